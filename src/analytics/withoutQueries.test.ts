import { describe, expect, it } from 'vitest';
import { withoutQueries } from './withoutQueries';

describe('addresses in error reports', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the page address and its query string',
      { request: { url: 'https://app.example/?token=x#y', query_string: 'token=x' } },
      { request: { url: 'https://app.example/' } },
    ],
    [
      'a navigation breadcrumb with relative addresses',
      { category: 'navigation', data: { from: '/?token=x', to: '/gallery#top' } },
      { category: 'navigation', data: { from: '/', to: '/gallery' } },
    ],
    [
      'a fetch breadcrumb with its query and fragment fields',
      {
        data: { url: 'http://127.0.0.1:8787/v3/ping/?a=KEY', 'http.query': '?a=KEY', 'http.fragment': '#f' },
      },
      { data: { url: 'http://127.0.0.1:8787/v3/ping/' } },
    ],
    [
      'addresses inside texts, several in one',
      {
        message: 'Ping url -> https://ads.example.com/v3/ping/?_v=3&a=KEY then http://x.test/a#b, done',
        data: { arguments: ['Report url -> https://ads.example.com/v3/event/?_s=sig'] },
      },
      {
        message: 'Ping url -> https://ads.example.com/v3/ping/ then http://x.test/a done',
        data: { arguments: ['Report url -> https://ads.example.com/v3/event/'] },
      },
    ],
    [
      'a text without addresses, numbers and nulls',
      { message: 'What? #1 of 2', level: 'error', count: 3, extra: null },
      { message: 'What? #1 of 2', level: 'error', count: 3, extra: null },
    ],
  ])('%s', (_name, input, expected) => {
    expect(withoutQueries(input)).toEqual(expected);
  });

  it('cuts an address wherever the same object appears twice', () => {
    const shared = { url: 'https://app.example/p?token=x' };
    expect(withoutQueries({ request: shared, contexts: { page: shared } })).toEqual({
      request: { url: 'https://app.example/p' },
      contexts: { page: { url: 'https://app.example/p' } },
    });
  });
});
