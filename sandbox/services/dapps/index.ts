// Test dApp pages for the in-app browser: a Solana page and an Ethereum page that find the wallet
// the way dApps do and ask it to connect, sign and send. They are served twice, over http and
// over https on another port (a certificate made at start, never stored), so that the browser
// sees two sites. In the web build a page of another origin gets no injected script, so each
// page loads the provider script itself; a web view that injected it already keeps its own.
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { build } from 'esbuild';
import { generate } from 'selfsigned';
import { providerScript } from '../../../assets/provider/build';
import { allowCors, listen } from '../../http';
import type { HttpHandler, SandboxService } from '../../types';
import { HOSTILE_PAGE } from './hostile';

const PAGE_SCRIPT = `${__dirname}/page.ts`;

async function pageScript(): Promise<string> {
  const out = await build({
    entryPoints: [PAGE_SCRIPT],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: ['es2020'],
    logLevel: 'warning',
  });
  return out.outputFiles[0]!.text;
}

function html(
  page: 'solana' | 'ethereum',
  title: string,
  buttons: Array<[string, string]>,
  lines: string[],
): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<script src="/provider.js"></script>
<style>body{font-family:sans-serif;margin:16px;background:#fafafa;color:#111}button{display:block;margin:8px 0;padding:10px 14px;font-size:16px}
p{word-break:break-all;font-size:13px;margin:4px 0}</style></head>
<body data-page="${page}"><h2>${title}</h2>
${buttons.map(([id, label]) => `<button data-testid="${id}">${label}</button>`).join('\n')}
${lines.map((id) => `<p>${id.replace('dapp-', '')}: <span data-testid="${id}"></span></p>`).join('\n')}
<script src="/page.js"></script></body></html>
`;
}

const PAGES: Record<string, string> = {
  '/solana.html': html(
    'solana',
    'Solana Test dApp',
    [
      ['dapp-connect', 'Connect'],
      ['dapp-sign-message', 'Sign message'],
      ['dapp-send-sol', 'Send SOL'],
      ['dapp-sign-in', 'Sign in'],
      ['dapp-flood', 'Flood requests'],
      ['dapp-swap', 'Swap requests'],
    ],
    [
      'dapp-address',
      'dapp-signature',
      'dapp-sent',
      'dapp-signed-in',
      'dapp-flood-result',
      'dapp-swap-result',
      'dapp-error',
    ],
  ),
  '/ethereum.html': html(
    'ethereum',
    'Ethereum Test dApp',
    [
      ['dapp-eth-connect', 'Connect'],
      ['dapp-eth-sign', 'Sign message'],
      ['dapp-eth-send', 'Send ETH'],
    ],
    ['dapp-eth-address', 'dapp-eth-signature', 'dapp-eth-sent', 'dapp-error'],
  ),
  // A stranger's page that tries every way into the app's origin (`hostile.ts`); `?app=` the app's origin (else its parent's).
  '/hostile.html': HOSTILE_PAGE,
};

export const dappsService: SandboxService = {
  name: 'dapps',
  description: 'Test dApp pages (Solana and Ethereum) over http, and over https on another port',
  defaultPort: 8096,
  async start(port, ctx) {
    const [provider, script] = await Promise.all([providerScript(), pageScript()]);
    const handler: HttpHandler = (req, res) => {
      const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
      if (req.method !== 'GET') {
        res.writeHead(405);
        res.end();
        return;
      }
      const send = (type: string, body: string) => {
        res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
        res.end(body);
      };
      if (path === '/provider.js') return send('text/javascript; charset=utf-8', provider);
      if (path === '/page.js') return send('text/javascript; charset=utf-8', script);
      const page = PAGES[path === '/' ? '/solana.html' : path];
      if (page) return send('text/html; charset=utf-8', page);
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    };
    const plain = await listen(handler, port, ctx.host);
    // A certificate for this run only: its key lives in memory and goes when the sandbox stops.
    const pems = await generate([{ name: 'commonName', value: ctx.host }], {
      keySize: 2048,
      days: 2,
      extensions: [
        {
          name: 'subjectAltName',
          altNames: [
            { type: 7, ip: ctx.host },
            { type: 2, value: 'localhost' },
          ],
        },
      ],
    } as never);
    const secure = createHttpsServer({ key: pems.private, cert: pems.cert }, (req, res) => {
      allowCors(res);
      void Promise.resolve(handler(req, res));
    });
    const securePort = port === 0 ? 0 : port + 1;
    await new Promise<void>((resolve, reject) => {
      secure.once('error', reject);
      secure.listen(securePort, ctx.host, () => resolve());
    });
    const httpsUrl = `https://${ctx.host}:${(secure.address() as AddressInfo).port}`;
    ctx.log(`listening on ${plain.url} and ${httpsUrl}`);
    return {
      name: 'dapps',
      url: plain.url,
      extraUrls: { https: httpsUrl },
      stop: async () => {
        await plain.close();
        await new Promise<void>((resolve) => {
          secure.closeAllConnections();
          secure.close(() => resolve());
        });
      },
    };
  },
};
