/*
 * Starts a fresh in-memory node, fills it with funded accounts, tokens and NFTs, and puts an HTTP
 * server in front of it. Seeding finishes before the server listens, so no request can see a
 * half-filled chain. All requests share the one node, and its state lasts as long as that start.
 */
import { listen, readJson, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { devFundedAccounts } from '../devWallets';
import { seedNfts } from './nftSeed';
import { SolanaNode } from './node';
import { seedPortfolio } from './portfolioSeed';
import { SolanaRpc } from './rpc';
import { testControl } from './testControl';

export { RpcError, SolanaRpc } from './rpc';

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
        // A true result means the request has been answered. This runs before the POST check, so
        // control routes are not bound by it.
        if (await testControl(req, res, node)) return;
        if (req.method !== 'POST') {
          sendJson(res, 405, { message: 'POST JSON-RPC requests' });
          return;
        }
        let body: unknown;
        try {
          body = await readJson(req);
        } catch {
          // The id is null because an unparsable body has none to echo, and the error travels in a
          // normal 200 answer.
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
