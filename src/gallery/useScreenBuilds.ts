import { useLayoutEffect, useRef } from 'react';

interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly orientation: string;
}

function currentScreenSize(): ScreenSize {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    orientation: window.screen?.orientation?.type ?? '',
  };
}

const sameSize = (a: ScreenSize, b: ScreenSize) =>
  a.width === b.width && a.height === b.height && a.orientation === b.orientation;

/**
 * Calls `onBuild` with the screen's holder when the screen is first shown and after every change of the
 * screen's size or orientation (at most once a frame), never because of a re-render. The first call
 * comes before the screen's first frame, so what it announces at once is drawn in that frame. A new
 * holder (made afresh when the screen is shown again after being hidden, or mounted a second time in
 * strict mode) is a first showing again.
 */
export function useScreenBuilds<H>(holder: H, onBuild: (holder: H) => void): void {
  const latest = useRef(onBuild);
  latest.current = onBuild;
  useLayoutEffect(() => {
    // The size is first read when it changes (the browser tells by a resize): reading it while the
    // screen is built would force a layout of its own. The reads then tell a rotation's second event
    // from a change.
    let size: ScreenSize | undefined;
    let frame: number | undefined;
    latest.current(holder);
    const check = () => {
      frame = undefined;
      const now = currentScreenSize();
      if (size && sameSize(now, size)) return;
      size = now;
      latest.current(holder);
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(check);
    };
    window.addEventListener('resize', schedule);
    window.screen?.orientation?.addEventListener?.('change', schedule);
    return () => {
      window.removeEventListener('resize', schedule);
      window.screen?.orientation?.removeEventListener?.('change', schedule);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [holder]);
}
