/*
 * Starts the favicon service once for the whole file and talks to it over HTTP, checking that the
 * image is a PNG of the asked size, depends on the host alone, and is refused for a bad domain.
 */
import type { RunningService } from '../types';
import { faviconsService } from './favicons';

let service: RunningService;
beforeAll(async () => {
  service = await faviconsService.start(0, { host: '127.0.0.1', urls: {}, log: () => undefined });
});
afterAll(() => service.stop());

const icon = (query: string) => fetch(`${service.url}/s2/favicons?${query}`);

describe('favicon stand-in', () => {
  it('answers a PNG of the asked size, the same for the same host', async () => {
    const res = await icon('domain=site.example%3A8443&sz=180');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The IHDR width sits at byte 16, after 8 signature bytes, 4 length bytes and 4 type bytes.
    expect(png.readUInt32BE(16)).toBe(180);
    // The colon is unescaped here, yet decodes to the same domain as before.
    const again = Buffer.from(await (await icon('domain=site.example:8443&sz=180')).arrayBuffer());
    expect(again.equals(png)).toBe(true);
    const other = Buffer.from(await (await icon('domain=other.example&sz=180')).arrayBuffer());
    expect(other.equals(png)).toBe(false);
  });

  it.each([
    ['no domain', 'sz=16'],
    ['a whole address as domain', 'domain=https%3A%2F%2Fsite.example%2Fpath'],
  ])('refuses %s', async (_, query) => {
    expect((await icon(query)).status).toBe(400);
  });
});
