// The coin pictures the exchange web site serves under "/coins/{symbol}.png": a disc in each
// coin's colour, drawn here as a PNG. A coin without a colour has no picture (404), as a coin the
// site has no image for.
import { crc32, deflateSync } from 'node:zlib';

const COIN_COLOURS: Readonly<Record<string, readonly [number, number, number]>> = {
  sol: [153, 69, 255],
  usdc: [39, 117, 202],
  eth: [98, 126, 234],
  hnt: [71, 77, 255],
  pyth: [230, 218, 254],
  jto: [60, 200, 140],
  bonk: [252, 160, 40],
};

const SIZE = 64;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A SIZE × SIZE picture of a disc of this colour with a lighter ring, transparent around it. */
export function discPng([r, g, b]: readonly [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  const centre = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x - centre, y - centre);
      const o = 1 + x * 4;
      if (d > SIZE / 2) continue;
      const ring = d > SIZE / 2 - 6 && d < SIZE / 2 - 3;
      row[o] = ring ? Math.min(255, r + 80) : r;
      row[o + 1] = ring ? Math.min(255, g + 80) : g;
      row[o + 2] = ring ? Math.min(255, b + 80) : b;
      row[o + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The picture at a "/coins/…" path, or undefined when the site has none. */
export function coinImageAt(path: string): Buffer | undefined {
  const match = /^\/coins\/([a-z0-9]+)\.png$/.exec(path);
  const colour = match ? COIN_COLOURS[match[1]] : undefined;
  if (!match || !colour) return undefined;
  let png = cache.get(match[1]);
  if (!png) {
    png = discPng(colour);
    cache.set(match[1], png);
  }
  return png;
}
