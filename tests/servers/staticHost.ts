import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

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

export interface StaticHost {
  origin: string;
  /** Paths (from "/") for which this answers true are treated as missing files: index page, 200 text/html. */
  missing: (path: string) => boolean;
  /** Paths (from "/") for which this answers true get no answer at all, ever: a link that hangs. */
  hang: (path: string) => boolean;
  /** Every path asked for, in order. */
  readonly requested: string[];
  close(): Promise<void>;
}

/**
 * A static host for a built app on 127.0.0.1, as most single-page hosts behave: a file that is not there
 * (or is listed in `missing`) is answered with index.html, status 200.
 */
export async function startStaticHost(root: string): Promise<StaticHost> {
  const host: StaticHost = {
    origin: '',
    missing: () => false,
    hang: () => false,
    requested: [],
    close: async () => {},
  };
  const indexPage = () => readFile(join(root, 'index.html'));
  const server: Server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    host.requested.push(path);
    if (host.hang(path)) return;
    const file = normalize(join(root, path));
    let body: Buffer | undefined;
    let type = TYPES['.html']!;
    if (file.startsWith(root) && !host.missing(path)) {
      try {
        if ((await stat(file)).isFile()) {
          body = await readFile(file);
          type = TYPES[extname(file)] ?? 'application/octet-stream';
        }
      } catch {
        body = undefined;
      }
    }
    body ??= await indexPage();
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    response.end(request.method === 'HEAD' ? undefined : body);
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
