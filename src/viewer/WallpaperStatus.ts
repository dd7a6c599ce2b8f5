export class WallpaperIdle {
  readonly kind = 'idle';
  equals(other: unknown): boolean {
    return other instanceof WallpaperIdle;
  }
}

/** The platform call is running; nothing on screen shows it. */
export class WallpaperApplying {
  readonly kind = 'applying';
  equals(other: unknown): boolean {
    return other instanceof WallpaperApplying;
  }
}

export class WallpaperApplied {
  readonly kind = 'applied';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof WallpaperApplied && other.message === this.message;
  }
}

/** The platform has no wallpaper: the picture was saved as a download instead. */
export class WallpaperSaved {
  readonly kind = 'saved';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof WallpaperSaved && other.message === this.message;
  }
}

export class WallpaperFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof WallpaperFailed && other.message === this.message;
  }
}

export type WallpaperStatus =
  | WallpaperIdle
  | WallpaperApplying
  | WallpaperApplied
  | WallpaperSaved
  | WallpaperFailed;
