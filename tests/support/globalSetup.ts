import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { expectServesTestBuild } from './testBuildServer';

/**
 * Quiet stand-ins on the default loopback ports of the test build (error reports, ad server), so that
 * tests which do not look at those requests see no refused connections. Tests that assert on requests
 * start their own servers and point the page at them through page settings.
 */
const DEFAULT_PORTS = [8787, 8788];

export default async function globalSetup(config: FullConfig) {
  const baseURL = config.projects[0]?.use.baseURL;
  const root = config.configFile ? dirname(config.configFile) : join(config.rootDir, '..');
  if (baseURL) await expectServesTestBuild(baseURL, join(root, 'dist-test'));
  const servers = await Promise.all(
    DEFAULT_PORTS.map(
      (port) =>
        new Promise<ReturnType<typeof createServer> | undefined>((resolve) => {
          const server = createServer((request, response) => {
            response.setHeader('Access-Control-Allow-Origin', '*');
            response.setHeader('Access-Control-Allow-Headers', '*');
            request.resume();
            response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
              'Content-Type': 'application/json',
            });
            response.end(request.method === 'OPTIONS' ? undefined : '{}');
          });
          // Another run's stand-in already answering on the port serves just as well.
          server.once('error', () => resolve(undefined));
          server.listen(port, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  return async () => {
    await Promise.all(servers.map((server) => server && new Promise((resolve) => server.close(resolve))));
  };
}
