/** Runs `work` when the main thread is idle (or soon, where idle callbacks do not exist). */
export function whenIdle(work: () => void, win: Window = window): void {
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => work(), { timeout: 2000 });
  else win.setTimeout(work, 200);
}
