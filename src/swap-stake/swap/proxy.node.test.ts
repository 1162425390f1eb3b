// The swap proxy's requests against a local HTTP stand-in that answers as each case needs.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SOL_NATIVE_MINT, WSOL_MINT } from '../../chains';
import { Blockchain } from '../../common';
import { fetchQuoteSolana, fetchTransactionSolana } from './proxy';
import type { SwapSide } from './types';

/**
 * Runs once the request's body has been read to its end. A reply that never ends the response
 * leaves the caller waiting, which is how a case plays a silent server.
 */
type Reply = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base: string;
let reply: Reply;
/**
 * Each request is recorded before its reply runs, so even an unanswered one is here. The list is
 * emptied before each case, which makes seen[0] the case's own first request.
 */
const seen: { url: string; body: string; type?: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', body, type: req.headers['content-type'] });
      reply(req, res, body);
    });
  });
  // Port 0 takes a free port, known only once listening has begun, so the base is built after this
  // wait. Its closing slash matters: the proxy appends "quote" or "swap" directly.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v6/`;
});
afterAll(() => {
  // Connections that fetch keeps alive could otherwise hold the server open after close().
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  seen.length = 0;
});

const side = (mint: string): SwapSide => ({
  walletPublicKey: 'Owner111',
  blockchain: Blockchain.SOLANA,
  mint,
});
const SUSD = 'SusdMint1111111111111111111111111111111111';
const json =
  (status: number, body: unknown): Reply =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

it('asks for a quote with native SOL written as wrapped SOL, in the fixed order, and keeps the answer whole', async () => {
  const answer = { outAmount: '225', priceImpactPct: '0.01', routePlan: [{ percent: 100 }] };
  reply = json(200, answer);
  const quote = await fetchQuoteSolana(
    { from: side(SOL_NATIVE_MINT), to: side(SUSD), fromAmount: 1_500_000_000n },
    base,
  );
  expect(seen[0]!.url).toBe(
    `/v6/quote?inputMint=${WSOL_MINT}&outputMint=${SUSD}&amount=1500000000&slippageBps=100`,
  );
  expect(quote).toEqual({ kind: 'jupiter', data: answer });

  // The second call of the same case lands in seen[1]; it shows that the output side is mapped to
  // wrapped SOL too.
  await fetchQuoteSolana({ from: side(SUSD), to: side(SOL_NATIVE_MINT), fromAmount: 1n }, base);
  expect(new URL(seen[1]!.url, base).searchParams.get('outputMint')).toBe(WSOL_MINT);
});

// Each row fails at a different step: the 500 carries valid JSON, so only the status check rejects
// it; the HTML has status 200 and fails in parsing; the silent reply ends when the 300 ms limit
// aborts the request.
it.each<[string, Reply]>([
  ['a status of 500', json(500, { error: 'down' })],
  ['an answer that is no JSON', (_req, res) => res.end('<html>')],
  ['no answer in time', () => undefined],
])('gives no quote for %s', async (_name, r) => {
  reply = r;
  const quote = await fetchQuoteSolana(
    { from: side(SOL_NATIVE_MINT), to: side(SUSD), fromAmount: 5n },
    base,
    300,
  );
  expect(quote).toBeNull();
});

it('posts the quote as received for its swap transaction and reads the Base64 text', async () => {
  const quote = { outAmount: '225', inAmount: '5', extra: { nested: true } };
  reply = json(200, { swapTransaction: 'AQID' });
  await expect(fetchTransactionSolana({ from: side(SOL_NATIVE_MINT), quote }, base)).resolves.toBe('AQID');
  expect(seen[0]!.url).toBe('/v6/swap');
  expect(seen[0]!.type).toBe('application/json');
  expect(JSON.parse(seen[0]!.body)).toEqual({
    quoteResponse: quote,
    wrapAndUnwrapSol: true,
    userPublicKey: 'Owner111',
  });

  // A 200 answer without a swapTransaction text resolves to undefined and does not reject, unlike
  // a failed connection.
  reply = json(200, { error: 'no route' });
  await expect(fetchTransactionSolana({ from: side(SOL_NATIVE_MINT), quote }, base)).resolves.toBeUndefined();
});
