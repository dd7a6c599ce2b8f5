import { describe, expect, it } from 'vitest';
import { nextPreviewMode, type PreviewMode } from './previewMode';

describe('nextPreviewMode', () => {
  it('goes from off to the home screen, to the lock screen and back to off', () => {
    const seen: PreviewMode[] = ['off'];
    for (let i = 0; i < 3; i++) seen.push(nextPreviewMode(seen.at(-1)!));
    expect(seen).toEqual(['off', 'homeScreen', 'lockScreen', 'off']);
  });
});
