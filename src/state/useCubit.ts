import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The cubit's current state; the component re-renders on each announced state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(notify), [cubit]);
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The cubit's current state, for a screen whose first states come at once: it listens from the
 * commit on (not after the frame), so states announced while the screen is first built are drawn in
 * its first frame instead of the one after.
 */
export function useCubitBeforePaint<S>(cubit: Cubit<S>): S {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const drawn = cubit.state;
  const latestDrawn = useRef(drawn);
  latestDrawn.current = drawn;
  useLayoutEffect(() => {
    const stop = cubit.subscribe(() => redraw());
    // A state announced between the render and this subscription.
    if (cubit.state !== latestDrawn.current) redraw();
    return stop;
  }, [cubit]);
  return drawn;
}

/** Runs `react` once for every state the cubit announces while the component is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
