import { describe, expect, it } from 'vitest';
import { reachesEnd, ScrollPosition } from './ScrollPosition';

describe('end-of-list trigger', () => {
  it.each([
    ['arriving at the end', 900, { offset: 1000, maxExtent: 1000 }, true],
    ['a fraction short of the end', 900, { offset: 999.5, maxExtent: 1000 }, true],
    ['moving back from the end', 1000, { offset: 999.5, maxExtent: 1000 }, false],
    ['standing at the end', 1000, { offset: 1000, maxExtent: 1000 }, false],
    ['before the end', 100, { offset: 500, maxExtent: 1000 }, false],
    ['out of range past the end', 1000, { offset: 1040, maxExtent: 1000 }, false],
    ['a list shorter than its view', 0, { offset: 0, maxExtent: 0 }, false],
  ])('%s: %s', (_case, previous, now, expected) => {
    expect(reachesEnd(previous, now)).toBe(expected);
  });
});

describe('ScrollPosition', () => {
  it('keeps the offset while no grid is attached and restores it on attach', () => {
    const position = new ScrollPosition();
    const first = document.createElement('div');
    position.attach(first);
    first.scrollTop = 700;
    position.detach(first);
    expect(position.offset).toBe(700);
    const second = document.createElement('div');
    position.attach(second);
    expect(second.scrollTop).toBe(700);
    position.jumpTo(0);
    expect(second.scrollTop).toBe(0);
    expect(position.offset).toBe(0);
  });
});

describe('ScrollPosition kept across a reload', () => {
  it('starts the grid at the kept offset and tells where each scroll ends, while attached only', () => {
    const settled: number[] = [];
    const position = new ScrollPosition(1200, (offset) => settled.push(offset));
    const grid = document.createElement('div');
    position.attach(grid);
    expect(grid.scrollTop).toBe(1200);
    grid.scrollTop = 300;
    grid.dispatchEvent(new Event('scrollend'));
    position.detach(grid);
    grid.dispatchEvent(new Event('scrollend'));
    expect(settled).toEqual([300]);
  });
});
