/**
 * Draws the app's packaged pictures (simple flat drawings) into src/images/. Run it after changing
 * a drawing: `npx tsx src/images/tools/drawPictures.ts`. The PNG files are committed; the app
 * never runs this.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];
type Point = [number, number];

function parseColor(hex: string, alpha = 1): RGBA {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

/** A canvas with 4 by 4 supersampling; shapes are given by an inside test on point coordinates. */
class Canvas {
  private readonly px: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float64Array(width * height * 4);
  }

  fill(inside: (x: number, y: number) => boolean, color: string, alpha = 1): this {
    const [r, g, b, a] = parseColor(color, alpha);
    const S = 4;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) if (inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hits++;
        if (!hits) continue;
        const cover = (hits / (S * S)) * (a / 255);
        const i = (y * this.width + x) * 4;
        const dstA = this.px[i + 3]!;
        const outA = cover + dstA * (1 - cover);
        const blend = (src: number, dst: number) =>
          outA === 0 ? 0 : (src * cover + dst * dstA * (1 - cover)) / outA;
        this.px[i] = blend(r, this.px[i]!);
        this.px[i + 1] = blend(g, this.px[i + 1]!);
        this.px[i + 2] = blend(b, this.px[i + 2]!);
        this.px[i + 3] = outA;
      }
    }
    return this;
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const o = y * (this.width * 4 + 1) + 1 + x * 4;
        raw[o] = Math.round(this.px[i]!);
        raw[o + 1] = Math.round(this.px[i + 1]!);
        raw[o + 2] = Math.round(this.px[i + 2]!);
        raw[o + 3] = Math.round(this.px[i + 3]! * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// ---- shapes (inside tests) --------------------------------------------------------------------
const circle =
  (cx: number, cy: number, r: number) =>
  (x: number, y: number): boolean =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) =>
  circle(cx, cy, r)(x, y) && !circle(cx, cy, r - w)(x, y);
const ellipseRing = (cx: number, cy: number, rx: number, ry: number, w: number) => (x: number, y: number) => {
  const outer = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  const inner = ((x - cx) / (rx - w)) ** 2 + ((y - cy) / (ry - w)) ** 2 <= 1;
  return outer && !inner;
};
const rect =
  (x0: number, y0: number, w: number, h: number, r = 0) =>
  (x: number, y: number): boolean => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
const polygon =
  (pts: Point[]) =>
  (x: number, y: number): boolean => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]!;
      const [xj, yj] = pts[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/** A thick segment with round ends. */
const line = (a: Point, b: Point, w: number) => (x: number, y: number) => {
  const [ax, ay] = a;
  const [bx, by] = b;
  const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len2));
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= (w / 2) ** 2;
};
const polyline = (pts: Point[], w: number) => (x: number, y: number) =>
  pts.slice(1).some((p, i) => line(pts[i]!, p, w)(x, y));
const and =
  (...fs: ((x: number, y: number) => boolean)[]) =>
  (x: number, y: number) =>
    fs.every((f) => f(x, y));
const not = (f: (x: number, y: number) => boolean) => (x: number, y: number) => !f(x, y);

// ---- the product's marks ---------------------------------------------------------------------
const BRAND_RED = '#E33E3F';

/** The logo: a lantern flame, a tall drop with a bright core. */
function drawLogo(c: Canvas, ox: number, oy: number, s: number): void {
  const drop = polygon([
    [ox + 55 * s, oy + 4 * s],
    [ox + 98 * s, oy + 92 * s],
    [ox + 12 * s, oy + 92 * s],
  ]);
  c.fill((x, y) => drop(x, y) || circle(ox + 55 * s, oy + 108 * s, 48 * s)(x, y), BRAND_RED);
  c.fill(circle(ox + 55 * s, oy + 112 * s, 24 * s), '#FFFFFF');
  c.fill(circle(ox + 55 * s, oy + 116 * s, 11 * s), '#FFC8C7');
}

