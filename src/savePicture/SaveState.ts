export class SaveIdle {
  readonly kind = 'idle';
  equals(other: unknown): boolean {
    return other instanceof SaveIdle;
  }
}

/** A save is running: the action is disabled until it ends. */
export class SaveRunning {
  readonly kind = 'saving';
  equals(other: unknown): boolean {
    return other instanceof SaveRunning;
  }
}

export class SaveDone {
  readonly kind = 'saved';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof SaveDone && other.message === this.message;
  }
}

export class SaveFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof SaveFailed && other.message === this.message;
  }
}

export type SaveState = SaveIdle | SaveRunning | SaveDone | SaveFailed;
