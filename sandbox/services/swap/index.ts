// The swap proxy stand-in: GET /v6/quote and POST /v6/swap, priced from the backend stand-in's
// price table and settled by the pool on the local Solana node.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Connection, PublicKey } from '@solana/web3.js';
import { listen, readJson, sendJson } from '../../http';
import type { SandboxService } from '../../types';
import { PLATFORM_FEE_BPS, quoteFigures } from './market';
import { fundPool, swapTransaction } from './pool';

export interface SwapRequestLog {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

/** Test controls: answer 500 to quotes and swaps while `failing`; the requests received. */
export class SwapControls {
  failing = false;
  /**
   * Holds at most 200 entries, as the handler drops the oldest first. The array itself is never
   * replaced, only emptied in place, so references to it stay valid.
   */
  readonly requests: SwapRequestLog[] = [];
}

/**
 * Checks the query and builds the quote answer. Anything wrong is thrown, here or in quoteFigures,
 * and the handler turns the message into a 400. The threshold is the output less the slippage,
 * rounded down: 1,000,000 at 50 basis points gives 1,000,000 * 9,950 / 10,000 = 995,000.
 */
function quoteRecord(query: URLSearchParams) {
  const inputMint = query.get('inputMint') ?? '';
  const outputMint = query.get('outputMint') ?? '';
  const amountText = query.get('amount') ?? '';
  const slippageBps = Number(query.get('slippageBps') ?? '50');
  // Tested before BigInt, which would read an empty text as zero and throw its own syntax error on
  // other text. A plain "0" passes here and is refused by quoteFigures.
  if (!/^\d+$/.test(amountText)) throw new Error('amount must be a positive whole number');
  if (!Number.isInteger(slippageBps) || slippageBps < 0 || slippageBps > 10_000) {
    throw new Error('slippageBps must be a whole number of basis points');
  }
  const f = quoteFigures(inputMint, outputMint, BigInt(amountText));
  return {
    inputMint,
    inAmount: f.inAmount.toString(),
    outputMint,
    outAmount: f.outAmount.toString(),
    otherAmountThreshold: ((f.outAmount * BigInt(10_000 - slippageBps)) / 10_000n).toString(),
    swapMode: 'ExactIn',
    slippageBps,
    platformFee: { amount: f.feeAmount.toString(), feeBps: PLATFORM_FEE_BPS },
    priceImpactPct: f.priceImpactPct,
    routePlan: [
      {
        swapInfo: {
          label: 'Sandbox Pool',
          inputMint,
          outputMint,
          inAmount: amountText,
          outAmount: f.outAmount.toString(),
        },
        percent: 100,
      },
    ],
  };
}

/**
 * Returns true once it has answered. Other paths, and other methods on the control path, return
 * false and go on to the swap handler, which answers 404 for the control path.
 */
async function handleControl(req: IncomingMessage, res: ServerResponse, controls: SwapControls) {
  const path = (req.url ?? '').split('?')[0];
  if (path === '/test-control/swap') {
    if (req.method === 'POST') {
      // A body that cannot be parsed, or is null, becomes an empty object and so ends in the 400
      // for a missing mode.
      const body = ((await readJson(req).catch(() => undefined)) ?? {}) as { mode?: unknown };
      if (body.mode !== 'error-500' && body.mode !== 'normal') {
        sendJson(res, 400, { error: 'mode is "error-500" or "normal"' });
        return true;
      }
      controls.failing = body.mode === 'error-500';
      sendJson(res, 200, { mode: body.mode });
      return true;
    }
    if (req.method === 'GET') {
      sendJson(res, 200, { mode: controls.failing ? 'error-500' : 'normal', requests: controls.requests });
      return true;
    }
    if (req.method === 'DELETE') {
      controls.requests.length = 0;
      sendJson(res, 200, { cleared: true });
      return true;
    }
  }
  return false;
}

export function makeSwapHandler(connection: Connection, controls: SwapControls) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Comes first so that the mode can be set back to normal while the service is failing, and so
    // that control calls stay out of the request log.
    if (await handleControl(req, res, controls)) return;
    const [path = '', queryText = ''] = (req.url ?? '').split('?');
    const query = new URLSearchParams(queryText);
    if (path !== '/v6/quote' && path !== '/v6/swap') return void sendJson(res, 404, { error: 'Not found' });
    // The request stream can be read only once, so the body is parsed here and then serves both
    // the log and the swap. A body that is not JSON is answered at once and is not logged.
    let body: unknown;
    if (req.method === 'POST') {
      try {
        body = await readJson(req);
      } catch {
        return void sendJson(res, 400, { error: 'Body is not JSON' });
      }
    }
    if (controls.requests.length >= 200) controls.requests.shift();
    // Logged before the failing check, so a test can also count the requests that were answered
    // with 500.
    controls.requests.push({ method: req.method ?? '', path, query: Object.fromEntries(query), body });
    if (controls.failing) return void sendJson(res, 500, { error: 'Internal server error' });

