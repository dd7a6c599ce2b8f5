import { createServer, type Server } from 'node:http';

/**
 * Quiet stand-ins on the default loopback ports of the test build (error reports, ad server), so that
 * tests which do not look at those requests see no refused connections. Tests that assert on requests
 * start their own servers and point the page at them through page settings.
 */
const DEFAULT_PORTS = [8787, 8788];
const RETRY_MS = 100;

function standIn(): Server {
  return createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    request.resume();
    response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
      'Content-Type': 'application/json',
    });
    response.end(request.method === 'OPTIONS' ? undefined : '{}');
  });
}

/**
 * Listens on `port`; while another run's stand-in holds the port it serves just as well, and this one
 * keeps trying, so that the port stays answered when the other run ends first.
 */
function keepListening(port: number): { ready: Promise<void>; stop: () => Promise<void> } {
  const server = standIn();
  let stopped = false;
  let retry: NodeJS.Timeout | undefined;
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  const attempt = () => {
    if (stopped) return;
    server.once('error', () => {
      markReady();
      retry = setTimeout(attempt, RETRY_MS);
    });
    server.listen(port, '127.0.0.1', () => {
      server.removeAllListeners('error');
      markReady();
    });
  };
  attempt();
  return {
    ready,
    stop: () =>
      new Promise<void>((resolve) => {
        stopped = true;
        clearTimeout(retry);
        if (!server.listening) return resolve();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export default async function globalSetup() {
  const standIns = DEFAULT_PORTS.map(keepListening);
  await Promise.all(standIns.map((standIn) => standIn.ready));
  return async () => {
    await Promise.all(standIns.map((standIn) => standIn.stop()));
  };
}
