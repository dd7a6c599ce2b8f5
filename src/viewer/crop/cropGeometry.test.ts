import { describe, expect, it } from 'vitest';
import {
  grownToMinimum,
  HANDLE_REACH,
  handleShift,
  initialSelection,
  isInside,
  isTooSmall,
  minimumSelection,
  relaidSelection,
  sourceWidth,
  wallpaperAspectRatio,
} from './cropGeometry';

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

describe('the selection laid out again after the screen turned', () => {
  const portraitPicture = { x: 45, y: 0, width: 270, height: 480 };
  // The same 9:16 picture, contained in the short, wide view of a landscape screen.
  const landscapePicture = { x: 275.5, y: 0, width: 89, height: 158.2 };
  const expectClose = (
    actual: { x: number; y: number; width: number; height: number },
    expected: typeof actual,
  ) => {
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(actual[key]).toBeCloseTo(expected[key], 6);
  };

  it('takes the new ratio, keeps its share of the largest selection and its centre on the picture', () => {
    const selection = initialSelection(portraitPicture, 9 / 16, 0.9);
    const turned = relaidSelection(selection, portraitPicture, landscapePicture, 16 / 9);
    expect(turned.width / turned.height).toBeCloseTo(16 / 9, 6);
    expectClose(turned, initialSelection(landscapePicture, 16 / 9, 0.9));
    // Turned back, it is where it started.
    expectClose(relaidSelection(turned, landscapePicture, portraitPicture, 9 / 16), selection);
  });

  it('a selection near an edge keeps its spot where it fits and is pushed back onto the picture otherwise', () => {
    // A small selection in the top-left quarter: the same spot of the smaller picture.
    const small = { x: 45 + 27, y: 48, width: 54, height: 96 };
    expectClose(relaidSelection(small, portraitPicture, { x: 0, y: 0, width: 135, height: 240 }, 9 / 16), {
      x: 13.5,
      y: 24,
      width: 27,
      height: 48,
    });
    // The largest selection against the right edge: after the turn it is as high as the picture and
    // its centre (at the right edge) would put it half outside, so it ends at the picture's right edge.
    const right = { x: 45 + 270 - 135, y: 0, width: 135, height: 240 };
    const turned = relaidSelection(right, portraitPicture, landscapePicture, 16 / 9);
    expect(isInside(turned, landscapePicture)).toBe(true);
    expect(turned.x + turned.width).toBeCloseTo(landscapePicture.x + landscapePicture.width, 6);
  });

  it('a resize that keeps the ratio keeps the same part of the picture', () => {
    const selection = { x: 100, y: 200, width: 90, height: 160 };
    const doubled = { x: 90, y: 0, width: 540, height: 960 };
    expectClose(relaidSelection(selection, portraitPicture, doubled, 9 / 16), {
      x: 90 + 2 * 55,
      y: 400,
      width: 180,
      height: 320,
    });
  });
});

describe("the wallpaper's proportions", () => {
  it.each([
    // A phone held upright and turned: portrait both ways.
    ['a phone upright', { width: 360, height: 640, angle: 0 }, 360 / 640],
    ['a phone turned', { width: 640, height: 360, angle: 90 }, 360 / 640],
    ['a phone turned the other way', { width: 640, height: 360, angle: 270 }, 360 / 640],
    ['a phone upside down', { width: 360, height: 640, angle: 180 }, 360 / 640],
    // A device that is landscape by nature turns its wallpaper with it.
    ['a tablet as it lies', { width: 1280, height: 800, angle: 0 }, 1280 / 800],
    ['a tablet turned upright', { width: 800, height: 1280, angle: 90 }, 800 / 1280],
    // No angle: taken for a phone.
    ['a screen that does not say, wide', { width: 640, height: 360, angle: undefined }, 360 / 640],
    ['a screen that does not say, tall', { width: 360, height: 640, angle: undefined }, 360 / 640],
  ])('%s: %o gives %f', (_case, screen, ratio) => {
    expect(wallpaperAspectRatio(screen)).toBeCloseTo(ratio, 9);
  });
});

describe('the smallest selection', () => {
  it.each([
    // A 9:16 picture 270 wide: an eighth is 33.75, so 48 px across.
    [{ x: 45, y: 0, width: 270, height: 480 }, 9 / 16, { width: 48, height: 48 * (16 / 9) }],
    // A large picture: an eighth of its short side.
    [{ x: 0, y: 0, width: 800, height: 1200 }, 9 / 16, { width: 100, height: 100 * (16 / 9) }],
    // A landscape selection: its short side is its height.
    [{ x: 0, y: 0, width: 640, height: 360 }, 16 / 9, { width: 48 * (16 / 9), height: 48 }],
    // A picture too small for 48 px: the largest selection that fits it.
    [{ x: 0, y: 0, width: 30, height: 40 }, 9 / 16, { width: 22.5, height: 40 }],
  ])('on %o with ratio %f is %o', (picture, ratio, expected) => {
    const minimum = minimumSelection(picture, ratio);
    expect(minimum.width).toBeCloseTo(expected.width, 6);
    expect(minimum.height).toBeCloseTo(expected.height, 6);
  });

  it('a smaller selection is too small and grows back: from its top-left corner, or around its centre, on the picture', () => {
    const picture = { x: 45, y: 0, width: 270, height: 480 };
    const minimum = minimumSelection(picture, 9 / 16);
    const tiny = { x: 100, y: 100, width: 7.6, height: 13.5 };
    expect(isTooSmall(tiny, minimum)).toBe(true);
    expect(isTooSmall({ x: 100, y: 100, ...minimum }, minimum)).toBe(false);
    expect(grownToMinimum(tiny, minimum, picture, true)).toEqual({ x: 100, y: 100, ...minimum });
    const centred = grownToMinimum(tiny, minimum, picture, false);
    expect(centred.x + centred.width / 2).toBeCloseTo(103.8, 6);
    expect(centred.y + centred.height / 2).toBeCloseTo(106.75, 6);
    // Near the picture's bottom-right corner it is pushed back onto the picture.
    const cornered = grownToMinimum({ x: 310, y: 475, width: 4, height: 4 }, minimum, picture, true);
    expect(isInside(cornered, picture)).toBe(true);
    expect(cornered.width).toBeCloseTo(minimum.width, 6);
  });
});

describe('handleShift', () => {
  const view = { width: 640, height: 134 };
  it.each([
    {
      name: 'room on both sides',
      selection: { x: 280, y: 10, width: 60, height: 100 },
      shift: { x: 0, y: 0 },
    },
    {
      name: 'at the bottom edge (landscape)',
      selection: { x: 280, y: 30, width: 58, height: 104 },
      shift: { x: 0, y: HANDLE_REACH },
    },
    {
      name: 'at the bottom-right corner',
      selection: { x: 590, y: 34, width: 50, height: 90 },
      shift: { x: HANDLE_REACH, y: HANDLE_REACH - 10 },
    },
  ])('$name', ({ selection, shift }) => {
    expect(handleShift(selection, view)).toEqual(shift);
  });
});
