import { describe, expect, it } from 'vitest';
import { NetworkError, NotAPictureError } from '../errors';
import { createWebAssets, READ_TIME_LIMIT_MS } from './webAssets';

const PICTURE = 'downloaded_assets/gallery/file_1.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9]);
const HTML = new TextEncoder().encode('<!doctype html><title>app</title>');

/** A clock whose timers run when the test says. */
function manualClock() {
  const timers = new Set<() => void>();
  return {
    clock: {
      setTimeout(callback: () => void) {
        timers.add(callback);
        return { cancel: () => timers.delete(callback) };
      },
    },
    runTimers: () => {
      for (const timer of [...timers]) timer();
    },
  };
}

const answer =
  (body: Uint8Array, headers: Record<string, string>, status = 200) =>
  async () =>
    new Response(body.length ? (body as BodyInit) : null, { status, headers });

describe('web assets: drawing', () => {
  const assets = createWebAssets({ baseUrl: '/' });

  it('offers the derivatives below the file width and the JPEG file itself as the largest', () => {
    expect(assets.sources(PICTURE)).toEqual({
      src: '/downloaded_assets/gallery/file_1.jpg',
      srcset:
        '/thumbnails/downloaded_assets/gallery/file_1-360w.webp 360w, ' +
        '/thumbnails/downloaded_assets/gallery/file_1-720w.webp 720w, ' +
        '/downloaded_assets/gallery/file_1.jpg 1080w',
    });
  });

  it('draws a PNG from a WebP of its own width, never the PNG', () => {
    const sources = assets.sources('downloaded_assets/back.png');
    expect(sources.srcset).toBe(
      '/thumbnails/downloaded_assets/back-360w.webp 360w, /thumbnails/downloaded_assets/back-720w.webp 720w, ' +
        '/thumbnails/downloaded_assets/back-1080w.webp 1080w',
    );
    expect(sources.src).toBe('/thumbnails/downloaded_assets/back-1080w.webp');
  });

  it.each([
    [1, '/thumbnails/downloaded_assets/gallery/file_1-360w.webp'],
    [361, '/thumbnails/downloaded_assets/gallery/file_1-720w.webp'],
    [720, '/thumbnails/downloaded_assets/gallery/file_1-720w.webp'],
    [1280, '/downloaded_assets/gallery/file_1.jpg'],
  ])('the smallest derivative covering %i device pixels is %s', (pixels, url) => {
    expect(assets.derivativeUrl(PICTURE, pixels)).toBe(url);
  });

  it('with the full pictures asked for, draws only the files', () => {
    const full = createWebAssets({ baseUrl: '/', derivatives: false });
    expect(full.sources(PICTURE)).toEqual({ src: '/downloaded_assets/gallery/file_1.jpg' });
    expect(full.derivativeUrl(PICTURE, 100)).toBe('/downloaded_assets/gallery/file_1.jpg');
  });
});

