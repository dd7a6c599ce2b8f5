// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_PORTS, devPort, e2ePort, previewPort } from '../../scripts/ports';
import { expectServesTestBuild } from './testBuildServer';

const TEST_PAGE = '<!doctype html><meta name="build" content="test"><div id="root"></div>';
const PRODUCTION_PAGE = '<!doctype html><meta name="build" content="production"><div id="root"></div>';

let server: Server | undefined;
let dir: string | undefined;
afterEach(async () => {
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
  if (dir) await rm(dir, { recursive: true, force: true });
  dir = undefined;
});

async function serve(page: string) {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    response.end(page);
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function testBuild() {
  dir = await mkdtemp(join(tmpdir(), 'test-build-'));
  await writeFile(join(dir, 'index.html'), TEST_PAGE);
  return dir;
}

describe('the server the browser tests reuse', () => {
  it('is accepted when it serves the test build', async () => {
    await expect(expectServesTestBuild(await serve(TEST_PAGE), await testBuild())).resolves.toBeUndefined();
  });

  it('is refused, naming E2E_PORT, when it serves another build (a preview of the production build)', async () => {
    const url = await serve(PRODUCTION_PAGE);
    await expect(expectServesTestBuild(url, await testBuild())).rejects.toThrow(
      `The server at ${url} does not serve the test build`,
    );
    await expect(expectServesTestBuild(url, dir!)).rejects.toThrow('E2E_PORT');
  });

  it('is refused when nothing answers, and without a test build the message says to build it', async () => {
    const url = await serve(TEST_PAGE);
    await new Promise((resolve) => server!.close(resolve));
    server = undefined;
    await expect(expectServesTestBuild(url, await testBuild())).rejects.toThrow('did not answer');
    await expect(expectServesTestBuild(url, join(dir!, 'absent'))).rejects.toThrow('npm run build:test');
  });
});

describe('the local servers’ ports', () => {
  it('differ by default, so the tests never land on a running preview or development server', () => {
    const ports = [devPort({}), previewPort({}), e2ePort({})];
    expect(new Set(ports).size).toBe(3);
    expect(ports).toEqual([DEFAULT_PORTS.dev, DEFAULT_PORTS.preview, DEFAULT_PORTS.e2e]);
  });

  it('follow PORT, PREVIEW_PORT and E2E_PORT', () => {
    const env = { PORT: '5216', PREVIEW_PORT: '6216', E2E_PORT: '4216' };
    expect([devPort(env), previewPort(env), e2ePort(env)]).toEqual([5216, 6216, 4216]);
  });
});
