/*
 * Starts the static server once over a temporary folder of four small files and checks its answers
 * over real HTTP. The folder and server are shared by all the tests, which only read from them.
 * One group checks the protective headers on each kind of path, the other checks content types and
 * which bodies the server alters.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from '../../scripts/web';

// The server of `npm start` and of the e2e runs, over a small export of its own.
let dir: string;
let server: Awaited<ReturnType<typeof serveStatic>>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumora-serve-'));
  writeFileSync(join(dir, 'index.html'), '<html><head></head><body>app</body></html>');
  writeFileSync(join(dir, 'hiddenwebview.html'), '<html><head></head><body>page</body></html>');
  // The `<head>` inside the string is bait: a server that inserted its script at that text would
  // break this one.
  writeFileSync(join(dir, 'provider.html'), 'var s="<head>";');
  writeFileSync(join(dir, 'app.js'), 'run()');
  server = await serveStatic(dir, 0, { sandboxUrls: { 'app-config': 'http://127.0.0.1:1' } });
});

afterAll(async () => {
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server of the web app', () => {
  it.each([
    '/',
    '/ul/v1/browse/https%3A%2F%2Fdapp.test',
    '/hiddenwebview.html',
    '/provider.html',
    '/app.js',
    '/%E0%A4%A',
  ])('lets no frame show %s', async (path) => {
    // The last path ends in an incomplete percent escape, which decodeURIComponent rejects; even
    // that answer must carry the headers.
    const res = await fetch(`${server.url}${path}`);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serves the provider script as text, untouched, and the pages with the sandbox addresses', async () => {
    const provider = await fetch(`${server.url}/provider.html`);
    expect(provider.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await provider.text()).toBe('var s="<head>";');
    // No file matches this path, yet a page comes back holding a name that index.html on disk
    // lacks.
    const app = await fetch(`${server.url}/ul/v1/browse/x`);
    expect(app.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await app.text()).toContain('__LUMORA_SANDBOX_URLS__');
  });
});
