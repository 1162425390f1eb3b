/*
 * Starts the app-NFT service on its own, without the rest of the sandbox, and checks its routes
 * over real HTTP. One running service is shared by all tests, which only read from it, so their
 * order does not matter.
 */
import type { RunningService } from '../../types';
import { CATALOG, FAILING_APP } from './catalog';
import { tesselService } from './index';

let service: RunningService;
beforeAll(async () => {
  // Port 0 lets the system choose a free port; the real address is then taken from service.url.
  service = await tesselService.start(0, { host: '127.0.0.1', urls: {}, log: () => undefined });
});
afterAll(() => service.stop());

const get = (path: string) => fetch(`${service.url}${path}`);
/**
 * Picked by position, so changing the catalog's order breaks the name expected below.
 */
const arcade = CATALOG[3];

describe('app-NFT stand-in', () => {
  it('serves an app, its store page, its icon and its page', async () => {
    const data = (await (await get(`/nft-data/tessel/${arcade.address}`)).json()) as {
      tessel: { tessel: { manifest: { entrypoints: { default: { web: string } } } } };
    };
    // Follows the link from the record itself, which works only if the service put its real
    // address into it.
    const page = await fetch(data.tessel.tessel.manifest.entrypoints.default.web);
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const store = await (await get(`/app/${arcade.address}`)).text();
    expect(store).toContain('<meta name="title" content="Sandbox Arcade - Tessel Store">');
    expect((await get(`/images/${arcade.address}.svg`)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    [`/nft-data/tessel/${FAILING_APP}`, 500],
    ['/nft-data/tessel/not-a-key', 400],
    ['/app/unknown', 404],
    ['/api/isLive?wallet=nope', 400],
    ['/elsewhere', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // An app's address serves as the wallet, since any public key will do. It ends in "Z", code 90,
  // which is even, so the answer is true.
  it('answers the live status of a wallet the same each time', async () => {
    const ask = async () =>
      (await (await get(`/api/isLive?wallet=${arcade.address}`)).json()) as { isLive: boolean };
    const first = await ask();
    expect(typeof first.isLive).toBe('boolean');
    expect(await ask()).toEqual(first);
  });
});
