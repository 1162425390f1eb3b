import type { IncomingMessage, ServerResponse } from 'node:http';
import { listen, readJson, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { devFundedAccounts } from '../devWallets';
import { advanceEpochs } from './epochs';
import { seedNfts } from './nftSeed';
import { SolanaNode } from './node';
import { seedPortfolio } from './portfolioSeed';
import { SolanaRpc } from './rpc';

export { RpcError, SolanaRpc } from './rpc';

/** The test-control route that moves the cluster on by whole epochs. */
export const EPOCHS_ROUTE = '/test-control/epochs';

async function epochsRoute(req: IncomingMessage, res: ServerResponse, node: SolanaNode) {
  if (req.method === 'GET') {
    sendJson(res, 200, node.epochInfo());
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'GET the epoch, or POST {count} to advance' });
    return;
  }
  let count: unknown;
  try {
    count = ((await readJson(req)) as { count?: unknown } | null)?.count ?? 1;
  } catch {
    sendJson(res, 400, { message: 'the body is not JSON' });
    return;
  }
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) {
    sendJson(res, 400, { message: 'count must be a whole number from 1 to 100' });
    return;
  }
  advanceEpochs(node, count);
  sendJson(res, 200, node.epochInfo());
}

/** Solana JSON-RPC over an in-process runtime: POST / with JSON-RPC 2.0 requests. */
export const solanaNodeService: SandboxService = {
  name: 'solana-node',
  description: 'Solana JSON-RPC node over an in-process runtime (System, Stake, Token, Token-2022, ATA)',
  defaultPort: 8899,
  async start(port, ctx) {
    const node = new SolanaNode();
    for (const account of devFundedAccounts('solana')) node.airdrop(account.address, account.base);
    seedPortfolio(node);
    seedNfts(node);
    const rpc = new SolanaRpc(node);
    const server = await listen(
      async (req, res) => {
        if (req.url?.split('?')[0] === EPOCHS_ROUTE) {
          await epochsRoute(req, res, node);
          return;
        }
        if (req.method !== 'POST') {
          sendJson(res, 405, { message: 'POST JSON-RPC requests' });
          return;
        }
        let body: unknown;
        try {
          body = await readJson(req);
        } catch {
          sendJson(res, 200, { jsonrpc: '2.0', id: null, error: { code: -32700, message: 'Parse error' } });
          return;
        }
        sendJson(res, 200, rpc.answer(body));
      },
      port,
      ctx.host,
    );
    ctx.log(`listening on ${server.url}`);
    return { name: 'solana-node', url: server.url, stop: () => server.close() };
  },
};
