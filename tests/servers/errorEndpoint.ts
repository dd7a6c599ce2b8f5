import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedEnvelope {
  readonly header: Record<string, unknown>;
  readonly items: ReadonlyArray<{ readonly header: Record<string, unknown>; readonly payload: unknown }>;
}

export interface ErrorEndpoint {
  readonly port: number;
  /** A DSN whose reports arrive here. */
  readonly dsn: string;
  readonly envelopes: ReceivedEnvelope[];
  /** The error events received so far (items of type "event"). */
  events(): Record<string, unknown>[];
  close(): Promise<void>;
}

const PUBLIC_KEY = '0f3b6c2d9a8e4f71b5c6d7e8f9a0b1c2';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Splits a Sentry envelope: a header line, then item header and payload lines. */
export function parseEnvelope(body: string): ReceivedEnvelope {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const header = parseJson(lines[0] ?? '{}') as Record<string, unknown>;
  const items: { header: Record<string, unknown>; payload: unknown }[] = [];
  for (let i = 1; i + 1 < lines.length + 1; i += 2) {
    const itemHeader = parseJson(lines[i] ?? '{}') as Record<string, unknown>;
    items.push({ header: itemHeader, payload: parseJson(lines[i + 1] ?? '') });
  }
  return { header, items };
}

const readBody = (request: IncomingMessage) =>
  new Promise<string>((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });

/** An error-report endpoint on 127.0.0.1 that records every envelope it receives. */
export async function startErrorEndpoint(port = 0): Promise<ErrorEndpoint> {
  const envelopes: ReceivedEnvelope[] = [];
  const server: Server = createServer(async (request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const body = await readBody(request);
    if (request.method === 'POST' && body) envelopes.push(parseEnvelope(body));
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actualPort = (server.address() as AddressInfo).port;
  return {
    port: actualPort,
    dsn: `http://${PUBLIC_KEY}@127.0.0.1:${actualPort}/1`,
    envelopes,
    events: () =>
      envelopes.flatMap((envelope) =>
        envelope.items
          .filter((item) => item.header.type === 'event')
          .map((item) => item.payload as Record<string, unknown>),
      ),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
