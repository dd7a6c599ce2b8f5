import { describe, expect, it } from 'vitest';
import { initialSelection, isInside, sourceWidth } from './cropGeometry';

describe('initial selection', () => {
  it.each([
    // a 9:16 picture shown 270x480 at (45, 0), screen ratio 9:16: 90 % of the picture, centred
    [{ x: 45, y: 0, width: 270, height: 480 }, 9 / 16, 0.9, { x: 58.5, y: 24, width: 243, height: 432 }],
    // a landscape picture: the height limits the selection
    [{ x: 0, y: 100, width: 360, height: 200 }, 9 / 16, 1, { x: 123.75, y: 100, width: 112.5, height: 200 }],
  ])('in %o with ratio %f and coverage %f is %o', (picture, ratio, coverage, expected) => {
    const selection = initialSelection(picture, ratio, coverage);
    expect(selection.x).toBeCloseTo(expected.x, 6);
    expect(selection.y).toBeCloseTo(expected.y, 6);
    expect(selection.width).toBeCloseTo(expected.width, 6);
    expect(selection.height).toBeCloseTo(expected.height, 6);
    expect(isInside(selection, picture)).toBe(true);
  });
});

it.each([
  [{ x: 10, y: 10, width: 50, height: 50 }, true],
  [{ x: -1, y: 10, width: 50, height: 50 }, false],
  [{ x: 10, y: 10, width: 91, height: 50 }, false],
  [{ x: 10, y: 10, width: 90.3, height: 90 }, true],
])('selection %o inside (0,0,100,100): %s', (selection, inside) => {
  expect(isInside(selection, { x: 0, y: 0, width: 100, height: 100 })).toBe(inside);
});

it.each([
  [243, 270, 1080, 972],
  [270, 270, 1080, 1080],
  [0.1, 270, 1080, 1],
])(
  'a selection %f wide over a picture shown %f wide of %i pixels is %i pixels',
  (sel, shown, natural, out) => {
    expect(sourceWidth(sel, shown, natural)).toBe(out);
  },
);
