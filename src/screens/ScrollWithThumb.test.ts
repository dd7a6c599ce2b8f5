import { describe, expect, it } from 'vitest';
import { thumbOf } from './ScrollWithThumb';

describe('thumbOf', () => {
  it.each([
    ['content that fits has no thumb', 640, 640, 0, undefined],
    ['at the top the thumb starts at the top', 300, 600, 0, { top: 0, height: 150 }],
    ['at the end the thumb ends at the bottom', 300, 600, 300, { top: 150, height: 150 }],
    ['very long content keeps a thumb that can be seen', 100, 100_000, 0, { top: 0, height: 24 }],
  ])('%s', (_case, view, content, scrollTop, thumb) => {
    expect(thumbOf(view, content, scrollTop)).toEqual(thumb);
  });
});
