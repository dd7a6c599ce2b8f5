import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { HOSTING_HEADERS } from '../../scripts/hostingHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** How the host answers one request instead of serving the file; every field is optional. */
export interface HostAnswer {
  /** Status code (default 200). */
  readonly status?: number;
  /** `file` (default): the file asked for; `index`: the index page, as for a missing file; `empty`: nothing. */
  readonly body?: 'file' | 'index' | 'empty';
  /** Content-Type (default: the one of the body's file). */
  readonly type?: string;
  /** Only this share (0 to 1) of the body is sent, with a Content-Length that matches it. */
  readonly cut?: number;
  /** The body is sent in pieces of 1 KB, this many milliseconds apart. */
  readonly dripMs?: number;
  /** Nothing is ever answered; the connection stays open. */
  readonly hang?: boolean;
  /** The answer waits for this, and is then made from the host's root of that time. */
  readonly after?: Promise<unknown>;
}

export interface StaticHost {
  origin: string;
  /** Paths (from "/") for which this answers true are treated as missing files: index page, 200 text/html. */
  missing: (path: string) => boolean;
  /** An answer of its own for a path (from "/"), or undefined for the usual one. */
  answer: (path: string) => HostAnswer | undefined;
  /** Serves another build from now on (a deploy). */
  root: string;
  /** Every path asked for, in order. */
  readonly requested: string[];
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function drip(response: ServerResponse, body: Buffer, everyMs: number): Promise<void> {
  for (let at = 0; at < body.length && !response.destroyed; at += 1024) {
    response.write(body.subarray(at, at + 1024));
    await sleep(everyMs);
  }
  response.end();
}

/**
 * A static host for a built app on 127.0.0.1, as most single-page hosts behave: a file that is not there
 * (or is listed in `missing`) is answered with index.html, status 200. `answer` makes it answer any
 * status, the index page, an empty, cut-short or dripping body, or nothing. Every answer carries the
 * headers a host of the app must send.
 */
export async function startStaticHost(root: string): Promise<StaticHost> {
  const host: StaticHost = {
    origin: '',
    missing: () => false,
    answer: () => undefined,
    root,
    requested: [],
    close: async () => {},
  };
  const server: Server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    host.requested.push(path);
    const special = host.answer(path) ?? {};
    if (special.hang) return;
    if (special.after) await special.after;
    const base = host.root;
    const file = normalize(join(base, path));
    let body: Buffer | undefined;
    let type = TYPES['.html']!;
    if (file.startsWith(base) && !host.missing(path) && special.body !== 'index') {
      try {
        if ((await stat(file)).isFile()) {
          body = await readFile(file);
          type = TYPES[extname(file)] ?? 'application/octet-stream';
        }
      } catch {
        body = undefined;
      }
    }
    body ??= await readFile(join(base, 'index.html'));
    if (special.body === 'empty') body = Buffer.alloc(0);
    if (special.cut !== undefined) body = body.subarray(0, Math.floor(body.length * special.cut));
    response.writeHead(special.status ?? 200, {
      ...HOSTING_HEADERS,
      'Content-Type': special.type ?? type,
      'Content-Length': String(body.length),
      'Cache-Control': 'no-cache',
    });
    if (request.method === 'HEAD') response.end();
    else if (special.dripMs !== undefined) await drip(response, body, special.dripMs);
    else response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(host, {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}
