import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * Tells when the live screen is on the page: after its first commit, once the browser has drawn a frame
 * of it (beneath the launch screen), so that taking the launch screen away never shows a half-built page.
 */
export function LaunchScreenHandOff({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  // The first commit's callback: later renders are the app's own.
  const shown = useRef(onShown);
  useLayoutEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => shown.current());
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return children;
}
