// The marketplace proxy stand-in: POST /graphql with {query, variables, operationName}. It answers
// the market data of a mint (MintTraits) from the sandbox's NFT catalog and the node, and the
// transaction operations with real transactions for the node (see transactions.ts).
import { Connection, LAMPORTS_PER_SOL, PublicKey } from '@solana/web3.js';
import { listen, readJson, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { MARKETPLACE_BIDDER, MARKETPLACE_ESCROW } from './ledger';
import { mintTraitsAnswer } from './mintTraits';
import { actionTransaction, type ActionInput } from './transactions';

/** How the stand-in answers: normally, or failing in one of the ways a proxy can. */
export type MarketplaceMode = 'normal' | 'status-500' | 'bad-body' | 'empty-txs';
/**
 * The runtime counterpart of MarketplaceMode: a mode posted to the control path is checked against
 * it, since the type alone cannot check a request body.
 */
const MODES = new Set<MarketplaceMode>(['normal', 'status-500', 'bad-body', 'empty-txs']);

type Variables = Record<string, unknown>;

/** Operation name -> what the built transaction does. */
const OPERATIONS: Record<
  string,
  (v: Variables) => Omit<ActionInput, 'owner' | 'mint'> & { owner: unknown; mint: unknown }
> = {
  // A missing price turns into the text "undefined" here, which the handler's whole-number check
  // then refuses.
  TswapListNftTx: (v) => ({
    action: 'list',
    owner: v.owner,
    mint: v.mint,
    price: String(v.price),
    source: 'TSWAP',
  }),
  TcompListTx: (v) => ({
    action: 'list',
    owner: v.owner,
    mint: v.mint,
    price: String(v.price),
    source: 'TCOMP',
  }),
  TswapEditSingleListingTx: (v) => ({
    action: 'edit',
    owner: v.owner,
    mint: v.mint,
    price: String(v.price),
    source: 'TSWAP',
  }),
  TcompEditTx: (v) => ({
    action: 'edit',
    owner: v.owner,
    mint: v.mint,
    price: String(v.price),
    source: 'TCOMP',
  }),
  // A delisting has no price, so '0' fills the field; the handler exempts this action from its
  // price check, which would refuse a zero.
  TswapDelistNftTx: (v) => ({ action: 'delist', owner: v.owner, mint: v.mint, price: '0', source: 'TSWAP' }),
  TcompDelistTx: (v) => ({ action: 'delist', owner: v.owner, mint: v.mint, price: '0', source: 'TCOMP' }),
  // Taking a bid names its variables differently: the seller acts as the owner, and the lowest
  // accepted amount serves as the price.
  TcompTakeBidTx: (v) => ({
    action: 'sell',
    owner: v.seller,
    mint: v.mint,
    price: String(v.minPrice),
    source: 'TCOMP',
  }),
};

/**
 * Lowers the first letter to get the answer's field name: TcompEditTx becomes tcompEditTx. The
 * name must not be empty, so the handler calls this after finding the operation in the table.
 */
const rootField = (operation: string) => operation[0]!.toLowerCase() + operation.slice(1);

/**
 * Rethrows the library's error under the variable's name, so that the message tells which input
 * was not an address.
 */
function keyOf(value: unknown, name: string): PublicKey {
  try {
    return new PublicKey(String(value));
  } catch {
    throw new Error(`Variable "$${name}" is not a Solana address`);
  }
}

/**
 * An explicit operationName wins; otherwise the name is read from the start of the query text, so
 * "query MintTraits($mint: String!)" gives MintTraits. Text that does not start with a named query
 * gives an empty name.
 */
const operationOf = (body: { query?: unknown; operationName?: unknown }) =>
  typeof body.operationName === 'string'
    ? body.operationName
    : (/^\s*query\s+([A-Za-z0-9_]+)/.exec(String(body.query ?? ''))?.[1] ?? '');

export const marketplaceService: SandboxService = {
  name: 'marketplace',
  description: 'NFT marketplace proxy (market data of a mint, listing, delisting and bid transactions)',
  defaultPort: 8103,
  dependsOn: ['solana-node'],
  async start(port, ctx) {
    // Declaring solana-node in dependsOn goes with this lookup: its address must already be in
    // ctx.urls when this service starts.
    const connection = new Connection(ctx.urls['solana-node']!, 'confirmed');
    // The escrow exists as an account; the bidder has SOL to pay for what it buys.
    await connection.requestAirdrop(MARKETPLACE_ESCROW.publicKey, LAMPORTS_PER_SOL);
    await connection.requestAirdrop(MARKETPLACE_BIDDER.publicKey, 50 * LAMPORTS_PER_SOL);
    // Mode and recorded requests belong to this one start, so a restarted service begins in normal
    // mode with an empty record.
    let mode: MarketplaceMode = 'normal';
    const requests: Array<{ operationName: string; variables: Variables }> = [];
    const server = await listen(
      async (req, res) => {
        const path = (req.url ?? '').split('?')[0];
        if (path === '/test-control/mode') {
          if (req.method === 'POST') {
            // An unreadable body counts as no mode at all: it gets the 400 below and leaves the
            // current mode in place.
            const next = (
              (await readJson(req).catch(() => undefined)) as { mode?: MarketplaceMode } | undefined
            )?.mode;
            if (!next || !MODES.has(next))
              return sendJson(res, 400, { message: `mode is one of ${[...MODES].join(', ')}` });
            mode = next;
          }
          // Reached after a successful change and also by requests other than POST, so a test can
          // read the mode and the recorded calls without altering them.
          return sendJson(res, 200, { mode, requests });
        }
        if (path !== '/graphql') return sendJson(res, 404, { message: 'Not found' });
        if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST GraphQL requests' });
        const body = ((await readJson(req).catch(() => undefined)) ?? {}) as {
          query?: unknown;
          variables?: Variables;
          operationName?: unknown;
        };
        const operation = operationOf(body);
        const variables = body.variables ?? {};
        // Recorded before any failure mode applies, so calls that were answered with an error
        // still show up on the control path.
        requests.push({ operationName: operation, variables });
        if (mode === 'status-500')
          return sendJson(res, 500, { errors: [{ message: 'The marketplace is unavailable' }] });
        // The status is 200 on purpose of this mode: a client gets past its status check and meets
        // a body that is not JSON.
        if (mode === 'bad-body') {
          res.writeHead(200, { 'Content-Type': 'text/html' });
          res.end('<html>gateway hiccup</html>');
          return;
        }
        // Answered ahead of the empty-txs check, so market data stays normal in that mode.
        if (operation === 'MintTraits') {
          return sendJson(res, 200, await mintTraitsAnswer(connection, String(variables.mint ?? '')));
        }
        const describe = OPERATIONS[operation];
        // Operation errors travel as GraphQL ones, with status 200 and an errors list.
        if (!describe)
          return sendJson(res, 200, { data: null, errors: [{ message: `Unknown operation ${operation}` }] });
        if (mode === 'empty-txs')
          return sendJson(res, 200, { data: { [rootField(operation)]: { txs: [] } } });
        const input = describe(variables);
        // Digits without a leading zero are required, so "1500000000" passes while "0", "1.5" and
        // "undefined" are refused.
        if (!/^[1-9][0-9]*$/.test(input.price) && input.action !== 'delist') {
          return sendJson(res, 200, {
            data: null,
            errors: [{ message: 'price must be a whole number of lamports' }],
          });
        }
        // The spread comes first so that the parsed public keys replace the raw owner and mint
        // values.
        const built = await actionTransaction(connection, {
          ...input,
          owner: keyOf(input.owner, 'owner'),
          mint: keyOf(input.mint, 'mint'),
        });
        return sendJson(res, 200, { data: { [rootField(operation)]: { txs: [built] } } });
      },
      port,
      ctx.host,
    );
    ctx.log(`listening on ${server.url}/graphql`);
    return { name: 'marketplace', url: server.url, stop: () => server.close() };
  },
};
