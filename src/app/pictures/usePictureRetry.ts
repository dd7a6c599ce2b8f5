import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../navigation/NavigatorContext';
import { useServices } from '../ServicesContext';

/**
 * A number that grows on every chance for a failed picture of this screen to load again: the connection
 * came back, the app was shown again, or this screen came back on top of the navigator.
 */
export function usePictureRetry(): number {
  const { pictureRetry } = useServices();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => pictureRetry.subscribe(() => setAttempt((now) => now + 1)), [pictureRetry]);
  const status = useRoute()?.status;
  const covered = useRef(false);
  useEffect(() => {
    if (status === 'covered') covered.current = true;
    else if (status === 'shown' && covered.current) {
      covered.current = false;
      setAttempt((now) => now + 1);
    }
  }, [status]);
  return attempt;
}

/**
 * A picture's failure and the generation of its element: on each chance to load again, a picture that
 * failed, or whose request has not answered (a link that hung), gets a new generation; the picture keys
 * its `<img>` with it, so a new element makes a new request and the old one is dropped. A request that
 * never answered is told to the asset bundle, which gives the picture new addresses wherever it is drawn.
 * A picture that loaded keeps its element.
 */
export function useRetriedPicture(assetPath: string): {
  failed: boolean;
  generation: number;
  fail: () => void;
  ref: (image: HTMLImageElement | null) => void;
} {
  const { platform } = useServices();
  const attempt = usePictureRetry();
  const [state, setState] = useState({ generation: 0, failed: false });
  const image = useRef<HTMLImageElement | null>(null);
  const seen = useRef(attempt);
  useEffect(() => {
    if (attempt === seen.current) return;
    seen.current = attempt;
    const waiting = image.current !== null && isWaiting(image.current);
    if (waiting) platform.assets.markHung(assetPath);
    setState((now) =>
      waiting
        ? { generation: now.generation + 1, failed: false }
        : now.failed
          ? { ...now, generation: now.generation + 1, failed: false }
          : now,
    );
  }, [attempt, platform, assetPath]);
  const fail = useCallback(() => setState((now) => (now.failed ? now : { ...now, failed: true })), []);
  const ref = useCallback((element: HTMLImageElement | null) => {
    if (!element && image.current) dropOpenRequest(image.current);
    image.current = element;
  }, []);
  return { ...state, fail, ref };
}

/** An `<img>` whose request was sent and has not answered (one left to lazy loading may not be sent). */
export function isWaiting(image: HTMLImageElement): boolean {
  return !image.complete && image.loading !== 'lazy' && image.isConnected;
}

/**
 * Ends the request of an `<img>` that goes away before its picture arrived: a detached element keeps
 * loading, and requests that hang hold the few connections the browser opens to a host, so the next ones
 * would wait behind them.
 */
export function dropOpenRequest(image: HTMLImageElement): void {
  if (image.complete) return;
  image.removeAttribute('srcset');
  image.removeAttribute('src');
}
