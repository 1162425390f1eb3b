/*
 * Serves transaction scans for Solana and Ethereum by simulating them on the local nodes, with
 * answers that tests can bend. A request goes first to the control route, then through the checks
 * of path, method, body, language and version, and only then is its mode looked up. Some modes
 * answer at once without a simulation; the others run the chain's scan and may have their verdict
 * changed afterwards. The handler and the control route share one ScanControls object, which holds
 * the modes and the request log.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { listen, readJson, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { BLOCK_WARNING, HANG_MS, handleScanControl, ScanControls, WARN_WARNING } from './controls';
import { scanEthereum } from './ethereum';
import { scanSolana } from './solana';

export const SOLANA_SCAN_PATH = '/solana/v0/mainnet/scan/transactions';
export const ETHEREUM_SCAN_PATH = '/ethereum/v0/mainnet/scan/transactions';
export const SCAN_API_VERSION = '5156-75-94';

/** The verdict and warnings of the mode, in the place each chain's answer keeps them. */
function withVerdict(mode: string, result: Record<string, unknown>, verdictAt: Record<string, unknown>) {
  // Changes verdictAt in place, so it must be an object that result contains, or result itself;
  // otherwise the verdict would not reach the answer.
  if (mode === 'block') Object.assign(verdictAt, { action: 'BLOCK', warnings: [BLOCK_WARNING] });
  if (mode === 'warn') Object.assign(verdictAt, { action: 'WARN', warnings: [WARN_WARNING] });
  if (mode === 'half-shape') delete verdictAt.warnings;
  return result;
}

/**
 * Resolves after the time is up or when the client's connection closes, whichever comes first.
 * Clearing the timer keeps an abandoned request from holding it for the full wait, and a second
 * resolve has no effect.
 */
function waitOrClose(ms: number, req: IncomingMessage) {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    req.socket.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function makeScanHandler(urls: Readonly<Record<string, string>>, controls: ScanControls) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Comes first because the control path is not a scan path and would otherwise answer 404.
    if (await handleScanControl(req, res, controls)) return;
    const [path, query = ''] = (req.url ?? '').split('?');
    const chain = path === SOLANA_SCAN_PATH ? 'solana' : path === ETHEREUM_SCAN_PATH ? 'ethereum' : null;
    if (!chain) return void sendJson(res, 404, { error: 'Not found' });
    if (req.method !== 'POST') return void sendJson(res, 405, { error: 'POST a scan request' });
    let body: Record<string, unknown>;
    try {
      // A body of null becomes an empty object, so the field reads below do not throw.
      body = ((await readJson(req)) ?? {}) as Record<string, unknown>;
    } catch {
      return void sendJson(res, 400, { error: 'Body is not JSON' });
    }
    const apiVersion = req.headers['x-api-version'];
    // The sheet scans again every 5 s: keep only the latest requests.
    if (controls.requests.length >= 100) controls.requests.shift();
    // Logged before the language and version checks, so tests can also see requests that were
    // refused for those. A body that is not JSON never gets this far.
    controls.requests.push({
      path,
      query,
      apiVersion: typeof apiVersion === 'string' ? apiVersion : undefined,
      body,
    });
    if (new URLSearchParams(query).get('language') !== 'en') {
      return void sendJson(res, 400, { error: 'Unsupported language' });
    }
    if (apiVersion !== SCAN_API_VERSION) return void sendJson(res, 400, { error: 'Unknown X-API-VERSION' });
    const mode = controls.modeFor(body);
    // Modes that replace the whole answer return here. The rest, among them block, warn and
    // half-shape, go on to the simulation.
    switch (mode) {
      case 'error-500':
        return void sendJson(res, 500, { error: 'Internal server error' });
      case 'not-json':
        res.writeHead(200, { 'Content-Type': 'text/html' });
        return void res.end('<html><body>Bad gateway</body></html>');
      case 'wrong-shape':
        return void sendJson(res, 200, { result: 'unexpected' });
      case 'hang':
        await waitOrClose(HANG_MS, req);
        // The wait also ends when the client gives up, and then there is nobody left to answer. If
        // the connection is still open, the scan runs and answers late.
        if (req.socket.destroyed) return;
        break;
      default:
        break;
    }
    try {
      if (chain === 'solana') {
        const result = await scanSolana(urls['solana-node'], body.transactions);
        // The copy is shallow, so its aggregated field is the same object that withVerdict
        // changes. Ethereum keeps action and warnings at the top level, so there the result is
        // passed as both arguments.
        return void sendJson(res, 200, withVerdict(mode, { ...result }, result.aggregated));
      }
      const result = await scanEthereum(urls['ethereum-node'], body.txObjects);
      return void sendJson(
        res,
        200,
        withVerdict(
          mode,
          result as unknown as Record<string, unknown>,
          result as unknown as Record<string, unknown>,
        ),
      );
    } catch (error) {
      // Errors thrown by a scan, such as txObjects not being a list, become a 400 whatever verdict
      // the mode asks for.
      return void sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  };
}

/** The transaction-scan service: simulates on the local nodes; test controls at /test-control/scan. */
export const txScanService: SandboxService = {
  name: 'tx-scan',
  description: 'Transaction-scan service (Solana and Ethereum) over the sandbox nodes',
  defaultPort: 8094,
  dependsOn: ['solana-node', 'ethereum-node'],
  async start(port, ctx) {
    // New for each start, so modes and logged requests do not carry over to a restarted service.
    const controls = new ScanControls();
    const server = await listen(makeScanHandler(ctx.urls, controls), port, ctx.host);
    ctx.log(`listening on ${server.url}${SOLANA_SCAN_PATH} and ${ETHEREUM_SCAN_PATH}`);
    return { name: 'tx-scan', url: server.url, stop: () => server.close() };
  },
};
