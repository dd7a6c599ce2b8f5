import type { Clock, TimerHandle } from '../../src/platform/Clock';

interface PendingTimer {
  readonly id: number;
  readonly dueAt: number;
  readonly callback: () => void;
}

/** A clock whose time moves only when the test says so; random numbers come from a list or a fixed value. */
export class FakeClock implements Clock {
  /** Wall time minus elapsed time: moved only when the wall clock is set. */
  #wallOffset: number;
  #elapsed = 0;
  #nextId = 1;
  #timers: PendingTimer[] = [];
  randomValues: number[] = [];
  defaultRandom = 0;

  constructor(startAt = 1_700_000_000_000) {
    this.#wallOffset = startAt;
  }

  now(): number {
    return this.#wallOffset + this.#elapsed;
  }

  elapsed(): number {
    return this.#elapsed;
  }

  /** Sets the wall clock alone (the user or the network changed it): timers and `elapsed` go on as before. */
  setWallTime(ms: number): void {
    this.#wallOffset = ms - this.#elapsed;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const timer = { id: this.#nextId++, dueAt: this.#elapsed + Math.max(0, delayMs), callback };
    this.#timers.push(timer);
    return { cancel: () => this.#cancel(timer.id) };
  }

  random(): number {
    return this.randomValues.length > 0 ? this.randomValues.shift()! : this.defaultRandom;
  }

  /** Timers still armed, soonest first, as delays from now. */
  pendingDelays(): number[] {
    return [...this.#timers].sort((a, b) => a.dueAt - b.dueAt).map((timer) => timer.dueAt - this.#elapsed);
  }

  /** Moves time on, running each timer that falls due, in order, with the time set to its due moment. */
  advance(ms: number): void {
    const until = this.#elapsed + ms;
    for (;;) {
      const due = this.#timers
        .filter((timer) => timer.dueAt <= until)
        .sort((a, b) => a.dueAt - b.dueAt || a.id - b.id);
      const next = due[0];
      if (!next) break;
      this.#cancel(next.id);
      this.#elapsed = next.dueAt;
      next.callback();
    }
    this.#elapsed = until;
  }

  /** Moves time on like `advance`, letting promise callbacks run after each step. */
  async advanceAsync(ms: number, step = ms): Promise<void> {
    let left = ms;
    while (left > 0) {
      const move = Math.min(step, left);
      this.advance(move);
      left -= move;
      await flushPromises();
    }
  }

  #cancel(id: number): void {
    this.#timers = this.#timers.filter((timer) => timer.id !== id);
  }
}

/** Lets every queued promise callback run. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A clock that only moves when told to; due timers run as it passes them. */
export function fakeClock(start = Date.UTC(2025, 0, 15, 12)) {
  let now = start;
  let nextId = 0;
  const timers = new Map<number, { at: number; callback: () => void }>();
  const clock: Clock = {
    now: () => now,
    elapsed: () => now - start,
    setTimeout(callback, delayMs) {
      const id = nextId++;
      timers.set(id, { at: now + Math.max(0, delayMs), callback });
      return { cancel: () => timers.delete(id) };
    },
    random: () => 0.5,
  };
  return {
    clock,
    now: () => now,
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, t]) => t.at <= end)
          .sort(([, a], [, b]) => a.at - b.at)[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].callback();
      }
      now = end;
    },
  };
}
