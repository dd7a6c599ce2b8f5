/**
 * Collects the unhandled rejections of the test process while a test runs, in place of the test
 * runner's own handler (which would count them as failures). `restore` puts the runner's handler back.
 */
export function captureUnhandledRejections() {
  const reasons: unknown[] = [];
  const runnerListeners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const listener = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', listener);
  return {
    reasons,
    /** Lets pending rejections be noticed: Node reports them after the microtask queue has drained. */
    async settle() {
      for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    },
    restore() {
      process.off('unhandledRejection', listener);
      for (const runnerListener of runnerListeners) process.on('unhandledRejection', runnerListener);
    },
  };
}
