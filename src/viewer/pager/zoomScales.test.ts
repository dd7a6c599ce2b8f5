import { expect, it } from 'vitest';
import { isZoomedOut, zoomLimits } from './zoomScales';

it.each([
  // a 9:16 picture on a 9:16 screen: contained and covered are the same
  [
    { width: 1080, height: 1920 },
    { width: 360, height: 640 },
    { initial: 1 / 3, covered: 1 / 3, max: 2 / 3 },
  ],
  // a landscape picture on a portrait screen
  [
    { width: 1920, height: 1080 },
    { width: 360, height: 640 },
    { initial: 0.1875, covered: 640 / 1080, max: 1280 / 1080 },
  ],
  // a small picture is scaled up to be contained
  [
    { width: 100, height: 100 },
    { width: 360, height: 640 },
    { initial: 3.6, covered: 6.4, max: 12.8 },
  ],
])('zoom limits of %o in %o', (picture, area, expected) => {
  const limits = zoomLimits(picture, area);
  expect(limits.initial).toBeCloseTo(expected.initial, 6);
  expect(limits.min).toBeCloseTo(expected.initial, 6);
  expect(limits.covered).toBeCloseTo(expected.covered, 6);
  expect(limits.max).toBeCloseTo(expected.max, 6);
});

it.each([
  [0.3, 1 / 3, true],
  [1 / 3, 1 / 3, false],
  [0.3332, 1 / 3, false],
  [0.5, 1 / 3, false],
])('scale %f against initial %f is zoomed out: %s', (scale, initial, out) => {
  expect(isZoomedOut(scale, initial)).toBe(out);
});
