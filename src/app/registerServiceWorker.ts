import type { Logs } from './Logs';

/**
 * Registers the offline worker once the first screen is up, so it never competes with start-up.
 * Production builds only; the development server has no worker. Without a worker the app works online.
 */
export function registerServiceWorker(logs: Pick<Logs, 'developerLog'>, win: Window = window): void {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  const register = () => {
    import('workbox-window')
      .then(({ Workbox }) =>
        new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).register(),
      )
      .catch((error: unknown) =>
        logs.developerLog('offline', `Service worker not registered: ${String(error)}`),
      );
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