    if (path === '/v6/quote') {
      if (req.method !== 'GET') return void sendJson(res, 405, { error: 'GET a quote' });
      try {
        return void sendJson(res, 200, quoteRecord(query));
      } catch (error) {
        return void sendJson(res, 400, { error: (error as Error).message });
      }
    }
    if (req.method !== 'POST') return void sendJson(res, 405, { error: 'POST a swap' });
    const { quoteResponse, userPublicKey, wrapAndUnwrapSol } = (body ?? {}) as {
      quoteResponse?: { inputMint?: string; outputMint?: string; inAmount?: string; outAmount?: string };
      userPublicKey?: unknown;
      wrapAndUnwrapSol?: unknown;
    };
    let user: PublicKey;
    try {
      // A missing key turns into the text "undefined", which does not decode to 32 bytes, so it
      // throws and is answered like any other bad address.
      user = new PublicKey(String(userPublicKey));
    } catch {
      return void sendJson(res, 400, { error: 'userPublicKey is not a Solana address' });
    }
    let figures;
    try {
      // The figures are worked out again from the mints and input amount alone. An input amount
      // that is not all digits is passed as 0, which quoteFigures refuses, so BigInt never throws
      // on it.
      figures = quoteFigures(
        quoteResponse?.inputMint ?? '',
        quoteResponse?.outputMint ?? '',
        BigInt(/^\d+$/.test(quoteResponse?.inAmount ?? '') ? (quoteResponse?.inAmount as string) : '0'),
      );
    } catch (error) {
      return void sendJson(res, 400, { error: (error as Error).message });
    }
    // The pool pays what it quoted, never what a changed quote asks for.
    if (quoteResponse?.outAmount !== figures.outAmount.toString()) {
      // Also reached by an honest quote if the price has changed enough since to alter the output.
      // The quote's slippage and threshold are not compared.
      return void sendJson(res, 400, { error: 'The quote was not made by this service' });
    }
    // Native SOL is the default: only an explicit false selects wrapped-SOL token accounts.
    const swapTransactionText = await swapTransaction(connection, figures, user, wrapAndUnwrapSol !== false);
    sendJson(res, 200, {
      swapTransaction: swapTransactionText,
      lastValidBlockHeight: await connection.getBlockHeight(),
    });
  };
}

export const swapService: SandboxService = {
  name: 'swap',
  description: 'Swap proxy (quotes and swap transactions) settled by a pool on the sandbox Solana node',
  defaultPort: 8101,
  dependsOn: ['solana-node'],
  async start(port, ctx) {
    const connection = new Connection(ctx.urls['solana-node']!, 'confirmed');
    // Awaited before the server listens, so no swap is handed out while the pool is still empty,
    // and a failed funding stops the service from starting.
    await fundPool(connection);
    const controls = new SwapControls();
    const server = await listen(makeSwapHandler(connection, controls), port, ctx.host);
    ctx.log(`listening on ${server.url}/v6/`);
    return { name: 'swap', url: server.url, stop: () => server.close() };
  },
};
