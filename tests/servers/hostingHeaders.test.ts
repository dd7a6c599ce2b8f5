// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer } from '../../bench/staticServer';
import { HOSTING_HEADERS } from '../../scripts/hostingHeaders';
import { startStaticHost } from './staticHost';

let root: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'hosting-'));
  await writeFile(join(root, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(root, 'app.js'), 'export {};');
});
afterAll(() => rm(root, { recursive: true, force: true }));

const expected = Object.fromEntries(
  Object.entries(HOSTING_HEADERS).map(([name, value]) => [name.toLowerCase(), value]),
);

const hostingHeadersOf = async (url: string) => {
  const headers = (await fetch(url)).headers;
  return Object.fromEntries(Object.keys(expected).map((name) => [name, headers.get(name)]));
};

describe('the headers a host of the app must send', () => {
  it("the tests' static host sends them with files, missing files and answers of its own", async () => {
    const host = await startStaticHost(root);
    host.answer = (path) => (path === '/broken.js' ? { status: 500, body: 'empty' } : undefined);
    try {
      for (const path of ['/', '/app.js', '/missing.js', '/broken.js']) {
        expect(await hostingHeadersOf(`${host.origin}${path}`)).toEqual(expected);
      }
    } finally {
      await host.close();
    }
  });

  it("the bench's server sends them with files, routes and missing files", async () => {
    const server = await startStaticServer(root, 0);
    try {
      for (const path of ['/', '/app.js', '/photogallery_1', '/missing.js']) {
        expect(await hostingHeadersOf(`${server.url}${path}`)).toEqual(expected);
      }
    } finally {
      await server.close();
    }
  });
});
