import { describe, expect, it } from 'vitest';
import { resultTitle } from './resultTitle';

describe('resultTitle', () => {
  it.each([
    ['a short title', 'Gallery', 'Gallery'],
    ['70 characters, shown whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 characters, cut to 69 and "..."', `${'b'.repeat(69)}cd`, `${'b'.repeat(69)}...`],
    ['letters outside the basic plane count once', `${'😀'.repeat(70)}`, '😀'.repeat(70)],
  ])('%s', (_case, title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
