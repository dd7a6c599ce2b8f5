export interface TimerHandle {
  cancel(): void;
}

/** Time, timers and random numbers; injected so tests can run days of time in milliseconds. */
export interface Clock {
  /** Milliseconds since the Unix epoch: the wall clock, which the user or the network may set back or ahead. */
  now(): number;
  /**
   * Milliseconds from an arbitrary start that only move forward, at the pace of real time, whatever the
   * wall clock does: for intervals within this page or process.
   */
  elapsed(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Uniform in [0, 1). */
  random(): number;
}
