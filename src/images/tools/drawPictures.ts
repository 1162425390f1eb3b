/**
 * Draws the app's packaged pictures (simple flat drawings) into src/images/. Run it after changing
 * a drawing: `npx tsx src/images/tools/drawPictures.ts`. The PNG files are committed; the app
 * never runs this.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import {
  and,
  Canvas,
  circle,
  ellipseRing,
  line,
  not,
  polygon,
  polyline,
  rect,
  ring,
  type Point,
} from './canvas';
import { BRAND_RED, drawLogo, drawWord } from './marks';

// ---- the pictures -------------------------------------------------------------------------------
const pictures: Record<string, () => Canvas> = {
  'lumora-wordmark.png': () => {
    const c = new Canvas(400, 80);
    // Six letters at 54 units apart run from x 28 to 334, and the strokes end near y 78, just
    // inside the 80 high canvas.
    drawWord(c, 'LUMORA', 28, 16, 3.6, '#FFFFFF');
    return c;
  },
  'lumora-logo.png': () => {
    const c = new Canvas(110, 160);
    drawLogo(c, 0, 0, 1);
    return c;
  },
  'lumora-logo-icon.png': () => {
    const c = new Canvas(192, 192);
    c.fill(rect(0, 0, 192, 192, 40), '#0E0F14');
    // At scale 0.75 the logo's axis falls on 55 + 41.25 = 96.25, about the middle of the tile.
    drawLogo(c, 55, 20, 0.75);
    return c;
  },
  'logo-solana.png': () => {
    const c = new Canvas(96, 96);
    const colors = ['#9945FF', '#5F8BEA', '#19FB9B'];
    colors.forEach((color, i) => {
      // Slanted bars 12 high start at y 22, 42 and 62, leaving gaps of 8.
      const y = 22 + i * 20;
      c.fill(
        polygon([
          [22, y + 12],
          [34, y],
          [76, y],
          [64, y + 12],
        ]),
        color,
      );
    });
    return c;
  },
  'logo-ethereum.png': () => {
    const c = new Canvas(96, 96);
    c.fill(
      polygon([
        [48, 8],
        [74, 50],
        [48, 62],
        [22, 50],
      ]),
      '#8C8FA6',
    );
    // Covers the right half of the shape above with a darker shade, so it has to come second.
    c.fill(
      polygon([
        [48, 8],
        [74, 50],
        [48, 62],
      ]),
      '#5B5F7A',
    );
    c.fill(
      polygon([
        [22, 56],
        [48, 68],
        [74, 56],
        [48, 90],
      ]),
      '#8C8FA6',
    );
    return c;
  },
  'logo-eclipse.png': () => {
    const c = new Canvas(96, 96);
    c.fill(circle(48, 48, 40), '#A1FEA0');
    // The dark disc sits up and to the right of the green one and leaves a crescent at the lower
    // left. It is paint, not a hole, and reaches past the green edge on the other side.
    c.fill(circle(58, 42, 34), '#101512');
    return c;
  },
  'lumora-recovery-phrase.png': () => recoveryCard(BRAND_RED),
  'other-recovery-phrase.png': () => recoveryCard('#75798A'),
  'secret-key.png': () => {
    const c = new Canvas(96, 96);
    c.fill(ring(32, 48, 20, 8), '#EFA411');
    // The shaft starts at x 48, within the ring's band from 44 to 52, so the two join without a
    // gap.
    c.fill(rect(48, 44, 40, 8, 3), '#EFA411');
    c.fill(rect(70, 52, 6, 12, 2), '#EFA411');
    c.fill(rect(80, 52, 6, 8, 2), '#EFA411');
    return c;
  },
  'logo-discord-icon.png': () => {
    const c = new Canvas(96, 96);
    const body = (x: number, y: number) =>
      rect(12, 24, 72, 48, 22)(x, y) ||
      polygon([
        [20, 64],
        [30, 84],
        [40, 68],
      ])(x, y);
    // The eyes are cut out of the test itself and stay transparent; filling them afterwards could
    // only add a colour.
    c.fill(and(body, not(circle(36, 46, 7)), not(circle(60, 46, 7))), '#FFFFFF');
    return c;
  },
  'logo-tessel-icon.png': () => {
    const c = new Canvas(96, 96);
    // The first corner lies at 30 degrees, which puts corners at the top and bottom and upright
    // sides left and right.
    const hex = (cx: number, cy: number, r: number) =>
      polygon(
        Array.from({ length: 6 }, (_, i): Point => [
          cx + r * Math.cos((Math.PI / 3) * i + Math.PI / 6),
          cy + r * Math.sin((Math.PI / 3) * i + Math.PI / 6),
        ]),
      );
    c.fill(hex(34, 34, 18), '#6360FF');
    c.fill(hex(64, 50, 18), '#28DBD1');
    // Its top corner at y 48 overlaps the first hexagon's bottom corner at y 52, so the order of
    // fills decides which colour shows there.
    c.fill(hex(34, 66, 18), '#C061F7');
    return c;
  },
  'rocket-launch.png': () => {
    const c = new Canvas(96, 96);
    // The flame and the fins come before the body, which then hides their inner edges: the body
    // reaches down to y 74, the flame starts at 72.
    c.fill(
      polygon([
        [40, 72],
        [48, 92],
        [56, 72],
      ]),
      '#EFA411',
    );
    c.fill(
      polygon([
        [30, 62],
        [40, 46],
        [40, 72],
      ]),
      '#EA383B',
    );
    c.fill(
      polygon([
        [66, 62],
        [56, 46],
        [56, 72],
      ]),
      '#EA383B',
    );
    // Hull and nose share one test, so their overlapping edges are blended once, as a single
    // outline.
    c.fill(
      (x, y) =>
        rect(38, 28, 20, 46, 6)(x, y) ||
        polygon([
          [38, 32],
          [48, 6],
          [58, 32],
        ])(x, y),
      '#E3E4E8',
    );
    c.fill(circle(48, 40, 6), '#4C94FF');
    return c;
  },
  'face-recognition.png': () => {
    const c = new Canvas(160, 160);
    const w = 8;
    // Three points per corner bracket, the middle one being the corner itself.
    for (const [a, b, d] of [
      [
        [16, 48],
        [16, 16],
        [48, 16],
      ],
      [
        [112, 16],
        [144, 16],
        [144, 48],
      ],
      [
        [16, 112],
        [16, 144],
        [48, 144],
      ],
      [
        [112, 144],
        [144, 144],
        [144, 112],
      ],
    ] as Point[][]) {
      c.fill(polyline([a!, b!, d!], w), '#4C94FF');
    }
    c.fill(ring(80, 80, 40, 6), '#F4F4F6');
    c.fill(circle(66, 72, 5), '#F4F4F6');
    c.fill(circle(94, 72, 5), '#F4F4F6');
    c.fill(
      polyline(
        [
          [64, 94],
          [72, 100],
          [88, 100],
          [96, 94],
        ],
        5,
      ),
      '#F4F4F6',
    );
    return c;
  },
  'exchange/candlestick-chart.png': () => {
    const c = new Canvas(128, 96);
    // Each entry holds the centre x, the wick's top and bottom, the body's top and bottom, and the
    // colour. Y grows downwards, so a top is the smaller number.
    const candles: [number, number, number, number, number, string][] = [
      [16, 30, 70, 44, 62, '#00C278'],
      [40, 20, 60, 28, 50, '#FF575A'],
      [64, 36, 86, 46, 76, '#00C278'],
      [88, 10, 50, 18, 40, '#00C278'],
      [112, 16, 44, 22, 36, '#FF575A'],
    ];
    for (const [x, wickTop, wickBottom, top, bottom, color] of candles) {
      c.fill(line([x, wickTop], [x, wickBottom], 2), color);
      // The first candle's body spans x 9 to 23 and y 44 to 62, on a wick from 30 to 70.
      c.fill(rect(x - 7, top, 14, bottom - top, 2), color);
    }
    return c;
  },
  'logo-circle-avalanche.png': () =>
    circleLogo('#E84142', (c) =>
      c.fill(
        polygon([
          [48, 24],
          [70, 68],
          [26, 68],
        ]),
        '#FFFFFF',
      ),
    ),
  'logo-circle-bsc.png': () =>
    circleLogo('#F0B90B', (c) =>
      c.fill(
        polygon([
          [48, 22],
          [74, 48],
          [48, 74],
          [22, 48],
        ]),
        '#FFFFFF',
      ),
    ),
  'logo-circle-cosmos.png': () =>
    circleLogo('#2E3148', (c) => {
      c.fill(ellipseRing(48, 48, 30, 12, 3), '#FFFFFF');
      c.fill(circle(48, 48, 8), '#FFFFFF');
    }),
  'logo-circle-ethereum.png': () =>
    circleLogo('#627EEA', (c) =>
      c.fill(
        polygon([
          [48, 18],
          [66, 50],
          [48, 78],
          [30, 50],
        ]),
        '#FFFFFF',
      ),
    ),
  'logo-circle-polygon.png': () =>
    circleLogo('#8247E5', (c) =>
      c.fill(
        polygon(
          Array.from({ length: 6 }, (_, i): Point => [
            48 + 24 * Math.cos((Math.PI / 3) * i),
            48 + 24 * Math.sin((Math.PI / 3) * i),
          ]),
        ),
        '#FFFFFF',
      ),
    ),
  'logo-circle-solana.png': () =>
    circleLogo('#14151B', (c) => {
      ['#9945FF', '#5F8BEA', '#19FB9B'].forEach((color, i) => {
        // Bars 8 high start at y 30, 44 and 58, so the group spans 30 to 66 and is centred on 48.
        const y = 30 + i * 14;
        c.fill(
          polygon([
            [28, y + 8],
            [36, y],
            [68, y],
            [60, y + 8],
          ]),
          color,
        );
      });
    }),
  'logo-circle-eclipse.png': () =>
    circleLogo('#101512', (c) => {
      c.fill(circle(48, 48, 26), '#A1FEA0');
      // Uses the background's colour, so the part that reaches past the green disc disappears into
      // the background and only the crescent remains.
      c.fill(circle(55, 43, 22), '#101512');
    }),
  'logo-circle-optimism.png': () =>
    circleLogo('#FF0420', (c) => {
      // The rings span x 24 to 48 and 50 to 74, which leaves a gap of 2 between them.
      c.fill(ring(36, 48, 12, 5), '#FFFFFF');
      c.fill(ring(62, 48, 12, 5), '#FFFFFF');
    }),
  'logo-circle-bitcoin.png': () =>
    circleLogo('#F7931A', (c) => {
      c.fill(rect(36, 26, 6, 44, 2), '#FFFFFF');
      // The two bowls overlap between y 45 and 50. The short bars below line up with the upper
      // bowl's top at 26 and the lower bowl's bottom at 71.
      c.fill(ring(46, 38, 12, 5), '#FFFFFF');
      c.fill(ring(48, 58, 13, 5), '#FFFFFF');
      c.fill(rect(32, 26, 14, 5), '#FFFFFF');
      c.fill(rect(32, 66, 16, 5), '#FFFFFF');
    }),
  'icons/close.png': () => {
    const c = new Canvas(48, 48);
    c.fill((x, y) => line([12, 12], [36, 36], 4)(x, y) || line([36, 12], [12, 36], 4)(x, y), '#FFFFFF');
    return c;
  },
  'icons/arrow_back_gray.png': () => {
    const c = new Canvas(48, 48);
    c.fill(
      (x, y) =>
        line([10, 24], [38, 24], 4)(x, y) ||
        polyline(
          [
            [24, 10],
            [10, 24],
            [24, 38],
          ],
          4,
        )(x, y),
      '#969FAF',
    );
    return c;
  },
  'icons/search.png': () => {
    const c = new Canvas(48, 48);
    // The handle begins inside the ring's band: on the diagonal the band runs from about 27.4 to
    // 30.2, and the handle starts at 30.
    c.fill((x, y) => ring(21, 21, 13, 4)(x, y) || line([30, 30], [40, 40], 5)(x, y), '#FFFFFF');
    return c;
  },
  'icons/settings.png': () => {
    const c = new Canvas(48, 48);
    // Eight spokes, 45 degrees apart, from radius 12 to 19; their inner ends are buried in the
    // disc of radius 15.
    const teeth = (x: number, y: number) =>
      Array.from({ length: 8 }, (_, i) => (Math.PI / 4) * i).some((a) =>
        line(
          [24 + 12 * Math.cos(a), 24 + 12 * Math.sin(a)],
          [24 + 19 * Math.cos(a), 24 + 19 * Math.sin(a)],
          6,
        )(x, y),
      );
    c.fill(
      and((x, y) => teeth(x, y) || circle(24, 24, 15)(x, y), not(circle(24, 24, 6))),
      '#FFFFFF',
    );
    return c;
  },
  'icons/planet.png': () => {
    const c = new Canvas(96, 96);
    c.fill(circle(48, 48, 24), '#FFFFFF');
    // Below y 48 the ring passes in front of the planet. Above it, only the part outside radius 26
    // is kept, which leaves a gap of 2 around the planet and makes the ring seem to pass behind.
    c.fill(
      and(ellipseRing(48, 50, 42, 12, 4), (x, y) => y > 48 || !circle(48, 48, 26)(x, y)),
      '#FFFFFF',
    );
    return c;
  },
  'icons/form-error.png': () => {
    const c = new Canvas(40, 40);
    c.fill(circle(20, 20, 18), '#FF575A');
    c.fill(rect(18, 9, 4, 15, 2), '#FFFFFF');
    c.fill(circle(20, 29, 2.4), '#FFFFFF');
    return c;
  },
};

/**
 * Shared by the two recovery phrase pictures, which differ only in the accent of the header band.
 * The card is painted first, then the band, then the word bars on top.
 */
