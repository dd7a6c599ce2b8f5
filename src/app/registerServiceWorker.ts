import type { Logs } from './Logs';

/**
 * Registers the offline worker; the caller holds it until the first screen is up and the main thread
 * idle, so it never competes with start-up. It does not wait for the window's load event as well: that
 * waits for every picture requested before it, and on a link where one hangs it never comes, which would
 * leave the app without its worker. Production builds only; the development server has no worker.
 * Without a worker the app works online.
 */
export function registerServiceWorker(logs: Pick<Logs, 'developerLog'>, win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  import('workbox-window')
    .then(({ Workbox }) =>
      new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).register({
        immediate: true,
      }),
    )
    .catch((error: unknown) =>
      logs.developerLog('offline', `Service worker not registered: ${String(error)}`),
    );
}
