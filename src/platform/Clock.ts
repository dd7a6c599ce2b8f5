export interface TimerHandle {
  cancel(): void;
}

/** Time, timers and random numbers; injected so tests can run days of time in milliseconds. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Uniform in [0, 1). */
  random(): number;
}
