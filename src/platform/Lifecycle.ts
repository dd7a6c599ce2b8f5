export type LifecycleEvent = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` on every pause and resume of the application; answers the unsubscribe. */
  onChange(listener: (event: LifecycleEvent) => void): () => void;
  /** Leaves the application (back on the start route). */
  exitApp(): void;
}
