import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the server received, with its query keys in the order they were sent. */
export interface ReceivedAdServerRequest {
  readonly method: string;
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  /** The query as an object, for reading single values. */
  readonly params: Readonly<Record<string, string>>;
  readonly rawUrl: string;
}

/** What the server answers: a status and a body, or no answer at all until it closes. */
export type AdServerAnswer =
  | {
      readonly status?: number;
      readonly body: string;
      readonly contentType?: string;
      readonly delayMs?: number;
    }
  | { readonly status?: number; readonly json: unknown; readonly delayMs?: number }
  | { readonly hang: true };

export type AdServerScript = AdServerAnswer | ((request: ReceivedAdServerRequest) => AdServerAnswer);

export interface LoopbackAdServer {
  readonly port: number;
  /** The origin to give the page (page setting "adServerOrigin") or the HTTP client's remap. */
  readonly origin: string;
  readonly requests: ReceivedAdServerRequest[];
  pings(): ReceivedAdServerRequest[];
  events(): ReceivedAdServerRequest[];
  /** Sets what later requests are answered with (by default `{}` for pings, an empty body for events). */
  answer(script: AdServerScript): void;
  /** Waits until `count` requests matching `path` (all, without one) have arrived. */
  waitForRequests(count: number, path?: string, timeoutMs?: number): Promise<ReceivedAdServerRequest[]>;
  close(): Promise<void>;
}

function parseRequest(request: IncomingMessage): ReceivedAdServerRequest {
  const rawUrl = request.url ?? '/';
  const url = new URL(rawUrl, 'http://127.0.0.1');
  const query = [...url.searchParams.entries()].map(([key, value]) => [key, value] as const);
  return {
    method: request.method ?? 'GET',
    path: url.pathname,
    query,
    params: Object.fromEntries(query),
    rawUrl,
  };
}

function send(response: ServerResponse, answer: AdServerAnswer, held: Set<ServerResponse>): void {
  if ('hang' in answer) {
    held.add(response);
    return;
  }
  const body = 'json' in answer ? JSON.stringify(answer.json) : answer.body;
  const contentType = 'json' in answer ? 'application/json' : (answer.contentType ?? 'text/plain');
  const reply = () => response.writeHead(answer.status ?? 200, { 'Content-Type': contentType }).end(body);
  if (answer.delayMs) setTimeout(reply, answer.delayMs);
  else reply();
}

/** An ad-mediation server on 127.0.0.1 that records every request and answers what the test scripts. */
export async function startAdServer(port = 0): Promise<LoopbackAdServer> {
  const requests: ReceivedAdServerRequest[] = [];
  const held = new Set<ServerResponse>();
  const waiters = new Set<() => void>();
  let script: AdServerScript | undefined;

  const server: Server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    request.resume();
    const received = parseRequest(request);
    requests.push(received);
    for (const wake of [...waiters]) wake();
    const answer: AdServerAnswer =
      typeof script === 'function'
        ? script(received)
        : (script ?? (received.path === '/v3/ping/' ? { json: {} } : { body: '' }));
    send(response, answer, held);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  const matching = (path?: string) =>
    requests.filter((request) => path === undefined || request.path === path);

  return {
    port: actualPort,
    origin: `http://127.0.0.1:${actualPort}`,
    requests,
    pings: () => matching('/v3/ping/'),
    events: () => matching('/v3/event/'),
    answer(next) {
      script = next;
    },
    waitForRequests(count, path, timeoutMs = 5000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = matching(path);
          if (found.length < count) return;
          cleanUp();
          resolve(found);
        };
        const timer = setTimeout(() => {
          cleanUp();
          reject(
            new Error(`Expected ${count} requests to ${path ?? 'any path'}, got ${matching(path).length}`),
          );
        }, timeoutMs);
        const cleanUp = () => {
          clearTimeout(timer);
          waiters.delete(check);
        };
        waiters.add(check);
        check();
      });
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of held) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
