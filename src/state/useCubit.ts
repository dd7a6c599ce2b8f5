import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The cubit's current state; the component re-renders on each announced state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(notify), [cubit]);
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `react` once for every state the cubit announces while the component is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  latest.current = react;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
