import { useEffect, useState } from 'react';

/**
 * Runs `work` right after the next frame has been drawn (a task queued from that frame's animation
 * callback), when the page's layout is clean and reading or focusing forces no layout of its own.
 * Answers its cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False while the component's first frame is drawn, true after it: what that frame does not need waits. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!after) return afterNextFrame(() => setAfter(true));
  }, [after]);
  return after;
}
