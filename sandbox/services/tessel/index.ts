// The app-NFT stand-in: the maker's data proxy (GET /nft-data/tessel/<address>), the app store's
// pages (GET /app/<id>), the first built-in app's live status (GET /api/isLive?wallet=<key>) and
// each app's web entry point (GET /apps/<name>/).
import { PublicKey } from '@solana/web3.js';
import type { ServerResponse } from 'node:http';
import { listen, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { CATALOG, FAILING_APP, MALFORMED_APP, type CatalogApp } from './catalog';

/**
 * All five characters are replaced in one pass, so the & of a new entity is not escaped again:
 * "<b>" becomes "&lt;b&gt;". The lookup cannot miss, since the pattern matches just the characters
 * that are keys.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Gives a key's one base58 spelling, ready to compare with the catalog. A broken percent escape, a
 * character outside base58 and a length other than 32 bytes all throw inside the try, so callers
 * get undefined for each.
 */
function canonical(text: string): string | undefined {
  try {
    return new PublicKey(decodeURIComponent(text)).toBase58();
  } catch {
    return undefined;
  }
}

/** The data proxy's record of one app, the form the wallet reads. */
export function appData(app: CatalogApp, base: string) {
  // The image and web links are absolute, built from the base the caller passes, so a client can
  // fetch them without knowing where the record came from.
  return {
    masterMetadata: app.masterMetadata,
    metadataAccount: { key: 'MetadataV1', mint: app.masterMint, updateAuthority: app.address },
    metadata: {
      name: app.name,
      symbol: 'TSL',
      description: app.description,
      image: `${base}/images/${app.address}.svg`,
    },
    tesselAccount: {
      publisher: app.address,
      masterMetadata: app.masterMetadata,
      masterMint: app.masterMint,
      suspended: app.suspended,
    },
    tessel: {
      tessel: {
        manifest: { entrypoints: { default: { web: `${base}${app.entryPath}` } }, splash: {} },
      },
    },
  };
}

function storePage(app: CatalogApp, base: string): string {
  // Name and description are escaped because they land in attributes and in text; the address is
  // base58 and needs no escaping.
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="title" content="${escapeHtml(app.name)} - Tessel Store">
<meta name="description" content="${escapeHtml(app.description)}">
<meta property="og:image" content="${base}/images/${app.address}.svg">
<title>${escapeHtml(app.name)}</title></head><body><h1>${escapeHtml(app.name)}</h1></body></html>`;
}

function appIcon(app: CatalogApp): string {
  // Derives a steady colour from the address. The remainder is taken at each step, so the number
  // stays between 0 and 359: for an address that starts with "qi", 113 comes first, then (113 * 31
  // + 105) % 360 = 8.
  const hue = [...app.address].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 0);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="20" fill="hsl(${hue},60%,45%)"/><text x="48" y="60" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeHtml(app.name[0]!)}</text></svg>`;
}

/** A minimal app page that asks its host to open another app once it is connected. */
function appPage(app: CatalogApp): string {
  // The script waits for the host's connect notification and writes the Solana key with
  // textContent, so the key is shown as text and never parsed as markup. Messages without data, or
  // of another type, are ignored.
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(app.name)}</title></head>
<body><h1>${escapeHtml(app.name)}</h1><p id="wallet">Not connected</p><script>
window.addEventListener('message', function (e) {
  var m = e.data || {};
  if (m.type === 'channel-channel-plugin-notification' && m.detail && m.detail.name === 'plugin-notification-connect') {
    document.getElementById('wallet').textContent = 'Connected: ' + (m.detail.data.publicKeys.solana || '');
  }
});
</script></body></html>`;
}

const send = (res: ServerResponse, status: number, type: string, body: string) => {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
};

export const tesselService: SandboxService = {
  name: 'tessel',
  description: 'App-NFT data proxy, app store pages and live status',
  defaultPort: 8105,
  async start(port, ctx) {
    // Both indexes are built once per start, so apps added to the catalog later are not served
    // until the next start.
    const byAddress = new Map(CATALOG.map((app) => [app.address, app]));
    const byPath = new Map(CATALOG.map((app) => [app.entryPath, app]));
    // The handler reads this variable at request time, not when it is created. It can only be
    // filled once listen has returned the real address, which matters when the port is chosen by
    // the system.
    let base = '';
    const server = await listen(
      (req, res) => {
        // A request carries only a path, and URL needs a full address to parse; the host given
        // here is not used for anything else.
        const url = new URL(req.url ?? '/', 'http://sandbox');
        if (req.method !== 'GET') return sendJson(res, 405, { message: 'GET only' });
        // The path starts with a slash, so the first piece is empty and skipped:
        // "/nft-data/tessel/X" gives "nft-data", "tessel" and ["X"]. A trailing slash adds one
        // more piece, so the length checks below no longer match.
        const [, first, second, ...rest] = url.pathname.split('/');
        if (first === 'nft-data' && second === 'tessel' && rest.length === 1) {
          const key = canonical(rest[0]!);
          if (!key) return sendJson(res, 400, { message: 'not a public key' });
          // The two special addresses are tested before the lookup, because neither is in the
          // catalog and both would otherwise answer 404.
          if (key === FAILING_APP) return sendJson(res, 500, { message: 'upstream failure' });
          if (key === MALFORMED_APP) return sendJson(res, 200, { error: 'not an app' });
          const app = byAddress.get(key);
          return app
            ? sendJson(res, 200, appData(app, base))
            : sendJson(res, 404, { message: 'unknown app' });
        }
        if (first === 'app' && second && rest.length === 0) {
          // Text that is not a key ends in the same 404 page as an unknown key, unlike the data
          // route, which answers 400 for it.
          const app = byAddress.get(canonical(second) ?? '');
          if (!app)
            return send(res, 404, 'text/html; charset=utf-8', '<!doctype html><title>Not found</title>');
          return send(res, 200, 'text/html; charset=utf-8', storePage(app, base));
        }
        if (first === 'images' && second?.endsWith('.svg')) {
          // Cuts off the four characters of ".svg". The rest must be the address exactly as the
          // catalog spells it.
          const app = byAddress.get(second.slice(0, -4));
          if (!app) return sendJson(res, 404, { message: 'unknown image' });
          return send(res, 200, 'image/svg+xml', appIcon(app));
        }
        if (url.pathname === '/api/isLive') {
          // A missing parameter is handled like an invalid key, and both answer 400.
          const wallet = canonical(url.searchParams.get('wallet') ?? '');
          if (!wallet) return sendJson(res, 400, { message: 'wallet must be a public key' });
          // Live for half the wallets, by the last character of the key: both answers can be seen.
          return sendJson(res, 200, { isLive: wallet.charCodeAt(wallet.length - 1) % 2 === 0 });
        }
        // Entry paths must match whole, with their last slash: "/apps/arcade/" is found,
        // "/apps/arcade" is not.
        const app = byPath.get(url.pathname);
        if (app) return send(res, 200, 'text/html; charset=utf-8', appPage(app));
        return sendJson(res, 404, { message: 'Not found' });
      },
      port,
      ctx.host,
    );
    base = server.url;
    ctx.log(`listening on ${server.url} (/nft-data/tessel, /app, /api/isLive)`);
    return { name: 'tessel', url: server.url, stop: () => server.close() };
  },
};