/** Block letters from strokes in a 10 by 16 cell. */
const LETTERS: Record<string, Point[][]> = {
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

function drawWord(c: Canvas, word: string, x0: number, y0: number, scale: number, color: string) {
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
  c.fill((x, y) => strokes.some((f) => f(x, y)), color);
}

// ---- the pictures -------------------------------------------------------------------------------
const pictures: Record<string, () => Canvas> = {
  'lumora-wordmark.png': () => {
    const c = new Canvas(400, 80);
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
    drawLogo(c, 55, 20, 0.75);
    return c;
  },
  'logo-solana.png': () => {
    const c = new Canvas(96, 96);
    const colors = ['#9945FF', '#5F8BEA', '#19FB9B'];
    colors.forEach((color, i) => {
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
    c.fill(circle(58, 42, 34), '#101512');
    return c;
  },
  'lumora-recovery-phrase.png': () => recoveryCard(BRAND_RED),
  'other-recovery-phrase.png': () => recoveryCard('#75798A'),
  'secret-key.png': () => {
    const c = new Canvas(96, 96);
    c.fill(ring(32, 48, 20, 8), '#EFA411');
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
    c.fill(and(body, not(circle(36, 46, 7)), not(circle(60, 46, 7))), '#FFFFFF');
    return c;
  },
  'logo-tessel-icon.png': () => {
    const c = new Canvas(96, 96);
    const hex = (cx: number, cy: number, r: number) =>
      polygon(
        Array.from({ length: 6 }, (_, i): Point => [
          cx + r * Math.cos((Math.PI / 3) * i + Math.PI / 6),
          cy + r * Math.sin((Math.PI / 3) * i + Math.PI / 6),
        ]),
      );
    c.fill(hex(34, 34, 18), '#6360FF');
    c.fill(hex(64, 50, 18), '#28DBD1');
    c.fill(hex(34, 66, 18), '#C061F7');
    return c;
  },
  'rocket-launch.png': () => {
    const c = new Canvas(96, 96);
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
    const candles: [number, number, number, number, number, string][] = [
      [16, 30, 70, 44, 62, '#00C278'],
      [40, 20, 60, 28, 50, '#FF575A'],
      [64, 36, 86, 46, 76, '#00C278'],
      [88, 10, 50, 18, 40, '#00C278'],
      [112, 16, 44, 22, 36, '#FF575A'],
    ];
    for (const [x, wickTop, wickBottom, top, bottom, color] of candles) {
      c.fill(line([x, wickTop], [x, wickBottom], 2), color);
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
      c.fill(circle(55, 43, 22), '#101512');
    }),
  'logo-circle-optimism.png': () =>
    circleLogo('#FF0420', (c) => {
      c.fill(ring(36, 48, 12, 5), '#FFFFFF');
      c.fill(ring(62, 48, 12, 5), '#FFFFFF');
    }),
  'logo-circle-bitcoin.png': () =>
    circleLogo('#F7931A', (c) => {
      c.fill(rect(36, 26, 6, 44, 2), '#FFFFFF');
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
    c.fill((x, y) => ring(21, 21, 13, 4)(x, y) || line([30, 30], [40, 40], 5)(x, y), '#FFFFFF');
    return c;
  },
  'icons/settings.png': () => {
    const c = new Canvas(48, 48);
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

function recoveryCard(accent: string): Canvas {
  const c = new Canvas(96, 96);
  c.fill(rect(8, 14, 80, 68, 10), '#202127');
  c.fill(rect(8, 14, 80, 10, 0), accent);
  c.fill(rect(8, 14, 80, 12, 10), accent);
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 3; col++) c.fill(rect(16 + col * 24, 34 + row * 11, 18, 6, 3), '#969FAF');
  return c;
}

function circleLogo(background: string, mark: (c: Canvas) => void): Canvas {
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), background);
  mark(c);
  return c;
}

const outDir = join(__dirname, '..');
for (const [file, draw] of Object.entries(pictures)) {
  const target = join(outDir, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, draw().png());
}
console.log(`${Object.keys(pictures).length} pictures drawn`);
