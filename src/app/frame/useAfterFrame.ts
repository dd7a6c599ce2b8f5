import { useEffect, useRef } from 'react';

/** Runs `callback` once after every frame in which the component was rendered. */
export function useAfterFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  });
}