describe('web assets: reading a picture file', () => {
  it.each<{ name: string; fetch: () => Promise<Response>; error: unknown }>([
    {
      name: "the host's index page",
      fetch: answer(HTML, { 'Content-Type': 'text/html' }),
      error: NotAPictureError,
    },
    {
      name: 'an empty body',
      fetch: answer(new Uint8Array(), { 'Content-Type': 'image/jpeg' }),
      error: NotAPictureError,
    },
    {
      name: 'HTML without a type',
      fetch: answer(HTML, {}),
      error: NotAPictureError,
    },
    {
      name: 'fewer bytes than declared',
      fetch: answer(JPEG.subarray(0, 4), { 'Content-Type': 'image/jpeg', 'Content-Length': '8' }),
      error: NotAPictureError,
    },
    {
      name: 'no answer at all',
      fetch: async () => {
        throw new TypeError('Failed to fetch');
      },
      error: NetworkError,
    },
    { name: 'HTTP 404', fetch: answer(HTML, { 'Content-Type': 'text/html' }, 404), error: Error },
  ])('rejects $name', async ({ fetch, error }) => {
    const assets = createWebAssets({ baseUrl: '/', fetchImpl: fetch });
    await expect(assets.readBytes(PICTURE)).rejects.toBeInstanceOf(error);
  });

  it('answers a picture, also one compressed on the way (its declared length is the compressed one)', async () => {
    const plain = createWebAssets({
      baseUrl: '/',
      fetchImpl: answer(JPEG, { 'Content-Type': 'image/jpeg', 'Content-Length': '8' }),
    });
    expect(await plain.readBytes(PICTURE)).toEqual(JPEG);
    const compressed = createWebAssets({
      baseUrl: '/',
      fetchImpl: answer(JPEG, {
        'Content-Type': 'image/jpeg',
        'Content-Length': '5',
        'Content-Encoding': 'gzip',
      }),
    });
    expect(await compressed.readBytes(PICTURE)).toEqual(JPEG);
  });

  /** A request that never answers, until it is aborted. */
  const hanging = (seen: AbortSignal[]) => (_url: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      seen.push(init!.signal!);
      init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  it(`gives up a read without answer after ${READ_TIME_LIMIT_MS} ms, as a network failure, and cancels it`, async () => {
    const { clock, runTimers } = manualClock();
    const signals: AbortSignal[] = [];
    const assets = createWebAssets({ baseUrl: '/', fetchImpl: hanging(signals), clock });
    const reading = assets.readBytes(PICTURE);
    runTimers();
    await expect(reading).rejects.toBeInstanceOf(NetworkError);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('is cancelled by the caller, with an abort', async () => {
    const signals: AbortSignal[] = [];
    const assets = createWebAssets({ baseUrl: '/', fetchImpl: hanging(signals), clock: manualClock().clock });
    const leaving = new AbortController();
    const reading = assets.readBytes(PICTURE, { signal: leaving.signal });
    leaving.abort();
    await expect(reading).rejects.toMatchObject({ name: 'AbortError' });
    expect(signals[0]!.aborted).toBe(true);
  });
});

describe('web assets: a picture whose request hung', () => {
  it('gets new addresses wherever it is drawn, and only that picture', () => {
    const assets = createWebAssets({ baseUrl: '/' });
    const before = { url: assets.url(PICTURE), thumbnail: assets.derivativeUrl(PICTURE, 300) };
    assets.markHung(PICTURE);
    expect(assets.url(PICTURE)).toBe(`${before.url}?attempt=1`);
    expect(assets.derivativeUrl(PICTURE, 300)).toBe(`${before.thumbnail}?attempt=1`);
    expect(
      assets
        .sources(PICTURE)
        .srcset?.split(', ')
        .every((candidate) => candidate.includes('?attempt=1 ')),
    ).toBe(true);
    assets.markHung(PICTURE);
    expect(assets.url(PICTURE)).toBe(`${before.url}?attempt=2`);
    expect(assets.url('downloaded_assets/gallery/file_2.jpg')).toBe('/downloaded_assets/gallery/file_2.jpg');
  });

  /** Records each request's cache mode; answers from "the network" while online, else from "the cache". */
  function recordingFetch(online: boolean, cached: boolean) {
    const modes: (RequestCache | undefined)[] = [];
    const fetchImpl = async (_url: RequestInfo | URL, init?: RequestInit) => {
      modes.push(init?.cache);
      const fromCache = init?.cache === 'only-if-cached';
      if (fromCache ? !cached : !online) throw new TypeError('Failed to fetch');
      return new Response(JPEG as BodyInit, { headers: { 'Content-Type': 'image/jpeg' } });
    };
    return { modes, fetchImpl };
  }

  it.each<
    [string, { online: boolean; cached: boolean; hung: boolean }, (RequestCache | undefined)[], boolean]
  >([
    [
      'online: the HTTP cache as the browser uses it',
      { online: true, cached: true, hung: false },
      [undefined],
      true,
    ],
    [
      'offline: the copy the browser holds',
      { online: false, cached: true, hung: false },
      [undefined, 'only-if-cached'],
      true,
    ],
    [
      'offline, nothing held: a network failure',
      { online: false, cached: false, hung: false },
      [undefined, 'only-if-cached'],
      false,
    ],
    ['after a request hung: past the cache', { online: true, cached: true, hung: true }, ['no-store'], true],
  ])('reads %s', async (_, { online, cached, hung }, modes, read) => {
    const network = recordingFetch(online, cached);
    const assets = createWebAssets({ baseUrl: '/', fetchImpl: network.fetchImpl });
    if (hung) assets.markHung(PICTURE);
    const reading = assets.readBytes(PICTURE);
    if (read) expect(await reading).toEqual(JPEG);
    else await expect(reading).rejects.toBeInstanceOf(NetworkError);
    expect(network.modes).toEqual(modes);
  });
});
