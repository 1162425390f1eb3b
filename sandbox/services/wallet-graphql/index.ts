import { readdirSync } from 'node:fs';
import { graphql, type GraphQLFieldResolver, type GraphQLTypeResolver } from 'graphql';
import { listen, readJson, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { blockedResolver, handleBlockedOriginsControl, OriginBlockList } from './blockedOrigins';
import { walletSchema } from './schema';
import type { BackendNode, NodeResolver, ProofResolver, WalletGraphqlContext } from './types';

const OWN_FILES = new Set(['index', 'schema', 'types', 'blockedOrigins']);

/** The resolvers exported by the chain files of this folder (`<chain>NodeById`, `<chain>AssetProof`). */
export function loadChainResolvers(dir = __dirname): { nodes: NodeResolver[]; proofs: ProofResolver[] } {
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
    for (const [name, value] of Object.entries(mod)) {
      if (typeof value !== 'function') continue;
      if (name.endsWith('NodeById')) nodes.push(value as NodeResolver);
      else if (name.endsWith('AssetProof')) proofs.push(value as ProofResolver);
    }
  }
  return { nodes, proofs };
}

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
  const root = {
    node: ({ id }: { id: string }) => firstAnswer(resolvers.nodes, id, ctx),
    assetProof: ({ assetId }: { assetId: string }) => firstAnswer(resolvers.proofs, assetId, ctx),
    blocked: blockedResolver(blockList),
  };
  const typeResolver: GraphQLTypeResolver<BackendNode, unknown> = (value) => value.__typename;
  const fieldResolver: GraphQLFieldResolver<Record<string, unknown>, unknown> = (source, args, _c, info) => {
    const value = source[info.fieldName];
    return typeof value === 'function' ? (value as (a: unknown) => unknown)(args) : value;
  };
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
  description: 'Wallet GraphQL backend (asset lookups) over the sandbox chains',
  defaultPort: 8091,
  dependsOn: ['solana-node'],
  async start(port, ctx) {
    const blockList = new OriginBlockList();
    const run = makeWalletGraphql({ urls: ctx.urls }, loadChainResolvers(), blockList);
    const server = await listen(
      async (req, res) => {
        if (await handleBlockedOriginsControl(req, res, blockList)) return;
        const path = (req.url ?? '').split('?')[0];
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
        sendJson(res, 200, await run(body as { query: string }));
      },
      port,
      ctx.host,
    );
    ctx.log(`listening on ${server.url}/v2/graphql`);
    return { name: 'wallet-graphql', url: server.url, stop: () => server.close() };
  },
};
