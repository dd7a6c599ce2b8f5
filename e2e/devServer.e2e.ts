import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { expect, test } from './support/test';

/** A port no one listens on now. */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

/** `npm start`'s server (Vite's development server) on this port; resolves once it answers. */
async function startDevServer(port: number): Promise<ChildProcess> {
  const server = spawn('npx', ['vite'], {
    env: { ...process.env, PORT: String(port) },
    detached: true,
    stdio: 'ignore',
  });
  const end = Date.now() + 60_000;
  while (Date.now() < end) {
    const up = await fetch(`http://127.0.0.1:${port}/`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return server;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The development server did not answer on ${port}`);
}

const stop = async (server: ChildProcess | undefined) => {
  if (!server?.pid || server.exitCode !== null) return;
  const exited = new Promise((resolve) => server.once('exit', resolve));
  process.kill(-server.pid, 'SIGTERM');
  await exited;
};

let server: ChildProcess | undefined;
test.afterEach(() => stop(server));

test('the development page reloads by itself once a restarted development server is back', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const port = await freePort();
  server = await startDevServer(port);
  const mark = () =>
    page.evaluate(() => {
      (window as { beforeRestart?: boolean }).beforeRestart = true;
    });
  const marked = () =>
    page.evaluate(() => (window as { beforeRestart?: boolean }).beforeRestart ?? false).catch(() => false);
  // A first visit lets the server prepare the app's dependencies (it may reload the page for that once).
  await page.goto(`http://127.0.0.1:${port}/`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 60_000 });
  await mark();
  await stop(server);
  // The page is the one marked, and waits for its server.
  expect(await marked()).toBe(true);
  server = await startDevServer(port);
  // The page is loaded afresh: its mark is gone, and the dashboard is back.
  await expect.poll(marked, { timeout: 60_000 }).toBe(false);
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 60_000 });
});
