// The public favicon service's stand-in: GET /s2/favicons?domain=<host>&sz=<size> answers a PNG
// square in a colour of its own for each host, so that a screen shows a site's icon.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { listen, sendJson } from '../http';
import type { SandboxService } from '../types';

/**
 * Accepts a bare host with an optional port of one to five digits. An empty string or anything
 * with a scheme or slash fails, which is how whole addresses end up as a 400.
 */
const HOST = /^[a-z0-9.-]{1,253}(:\d{1,5})?$/i;
const MAX_SIZE = 256;

/**
 * Lookup table for the CRC-32 that PNG requires, one entry per byte value, so that crc32 handles a
 * byte per step instead of a bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // The shift by zero turns the signed result of the XOR into an unsigned number; writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data, so the two are computed over different buffers.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour with a lighter inner square, the colour taken from the host. */
export function faviconPng(host: string, size: number): Buffer {
  // The first three digest bytes become the colour. Lower-casing makes Site.example and
  // site.example look alike; a port is part of the text and changes the colour.
  const [r, g, b] = createHash('sha256').update(host.toLowerCase()).digest();
  const rows: Buffer[] = [];
  // For size 16 the inset is 4, so the lighter square spans pixels 4 to 11. Below size 4 the inset
  // is 0 and the whole image is lightened.
  const inset = Math.floor(size / 4);
  for (let y = 0; y < size; y += 1) {
    // Each row starts with a filter byte, left at 0 for no filtering, which is why the pixel
    // offsets begin at 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const inner = x >= inset && x < size - inset && y >= inset && y < size - inset;
      const lift = inner ? 80 : 0;
      row[1 + x * 3] = Math.min(255, r! + lift);
      row[2 + x * 3] = Math.min(255, g! + lift);
      row[3 + x * 3] = Math.min(255, b! + lift);
    }
    rows.push(row);
  }
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const faviconsService: SandboxService = {
  name: 'favicons',
  description: 'Public favicon service: a site icon per host',
  defaultPort: 8093,
  async start(port, ctx) {
    const server = await listen(
      (req, res) => {
        const url = new URL(req.url ?? '/', 'http://sandbox');
        // Two forms: the host and size ("domain", "sz"), or a page's address and size ("url", "size").
        const byPage = url.pathname === '/faviconV2';
        if (url.pathname !== '/s2/favicons' && !byPage) return sendJson(res, 404, { message: 'Not found' });
        if (req.method !== 'GET') return sendJson(res, 405, { message: 'GET a favicon' });
        let domain = url.searchParams.get('domain') ?? '';
        if (byPage) {
          try {
            domain = new URL(url.searchParams.get('url') ?? '').host;
          } catch {
            domain = '';
          }
        }
        if (!HOST.test(domain)) return sendJson(res, 400, { message: 'domain must be a host' });
        const asked = Number(url.searchParams.get(byPage ? 'size' : 'sz') ?? '16');
        // Zero, negative, fractional and non-numeric sizes fall back to 16, and 500 is cut to 256,
        // which bounds the pixel loop.
        const size = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_SIZE) : 16;
        const png = faviconPng(domain, size);
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
        res.end(png);
      },
      port,
      ctx.host,
    );
    ctx.log(`listening on ${server.url}/s2/favicons`);
    return { name: 'favicons', url: server.url, stop: () => server.close() };
  },
};
