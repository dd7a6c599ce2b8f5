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
 * A picture's failure and the generation of its element: on each chance to load again after a failure
 * the generation grows, and the picture keys its `<img>` with it, so a new element (a new request) is
 * made. A picture that loaded keeps its element.
 */
export function useFailedPicture(): { failed: boolean; generation: number; fail: () => void } {
  const attempt = usePictureRetry();
  const [state, setState] = useState({ generation: 0, failed: false });
  const seen = useRef(attempt);
  useEffect(() => {
    if (attempt === seen.current) return;
    seen.current = attempt;
    setState((now) => (now.failed ? { generation: now.generation + 1, failed: false } : now));
  }, [attempt]);
  const fail = useCallback(() => setState((now) => (now.failed ? now : { ...now, failed: true })), []);
  return { ...state, fail };
}
