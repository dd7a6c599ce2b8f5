import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown) {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class TestCubit<S> extends Cubit<S> {
  push(state: S) {
    this.emit(state);
  }
}

function record<S>(cubit: Cubit<S>) {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('announces states in order and skips one equal to the current state', () => {
    const cubit = new TestCubit(new Point(0, 0));
    const seen = record(cubit);
    cubit.push(new Point(1, 1));
    cubit.push(new Point(1, 1));
    cubit.push(new Point(2, 1));
    cubit.push(new Point(1, 1));
    expect(seen.map((p) => `${p.x},${p.y}`)).toEqual(['1,1', '2,1', '1,1']);
  });

  it('announces the first state even when it equals the initial one', () => {
    const cubit = new TestCubit('idle');
    const seen = record(cubit);
    cubit.push('idle');
    cubit.push('idle');
    expect(seen).toEqual(['idle']);
  });

  it('announces nothing after close, and the state stays', () => {
    const cubit = new TestCubit(1);
    const seen = record(cubit);
    cubit.push(2);
    cubit.close();
    cubit.push(3);
    expect(seen).toEqual([2]);
    expect(cubit.state).toBe(2);
    expect(cubit.isClosed).toBe(true);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const cubit = new TestCubit(0);
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.push(1);
    stop();
    cubit.push(2);
    expect(seen).toEqual([1]);
  });
});
