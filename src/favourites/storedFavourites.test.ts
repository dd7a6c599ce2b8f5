import { describe, expect, it } from 'vitest';
import { readStoredFavourites, storedFavouritesText } from './storedFavourites';

const a = { route: '/photogallery_1', file: 'downloaded_assets/a.jpg' };
const b = { route: '/photogallery_2', file: 'downloaded_assets/b.jpg' };

describe('the stored favourites', () => {
  it('go back as they were written, newest first, with only their two fields', () => {
    const text = storedFavouritesText([{ ...a, extra: 1 } as never, b]);
    expect(JSON.parse(text)).toEqual([a, b]);
    expect(readStoredFavourites(text)).toEqual({ ids: [a, b] });
  });

  it.each<[string, unknown, object[], RegExp | undefined]>([
    ['nothing stored', undefined, [], undefined],
    ['an empty list', '[]', [], undefined],
    ['a list the store decoded itself', [a], [a], undefined],
    ['a repeated entry, kept where it first stands', JSON.stringify([a, b, a]), [a, b], undefined],
    ['text that is not JSON', '[{"route":', [], /is not JSON: \[\{"route":/],
    ['JSON that is no list', '{"route":"/x"}', [], /is not a list/],
    ['a number', 7, [], /is not a list: 7/],
    [
      'entries that are not pictures among good ones',
      JSON.stringify([a, { route: '/x' }, null, { route: '', file: 'f' }, b, 'c']),
      [a, b],
      /has 4 of 6 entries that are not pictures/,
    ],
  ])('%s', (_case, stored, ids, unreadable) => {
    const read = readStoredFavourites(stored);
    expect(read.ids).toEqual(ids);
    if (unreadable) expect(read.unreadable).toMatch(unreadable);
    else expect(read.unreadable).toBeUndefined();
  });

  it('names a long unreadable value by its start only', () => {
    const read = readStoredFavourites(`x${'y'.repeat(500)}`);
    expect(read.unreadable!.length).toBeLessThan(120);
  });
});
