// The wallet backend's GraphQL endpoint for tests of the asset lookup, over the sandbox backend's
// own schema and Ethereum nodes, with a request count and a switch that makes it fail.
import { listen, readJson, sendJson } from '../../../../sandbox/http';
import { ethereumNodeById } from '../../../../sandbox/services/wallet-graphql/ethereum';
import { makeWalletGraphql } from '../../../../sandbox/services/wallet-graphql';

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
  const run = makeWalletGraphql({ urls: {} }, { nodes: [ethereumNodeById], proofs: [] });
  const http = await listen(
    async (req, res) => {
      if (req.method !== 'POST' || req.url !== '/v2/graphql')
        return sendJson(res, 404, { message: 'Not found' });
      const body = (await readJson(req)) as { query: string; variables?: Record<string, unknown> };
      lookups.push(String(body.variables?.assetId));
      if (failure !== undefined)
        return sendJson(res, failure, { errors: [{ message: 'backend unavailable' }] });
      sendJson(res, 200, await run(body));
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
