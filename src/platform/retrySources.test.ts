import { describe, expect, it } from 'vitest';
import { retrySources } from './retrySources';

describe('retrySources', () => {
  const sources = { src: '/a.jpg', srcset: '/a-360w.webp 360w, /a.jpg 1080w' };

  it('keeps the addresses until a request hung, so the offline worker still knows them', () => {
    expect(retrySources(sources, 0)).toBe(sources);
  });

  it('gives every candidate a new address after a hung request', () => {
    expect(retrySources(sources, 2)).toEqual({
      src: '/a.jpg?attempt=2',
      srcset: '/a-360w.webp?attempt=2 360w, /a.jpg?attempt=2 1080w',
    });
    expect(retrySources({ src: '/a.jpg?v=1' }, 1)).toEqual({
      src: '/a.jpg?v=1&attempt=1',
      srcset: undefined,
    });
  });
});
