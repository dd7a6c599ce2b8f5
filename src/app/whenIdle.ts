/**
 * Runs `work` when the main thread is idle (or soon, where idle callbacks do not exist). Answers the
 * function that calls it off, for work that belongs to something which may go first.
 */
export function whenIdle(work: () => void, win: Window = window): () => void {
  if (typeof win.requestIdleCallback === 'function') {
    const id = win.requestIdleCallback(() => work(), { timeout: 2000 });
    return () => win.cancelIdleCallback(id);
  }
  const id = win.setTimeout(work, 200);
  return () => win.clearTimeout(id);
}
