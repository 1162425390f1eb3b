/*
 * Maps the root fields of the GraphQL schema to plain functions that close over one shared
 * context, and serves them over HTTP. Chain lookups are found by scanning this folder, then tried
 * in turn for `node` and `assetProof`. `makeWalletGraphql` ties schema, root object and lookups
 * together without a server, so a test can run queries directly. The service adds the control,
 * picture and logo routes around it, and creates the context, block list and failure counter anew
 * on each start.
 */
import { readdirSync } from 'node:fs';
import { graphql, type GraphQLFieldResolver, type GraphQLTypeResolver } from 'graphql';
import { listen, readJson, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { handleBlockedOriginsControl, OriginBlockList } from './blockedOrigins';
import { walletSchema } from './schema';
import { priorityFeeResolver } from './priorityFee';
import { handleNftMedia } from './solanaNfts';
import { listedToken, logoSvg, type ProviderId } from './prices';
import type { BackendNode, NodeResolver, ProofResolver, WalletGraphqlContext } from './types';
import { walletRecord } from './wallets';
import { swapInputTokens, swapOutputTokens, tokenListEntries } from './swapTokens';

/**
 * Names the folder scan must leave out, above all `index`, which would otherwise load itself.
 */
const OWN_FILES = new Set(['index', 'schema', 'types', 'blockedOrigins', 'swapTokens']);
const PROVIDERS = new Set(['BITCOIN', 'ECLIPSE', 'ETHEREUM', 'POLYGON', 'SOLANA']);

/** The resolvers exported by the chain files of this folder (`<chain>NodeById`, `<chain>AssetProof`). */
export function loadChainResolvers(dir = __dirname): { nodes: NodeResolver[]; proofs: ProofResolver[] } {
  // The pattern admits lower-case names without further dots, so `solana.ts` is loaded while
  // `solanaHistory.ts` and `nfts.test.ts` are not. Sorting keeps the lookup order independent of
  // the file system. A new chain file that fits the pattern needs no registration here.
  const nodes: NodeResolver[] = [];
  const proofs: ProofResolver[] = [];
  const files = readdirSync(dir)
    .filter((f) => /^[a-z][a-z0-9-]*\.(ts|js)$/.test(f))
    .map((f) => f.replace(/\.(ts|js)$/, ''))
    .filter((f) => !OWN_FILES.has(f))
    .sort();
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(`./${file}`) as Record<string, unknown>;
    // The export's name decides its role: `solanaNodeById` joins the node lookups and
    // `solanaAssetProof` the proofs. Other exports, such as id builders and constants, are passed
    // over.
    for (const [name, value] of Object.entries(mod)) {
      if (typeof value !== 'function') continue;
      if (name.endsWith('NodeById')) nodes.push(value as NodeResolver);
      else if (name.endsWith('AssetProof')) proofs.push(value as ProofResolver);
    }
  }
  return { nodes, proofs };
}

/**
 * Asks the resolvers one after another and stops at the first truthy answer, so a resolver must
 * return null for an id that belongs to another chain. A resolver that throws ends the search, and
 * the ones after it are not asked.
 */
async function firstAnswer<T>(
  resolvers: Array<(id: string, ctx: WalletGraphqlContext) => T | null | Promise<T | null>>,
  id: string,
  ctx: WalletGraphqlContext,
) {
  for (const resolve of resolvers) {
    const answer = await resolve(id, ctx);
    if (answer) return answer;
  }
  return null;
}

