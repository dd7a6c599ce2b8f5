import { useLayoutEffect, useRef } from 'react';
import { afterNextFrame } from '../app/afterFrame';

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
 * Calls `onBuild` when the screen is first shown and after every change of the screen's size or
 * orientation (at most once a frame), never because of a re-render. The first call comes before the
 * screen's first frame, so what it announces at once is drawn in that frame.
 */
export function useScreenBuilds(onBuild: () => void): void {
  const latest = useRef(onBuild);
  latest.current = onBuild;
  useLayoutEffect(() => {
    // The size to compare with is read once the first frame is drawn: reading it while the screen is
    // being built would force a layout of its own.
    let size: ScreenSize | undefined;
    let frame: number | undefined;
    latest.current();
    const cancelFirstRead = afterNextFrame(() => {
      size ??= currentScreenSize();
    });
    const check = () => {
      frame = undefined;
      const now = currentScreenSize();
      // A resize before the first size was read is a change all the same.
      if (size && sameSize(now, size)) return;
      size = now;
      latest.current();
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(check);
    };
    window.addEventListener('resize', schedule);
    window.screen?.orientation?.addEventListener?.('change', schedule);
    return () => {
      window.removeEventListener('resize', schedule);
      window.screen?.orientation?.removeEventListener?.('change', schedule);
      cancelFirstRead();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
}