function recoveryCard(accent: string): Canvas {
  const c = new Canvas(96, 96);
  c.fill(rect(8, 14, 80, 68, 10), '#202127');
  c.fill(rect(8, 14, 80, 10, 0), accent);
  c.fill(rect(8, 14, 80, 12, 10), accent);
  // Twelve bars in three columns at x 16, 40 and 64 and four rows from y 34 to 67; the last ends
  // at 82 by 73, inside the card.
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 3; col++) c.fill(rect(16 + col * 24, 34 + row * 11, 18, 6, 3), '#969FAF');
  return c;
}

/**
 * Paints the disc before calling `mark`, since the disc would otherwise cover the mark. Radius 46
 * on a 96 canvas leaves a margin of 2; marks are placed around the centre at 48, 48.
 */
function circleLogo(background: string, mark: (c: Canvas) => void): Canvas {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), background);
  mark(c);
  return c;
}

const outDir = join(__dirname, '..');
// Keys are paths below `src/images` and have to match the literal requires in `index.ts`; renaming
// one here leaves the old file in place.
for (const [file, draw] of Object.entries(pictures)) {
  const target = join(outDir, file);
  // Keys such as `icons/close.png` need their folder first; with `recursive`, an existing folder
  // is no error.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, draw().png());
}
console.log(`${Object.keys(pictures).length} pictures drawn`);
