// A wallet backend stand-in for tests of the asset lookup: "/v2/graphql" over a small schema
// with the node lookup, answering from the sandbox's Ethereum nodes.
import { buildSchema, graphql } from 'graphql';
import { listen, readJson, sendJson } from '../../../../sandbox/http';
import { ethereumNodeById } from '../../../../sandbox/services/wallet-graphql/ethereum';

const schema = buildSchema(`
  interface Node { id: ID! }
  type Collection { address: String! }
  type TokenBalance implements Node { id: ID! token: String! decimals: Int! }
  type Nft implements Node { id: ID! type: String! token: String! collection: Collection }
  type Query { node(id: ID!): Node }
`);

export interface TestAssetBackend {
  url: string;
  /** Asset ids looked up, in order. */
  lookups: string[];
  /** Makes every later request answer with this HTTP status and no data. */
  failWith(status: number | undefined): void;
  close(): Promise<void>;
}

export async function startTestAssetBackend(): Promise<TestAssetBackend> {
  const lookups: string[] = [];
  let failure: number | undefined;
  const http = await listen(
    async (req, res) => {
      if (req.method !== 'POST' || req.url !== '/v2/graphql')
        return sendJson(res, 404, { message: 'Not found' });
      const body = (await readJson(req)) as {
        query: string;
        variables?: Record<string, unknown>;
        operationName?: string;
      };
      lookups.push(String(body.variables?.assetId));
      if (failure !== undefined)
        return sendJson(res, failure, { errors: [{ message: 'backend unavailable' }] });
      const result = await graphql({
        schema,
        source: body.query,
        variableValues: body.variables,
        operationName: body.operationName,
        rootValue: { node: ({ id }: { id: string }) => ethereumNodeById(id) },
        typeResolver: (value: { __typename: string }) => value.__typename,
      });
      sendJson(res, 200, result);
    },
    0,
    '127.0.0.1',
  );
  return {
    url: http.url,
    lookups,
    failWith(status) {
      failure = status;
    },
    close: http.close,
  };
}
