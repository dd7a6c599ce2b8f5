import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Fails, saying what to do, unless the server at `baseURL` serves the test build in `distDir`: a server
 * already running on the tests' port (a preview of the production build, another checkout's tests) is
 * reused only when its page is the test build's own.
 */
export async function expectServesTestBuild(baseURL: string, distDir: string): Promise<void> {
  const built = await readFile(join(distDir, 'index.html'), 'utf8').catch(() => undefined);
  if (built === undefined) throw new Error(`No test build in ${distDir}: run \`npm run build:test\` first.`);
  const served = await fetch(new URL('/', baseURL)).then(
    (response) => response.text(),
    () => undefined,
  );
  if (served === built) return;
  throw new Error(
    `The server at ${baseURL} does not serve the test build in ${distDir}` +
      (served === undefined ? ' (it did not answer)' : '') +
      ': stop it, or give the tests another port with E2E_PORT.',
  );
}
