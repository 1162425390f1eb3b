/*
 * Checks the loaders' geometry as plain numbers, then renders a box under each theme to compare
 * its fill with the theme's colour. The view-box tests go through `spanOnCanvas`, which uses
 * `fitViewBox` to turn a shape's place in the view box into its place on the canvas.
 */
import { screen } from '@testing-library/react-native';
import { Theme } from 'tamagui';
import { darkThemeColors, lightThemeColors } from '../theme/tokens';
import { renderWithKit } from '../testing';
import {
  boxSpec,
  circleSpec,
  fitViewBox,
  imageLoadingSpec,
  screenListLoadingSpec,
  sectionLoadingSpec,
  type SkeletonShape,
  type SkeletonSpec,
} from './geometry';
import { LoadingBox } from './loaders';

// The loaders shimmer in a loop of timed frames: the clock is the test's own, so no frame lands
// after a test has ended.
beforeEach(() => jest.useFakeTimers());
// The timers are cleared while the fake clock is still installed; after the switch to the real
// one, the pending frames could no longer be reached this way.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The window width handed to the spec functions, which take it as an argument, so the expected
 * numbers do not depend on a device.
 */
const W = 390;

/** Where a rectangle of the view box lands across the canvas. */
function spanOnCanvas(spec: SkeletonSpec, shape: SkeletonShape): [number, number] {
  // The throw also narrows the type, so `x` and `width` can be read below.
  if (shape.kind !== 'rect') throw new Error('not a rectangle');
  const { scale, offsetX } = fitViewBox(spec);
  // For a section 358 wide on a window of 390, the scale is min(390 / 358, 1) = 1 and the offset
  // is (390 - 358) / 2 = 16, giving 16 to 374.
  return [offsetX + shape.x * scale, offsetX + (shape.x + shape.width) * scale];
}

describe('list loader', () => {
  // Gaps lie only between rows, so nine rows have eight and a single row has none; the 32 is the
  // space above and below together.
  it.each<[object, number]>([
    [{}, 9 * 54 + 8 * 8 + 32],
    [{ numItems: 1 }, 54 + 32],
    [{ numItems: 3, itemHeight: 68, itemSpacing: 16 }, 3 * 68 + 2 * 16 + 32],
  ])('with %j is %i high', (options, height) => {
    expect(screenListLoadingSpec(options, W).height).toBe(height);
  });

  it('leaves 16 above the first row and below the last, rows inset 16 and W − 32 wide', () => {
    const spec = screenListLoadingSpec({}, W);
    const rows = spec.shapes as Extract<SkeletonShape, { kind: 'rect' }>[];
    expect(spec.width).toBe(W - 16);
    expect(rows).toHaveLength(9);
    expect(rows[0]).toMatchObject({ x: 16, y: 16, width: W - 32, height: 54, radius: 8 });
    // One row step is 54 + 8 = 62. The ninth row thus starts at 16 + 8 * 62 = 512 and ends at 566,
    // which is 16 short of the height of 582.
    expect(rows[1]!.y).toBe(16 + 62);
    const last = rows[8]!;
    expect(spec.height - (last.y + last.height)).toBe(16);
  });
});

describe('view-box fit', () => {
  it('puts a section of width W − 32 from 16 to W − 16 across the window', () => {
    const spec = sectionLoadingSpec(W - 32, 32, W);
    expect(spanOnCanvas(spec, spec.shapes[0]!)).toEqual([16, W - 16]);
  });

  it('puts a half-width section 16 from the left edge', () => {
    // The fit centres the view box, not the shape, so a narrower section stays at the left and is
    // not moved to the middle.
    const spec = sectionLoadingSpec((W - 32) / 2, 32, W);
    expect(spanOnCanvas(spec, spec.shapes[0]!)[0]).toBe(16);
  });

  it('centres the image block 16 from either edge at its defaults', () => {
    const spec = imageLoadingSpec(W - 32, W - 32, W);
    expect(spanOnCanvas(spec, spec.shapes[0]!)).toEqual([16, W - 16]);
  });
});

it('sizes the transfer circle to touch all four sides of its canvas', () => {
  expect(circleSpec(28)).toEqual({
    width: 56,
    height: 56,
    viewBox: { width: 56, height: 56 },
    shapes: [{ kind: 'circle', cx: 28, cy: 28, r: 28 }],
  });
});

it('gives a box its own radius', () => {
  expect(boxSpec(210, 210, 12).shapes[0]).toMatchObject({ width: 210, height: 210, radius: 12 });
});

describe('colours follow the theme', () => {
  const fillOf = () => screen.getByTestId('skeleton-fill').props.fill;

  it.each([
    ['dark', darkThemeColors],
    ['light', lightThemeColors],
  ] as const)('in the %s theme the shapes are filled with its lowest surface', (name, colours) => {
    // The inner theme is the nearest one to the box, so it decides the colour, whatever theme the
    // test wrapper sets.
    renderWithKit(
      <Theme name={name}>
        <LoadingBox height={20} width={100} />
      </Theme>,
    );
    const fill = fillOf();
    expect(normalise(fill)).toBe(normalise(colours.baseBackgroundL0));
  });
});

/** Colours as the drawing library may hold them: a text or a packed number. */
function normalise(colour: unknown): string {
  // Only the letter case is evened out; a short and a long form of the same colour would still
  // differ.
  if (typeof colour === 'string') return colour.toLowerCase();
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff00000a becomes
  // #00000a.
  if (typeof colour === 'number') return `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
  // A colour wrapped in an object is unwrapped by calling this again on its payload, which may be
  // a text or a number.
  if (colour && typeof colour === 'object' && 'payload' in colour)
    return normalise((colour as { payload: unknown }).payload);
  return String(colour);
}
