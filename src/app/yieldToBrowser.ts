/**
 * Ends the current task so the browser can paint and answer input before the next start-up step.
 * `scheduler.yield` continues ahead of other queued tasks where it exists; a zero timeout elsewhere.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
