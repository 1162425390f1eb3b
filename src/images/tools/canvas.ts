// The drawing surface of the picture tool: a supersampled canvas written out as PNG, and shapes
// given as inside tests.
import { deflateSync } from 'node:zlib';

export type RGBA = [number, number, number, number];
export type Point = [number, number];

/**
 * Takes six hex digits after a `#`: `#E33E3F` gives 227, 62, 63. Alpha comes in as 0 to 1 and
 * leaves as 0 to 255.
 */
function parseColor(hex: string, alpha = 1): RGBA {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

/** A canvas with 4 by 4 supersampling; shapes are given by an inside test on point coordinates. */
export class Canvas {
  /**
   * Four numbers per pixel, row by row: colour as 0 to 255, not multiplied by alpha, then alpha as
   * 0 to 1.
   */
  private readonly px: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float64Array(width * height * 4);
  }

  /**
   * Paints over what is there, so later fills cover earlier ones and none can erase; a hole has to
   * be part of the inside test.
   */
  fill(inside: (x: number, y: number) => boolean, color: string, alpha = 1): this {
    const [r, g, b, a] = parseColor(color, alpha);
    const S = 4;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in both directions.
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) if (inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hits++;
        if (!hits) continue;
        // Eight hits of 16 with an opaque colour give a cover of 0.5, which softens the edge.
        const cover = (hits / (S * S)) * (a / 255);
        const i = (y * this.width + x) * 4;
        const dstA = this.px[i + 3]!;
        const outA = cover + dstA * (1 - cover);
        // Dividing by the resulting alpha keeps the stored colour unmultiplied: a half-covered 255
        // over an opaque 227 gives 241, and over an empty pixel it stays 255.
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
    // Each row takes one extra leading byte for its PNG filter type; 0 means unfiltered.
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
    // Eight bits per channel, colour type 6 (RGBA), then default compression and filtering, no
    // interlacing.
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
/**
 * The final `>>> 0` turns the signed result of the XOR into an unsigned number, since
 * `writeUInt32BE` rejects negatives.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// ---- shapes (inside tests) --------------------------------------------------------------------
export const circle =
  (cx: number, cy: number, r: number) =>
  (x: number, y: number): boolean =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The width `w` grows inwards from `r`, so the outer size stays `r`.
 */
export const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) =>
  circle(cx, cy, r)(x, y) && !circle(cx, cy, r - w)(x, y);
export const ellipseRing =
  (cx: number, cy: number, rx: number, ry: number, w: number) => (x: number, y: number) => {
    const outer = ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
    const inner = ((x - cx) / (rx - w)) ** 2 + ((y - cy) / (ry - w)) ** 2 <= 1;
    return outer && !inner;
  };
export const rect =
  (x0: number, y0: number, w: number, h: number, r = 0) =>
  (x: number, y: number): boolean => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // Distance past the corner circle's centre on this axis, 0 between the corners. With `r` 0
    // both distances are 0 and the corners stay square.
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
export const polygon =
  (pts: Point[]) =>
  (x: number, y: number): boolean => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]!;
      const [xj, yj] = pts[j]!;
      // Even-odd rule: each edge crossed to the right of the point flips the answer. A horizontal
      // edge fails the first test, so the division never meets a zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/** A thick segment with round ends. */
export const line = (a: Point, b: Point, w: number) => (x: number, y: number) => {
  const [ax, ay] = a;
  const [bx, by] = b;
  const len2 = (bx - ax) ** 2 + (by - ay) ** 2;
  // Position of the nearest point along the segment, clamped to its ends, which makes them round;
  // equal ends give a dot.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len2));
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= (w / 2) ** 2;
};
/**
 * After `slice(1)`, `pts[i]` is the point before `p`. Round ends close the joints; a single point
 * draws nothing.
 */
export const polyline = (pts: Point[], w: number) => (x: number, y: number) =>
  pts.slice(1).some((p, i) => line(pts[i]!, p, w)(x, y));
export const and =
  (...fs: ((x: number, y: number) => boolean)[]) =>
  (x: number, y: number) =>
    fs.every((f) => f(x, y));
export const not = (f: (x: number, y: number) => boolean) => (x: number, y: number) => !f(x, y);
