// The product's marks for the picture tool: the logo and block letters.
import { circle, polygon, polyline, type Canvas, type Point } from './canvas';

// ---- the product's marks ---------------------------------------------------------------------
export const BRAND_RED = '#E33E3F';

/** The logo: a lantern flame, a tall drop with a bright core. */
export function drawLogo(c: Canvas, ox: number, oy: number, s: number): void {
  // The base at y 92 is 86 wide at scale 1, slightly narrower than the circle below at that height
  // (about 90), so its corners stay hidden inside the circle.
  const drop = polygon([
    [ox + 55 * s, oy + 4 * s],
    [ox + 98 * s, oy + 92 * s],
    [ox + 12 * s, oy + 92 * s],
  ]);
  // One test for drop and circle gives a single outline; the two smaller discs then go on top,
  // largest first.
  c.fill((x, y) => drop(x, y) || circle(ox + 55 * s, oy + 108 * s, 48 * s)(x, y), BRAND_RED);
  c.fill(circle(ox + 55 * s, oy + 112 * s, 24 * s), '#FFFFFF');
  c.fill(circle(ox + 55 * s, oy + 116 * s, 11 * s), '#FFC8C7');
}

/** Block letters from strokes in a 10 by 16 cell. */
export const LETTERS: Record<string, Point[][]> = {
  L: [
    [
      [0, 0],
      [0, 16],
      [10, 16],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 12],
      [3, 16],
      [7, 16],
      [10, 12],
      [10, 0],
    ],
  ],
  M: [
    [
      [0, 16],
      [0, 0],
      [5, 9],
      [10, 0],
      [10, 16],
    ],
  ],
  O: [
    [
      [3, 0],
      [7, 0],
      [10, 4],
      [10, 12],
      [7, 16],
      [3, 16],
      [0, 12],
      [0, 4],
      [3, 0],
    ],
  ],
  R: [
    [
      [0, 16],
      [0, 0],
      [7, 0],
      [10, 3],
      [10, 6],
      [7, 9],
      [0, 9],
    ],
    [
      [5, 9],
      [10, 16],
    ],
  ],
  A: [
    [
      [0, 16],
      [5, 0],
      [10, 16],
    ],
    [
      [2, 10],
      [8, 10],
    ],
  ],
};

/**
 * Letters advance by 15 cell units, 10 for the cell and 5 of gap: with `x0` 28 and scale 3.6, the
 * second letter starts at 82. A character without an entry in `LETTERS` draws nothing but keeps
 * its space.
 */
export function drawWord(c: Canvas, word: string, x0: number, y0: number, scale: number, color: string) {
  const strokes: ((x: number, y: number) => boolean)[] = [];
  [...word].forEach((ch, i) => {
    for (const stroke of LETTERS[ch] ?? []) {
      strokes.push(
        polyline(
          stroke.map(([x, y]) => [x0 + (x + i * 15) * scale, y0 + y * scale]),
          2.6 * scale,
        ),
      );
    }
  });
  // All strokes go into one fill, so crossing strokes do not blend twice at their soft edges.
  c.fill((x, y) => strokes.some((f) => f(x, y)), color);
}