/** Runs one GraphQL request against the chain resolvers. */
export function makeWalletGraphql(
  ctx: WalletGraphqlContext,
  resolvers = loadChainResolvers(),
  blockList = new OriginBlockList(),
) {
  // The schema's enum holds the same five names as `PROVIDERS`, so the SOLANA fallback matters
  // only to a caller that gets past the enum.
  const wallet = (providerId: string, address: string) =>
    walletRecord((PROVIDERS.has(providerId) ? providerId : 'SOLANA') as ProviderId, address, ctx);
  const root = {
    node: ({ id }: { id: string }) => firstAnswer(resolvers.nodes, id, ctx),
    assetProof: ({ assetId }: { assetId: string }) => firstAnswer(resolvers.proofs, assetId, ctx),
    wallet: ({ address, providerId }: { address: string; providerId: string }) => wallet(providerId, address),
    // One edge per public key, in request order; a key that is sent twice yields two edges.
    wallets: ({ addresses }: { addresses: { providerId: string; pubkeys: string[] }[] }) => ({
      edges: addresses.flatMap((a) => a.pubkeys.map((pubkey) => ({ node: wallet(a.providerId, pubkey) }))),
    }),
    walletNftAggregate: () => ({ edges: [], pageInfo: { hasNextPage: false } }),
    tokenMarketPrice: ({ providerId, address }: { providerId: string; address: string }) =>
      listedToken(providerId, address)?.price ?? null,
    // Only origins are listed; no token is blocked.
    blocked: ({ list, item }: { list: string; item: string }) =>
      list === 'ORIGINS' && blockList.isBlocked(item),
    solanaPriorityFeeEstimate: priorityFeeResolver,
    jupiterSwapValidInputTokens: ({ tokens }: { tokens: string[] }) => swapInputTokens(tokens),
    jupiterSwapOutputTokens: ({ inputToken }: { inputToken: string }) => swapOutputTokens(inputToken, ctx),
    // Missing filters and a null address list both reach the list function as null, which keeps
    // them apart from an empty list.
    tokenList: ({ providerId, filters }: { providerId: string; filters?: { addresses?: string[] | null } }) =>
      tokenListEntries(providerId, filters?.addresses ?? null, ctx),
  };
  // Objects returned for the `Node` interface must carry `__typename` (`TokenBalance` or `Nft`),
  // since the concrete type is read from there.
  const typeResolver: GraphQLTypeResolver<BackendNode, unknown> = (value) => value.__typename;
  // Functions are called with the field's arguments alone and without `this`, at the root and on
  // nested objects alike. They therefore have to capture the context in a closure, as the root
  // functions above do.
  const fieldResolver: GraphQLFieldResolver<Record<string, unknown>, unknown> = (source, args, _c, info) => {
    const value = source[info.fieldName];
    return typeof value === 'function' ? (value as (a: unknown) => unknown)(args) : value;
  };
  // An error thrown by a resolver does not reject this promise; it arrives in the result's
  // `errors`.
  return (body: { query?: unknown; variables?: unknown; operationName?: unknown }) =>
    graphql({
      schema: walletSchema,
      source: typeof body.query === 'string' ? body.query : '',
      rootValue: root,
      variableValues: (body.variables ?? undefined) as Record<string, unknown> | undefined,
      operationName: typeof body.operationName === 'string' ? body.operationName : undefined,
      typeResolver,
      fieldResolver,
    });
}

/** The wallet's GraphQL backend stand-in: POST /v2/graphql with {query, variables, operationName}. */
export const walletGraphqlService: SandboxService = {
  name: 'wallet-graphql',
  description: 'Wallet GraphQL backend (balances, prices, history, asset lookups) over the sandbox chains',
  defaultPort: 8091,
  dependsOn: ['solana-node', 'ethereum-node'],
  async start(port, ctx) {
    // The resolvers keep a reference to this object, so its own URL can be filled in once the
    // server has a port. Replacing the object later instead of changing it would leave them with
    // the empty URL.
    const self: WalletGraphqlContext = { urls: ctx.urls, selfUrl: '' };
    const blockList = new OriginBlockList();
    const run = makeWalletGraphql(self, loadChainResolvers(), blockList);
    const failures = { left: 0 };
    const server = await listen(
      async (req, res) => {
        // A truthy result means the helper has already answered, so nothing more may be written to
        // the response.
        if (await handleBlockedOriginsControl(req, res, blockList)) return;
        if (await handleNftMedia(req, res, self.selfUrl ?? '')) return;
        const path = (req.url ?? '').split('?')[0] ?? '';
        const logo = /^\/logos\/([a-z0-9]+)\.svg$/.exec(path);
        if (logo && req.method === 'GET') {
          const svg = logoSvg(logo[1]!);
          if (!svg) return sendJson(res, 404, { message: 'Not found' });
          res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
          res.end(svg);
          return;
        }
        // Sets how many of the next GraphQL requests fail. The count replaces the earlier one, so
        // 0 switches failing off; without a readable body or a count it is 1, and 1.5 or -1 is
        // refused.
        if (path === '/control/fail-next' && req.method === 'POST') {
          const body = (await readJson(req).catch(() => undefined)) as { count?: unknown } | undefined;
          const count = Number(body?.count ?? 1);
          if (!Number.isInteger(count) || count < 0)
            return sendJson(res, 400, { message: 'count must be a whole number' });
          failures.left = count;
          return sendJson(res, 200, { failing: count });
        }
        if (path !== '/v2/graphql') return sendJson(res, 404, { message: 'Not found' });
        if (req.method !== 'POST') return sendJson(res, 405, { message: 'POST GraphQL requests' });
        let body: unknown;
        try {
          body = await readJson(req);
        } catch {
          return sendJson(res, 400, { errors: [{ message: 'Body is not JSON' }] });
        }
        if (!body || typeof body !== 'object' || typeof (body as { query?: unknown }).query !== 'string') {
          return sendJson(res, 400, { errors: [{ message: 'Must provide query string.' }] });
        }
        // Checked after the body, so a malformed request gets its 400 and uses up none of the
        // planned failures. With a count of 2, the next two well-formed requests get 503 and the
        // third is run.
        if (failures.left > 0) {
          failures.left -= 1;
          return sendJson(res, 503, { errors: [{ message: 'The wallet backend is unavailable' }] });
        }
        // GraphQL errors travel inside a 200 answer; the other statuses are for requests that
        // never reached the schema.
        sendJson(res, 200, await run(body as { query: string }));
      },
      port,
      ctx.host,
    );
    self.selfUrl = server.url;
    ctx.log(`listening on ${server.url}/v2/graphql`);
    return { name: 'wallet-graphql', url: server.url, stop: () => server.close() };
  },
};
