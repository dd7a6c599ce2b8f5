/** Nothing in progress. */
export class ViewerIdle {
  readonly kind = 'idle';
  equals(other: unknown): boolean {
    return other instanceof ViewerIdle;
  }
}

/** The picture's bytes are being read, or the crop is being produced. */
export class ViewerBusy {
  readonly kind = 'busy';
  equals(other: unknown): boolean {
    return other instanceof ViewerBusy;
  }
}

/** The crop screen is shown over the picture file's encoded bytes. */
export class ViewerCropping {
  readonly kind = 'cropping';
  constructor(readonly bytes: Uint8Array) {}
  equals(other: unknown): boolean {
    return other instanceof ViewerCropping && sameBytes(other.bytes, this.bytes);
  }
}

/** The crop is on disk at `file`; the wallpaper location is asked next. */
export class ViewerCroppedFileReady {
  readonly kind = 'croppedFileReady';
  constructor(readonly file: string) {}
  equals(other: unknown): boolean {
    return other instanceof ViewerCroppedFileReady && other.file === this.file;
  }
}

/** Preparing failed; the message is shown. */
export class ViewerActionError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof ViewerActionError && other.message === this.message;
  }
}

export type ViewerActionState =
  | ViewerIdle
  | ViewerBusy
  | ViewerCropping
  | ViewerCroppedFileReady
  | ViewerActionError;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
