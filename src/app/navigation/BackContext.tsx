import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackDispatcher, BackHandler } from './BackDispatcher';
import { useRoute } from './NavigatorContext';

export const BackDispatcherContext = createContext<BackDispatcher | null>(null);

/**
 * Takes back presses at `priority` while the component is mounted and its route is current (no page
 * lies above it). The handler answers true when it consumed the press.
 */
export function useBackHandler(priority: number, handler: BackHandler): void {
  const dispatcher = useContext(BackDispatcherContext);
  const isCurrent = useRoute()?.isCurrent ?? true;
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!dispatcher || !isCurrent) return;
    return dispatcher.register(priority, () => latest.current());
  }, [dispatcher, priority, isCurrent]);
}
