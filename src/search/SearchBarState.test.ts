import { describe, expect, it } from 'vitest';
import { SearchBarState } from './SearchBarState';

describe('SearchBarState', () => {
  it('starts closed, opens and closes, moving the focus of its field', () => {
    const bar = new SearchBarState();
    const focus: string[] = [];
    const seen: string[] = [];
    bar.subscribe((state) => seen.push(state));
    bar.attachField({ focus: () => focus.push('focus'), blur: () => focus.push('blur') });
    expect(bar.state).toBe('closed');
    bar.open();
    bar.open();
    bar.close();
    expect(seen).toEqual(['open', 'closed']);
    expect(focus).toEqual(['focus', 'focus', 'blur']);
  });

  it('announces nothing once disposed with its page', () => {
    const bar = new SearchBarState();
    const seen: string[] = [];
    bar.subscribe((state) => seen.push(state));
    bar.dispose();
    bar.open();
    expect(seen).toEqual([]);
    expect(bar.isClosed).toBe(true);
  });
});
