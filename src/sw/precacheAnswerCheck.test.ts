import { describe, expect, it } from 'vitest';
import { answerFitsFile, precacheAnswerCheck } from './precacheAnswerCheck';

const at = (path: string) => `https://app.example/${path}`;

describe('which answers the precache keeps', () => {
  it.each([
    ['assets/index-a1.js', 'text/javascript; charset=utf-8', true],
    ['assets/index-a1.js', 'application/javascript', true],
    ['assets/index-a1.js', 'text/html; charset=utf-8', false],
    ['assets/index-a1.js', 'text/plain', false],
    ['assets/index-a1.css', 'text/css', true],
    ['assets/index-a1.css', 'text/html', false],
    ['index.html?__WB_REVISION__=3', 'text/html; charset=utf-8', true],
    ['thumbnails/a.webp', 'image/webp', true],
    ['thumbnails/a.webp', 'text/html', false],
    ['icons/icon-192.png', 'application/octet-stream', false],
    ['assets/roboto.woff2', 'application/octet-stream', true],
    ['assets/roboto.woff2', 'text/html', false],
    ['manifest.webmanifest', 'application/manifest+json', true],
  ])('%s answered as %s: %s', (path, type, kept) => {
    expect(answerFitsFile(at(path), type)).toBe(kept);
  });

  it('keeps a whole answer of status 200 only', async () => {
    const check = (body: string, status = 200) =>
      precacheAnswerCheck.cacheWillUpdate({
        request: new Request(at('assets/a.js')),
        response: new Response(body, { status, headers: { 'Content-Type': 'text/javascript' } }),
      });
    expect(await check('export{}')).not.toBeNull();
    expect(await check('')).toBeNull();
    expect(await check('export{}', 404)).toBeNull();
  });
});
