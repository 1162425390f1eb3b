/*
 * Runs the swap service and a local Solana node in one sandbox and checks that quotes turn into
 * real balance changes. Each flow asks for a quote, passes that quote back to get a base64
 * transaction, signs it as the user and sends it to the node, where balances are then read. The
 * tests share one sandbox and one connection but make a new keypair whenever they need a user, so
 * balances from one test do not disturb another's user. The pool and the service's mode are
 * shared, so pool checks compare differences and the mode is set back after use.
 */
import { getAccount, getAssociatedTokenAddressSync } from '@solana/spl-token';
import { Connection, Keypair, LAMPORTS_PER_SOL, PublicKey, VersionedTransaction } from '@solana/web3.js';
import { startSandbox, type Sandbox } from '../../runner';
import { SANDBOX_SOLANA_TOKENS } from '../solana-node/portfolioSeed';
import { WSOL_MINT } from './market';
import { SWAP_POOL } from './pool';

const SUSD = SANDBOX_SOLANA_TOKENS.spl.mint;

let sandbox: Sandbox;
let connection: Connection;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['solana-node', 'swap'] });
  // The address is known only after startSandbox has picked the free ports, so the connection
  // cannot be made at module level.
  connection = new Connection(sandbox.urls['solana-node']!, 'confirmed');
}, 60_000);
afterAll(() => sandbox.stop());

/**
 * A function rather than a constant, because sandbox is still unset when the module loads.
 */
const base = () => `${sandbox.urls.swap}/v6/`;

async function quote(inputMint: string, outputMint: string, amount: string) {
  const q = new URLSearchParams({ inputMint, outputMint, amount, slippageBps: '100' });
  return fetch(`${base()}quote?${q}`);
}

async function funded() {
  const user = Keypair.generate();
  // 5 SOL covers the largest swap here, 1 SOL, with room for fees and rent. The airdrop's
  // signature is not confirmed, so callers rely on the node having applied it by the time it
  // answers.
  await connection.requestAirdrop(user.publicKey, 5 * LAMPORTS_PER_SOL);
  return user;
}

async function swap(user: Keypair, quoteResponse: unknown, wrapAndUnwrapSol = true) {
  const res = await fetch(`${base()}swap`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ quoteResponse, userPublicKey: user.publicKey.toBase58(), wrapAndUnwrapSol }),
  });
  return res;
}

async function signAndSend(user: Keypair, base64: string) {
  const tx = VersionedTransaction.deserialize(Buffer.from(base64, 'base64'));
  // Signing fills only the user's signature slot and leaves any signature already in the
  // transaction as it is.
  tx.sign([user]);
  const signature = await connection.sendRawTransaction(tx.serialize());
  // Null means executed without an error. A signature the node does not know gives undefined here,
  // which fails the check too, so the status has to be there as soon as the send returns.
  expect((await connection.getSignatureStatus(signature)).value?.err).toBeNull();
  return signature;
}

/**
 * The amount is a bigint in the token's smallest unit. getAccount throws when the owner has no
 * SUSD account, so call this only after a first purchase.
 */
const susdOf = async (owner: PublicKey) =>
  (await getAccount(connection, getAssociatedTokenAddressSync(new PublicKey(SUSD), owner))).amount;

test('quotes SOL in SUSD from the price table, less the platform fee', async () => {
  const res = await quote(WSOL_MINT, SUSD, '1500000000');
  expect(res.status).toBe(200);
  const body = (await res.json()) as Record<string, unknown>;
  // 1.5 SOL at $150 is 225 SUSD; 0.85 % of it is the fee.
  expect(body).toMatchObject({
    inputMint: WSOL_MINT,
    outputMint: SUSD,
    inAmount: '1500000000',
    outAmount: String(225_000_000 - 1_912_500),
    platformFee: { amount: '1912500', feeBps: 85 },
    slippageBps: 100,
  });
});

// Each row holds a function instead of a started request, because the table is built before
// beforeAll has set the sandbox's address.
test.each([
  ['an unknown mint', () => quote(Keypair.generate().publicKey.toBase58(), SUSD, '1')],
  ['the same mint twice', () => quote(SUSD, SUSD, '1')],
  ['no amount', () => quote(WSOL_MINT, SUSD, '')],
  ['a zero amount', () => quote(WSOL_MINT, SUSD, '0')],
])('refuses a quote with %s', async (_name, ask) => {
  expect((await ask()).status).toBe(400);
});

test('a swap of SOL for SUSD moves both balances on the node by the quoted amounts', async () => {
  const user = await funded();
  const q = await (await quote(WSOL_MINT, SUSD, '1000000000')).json();
  const res = await swap(user, q);
  expect(res.status).toBe(200);
  const { swapTransaction } = (await res.json()) as { swapTransaction: string };
  // Read after the airdrop and just before sending, so the differences below come from this swap
  // alone.
  const before = {
    user: await connection.getBalance(user.publicKey),
    pool: await connection.getBalance(SWAP_POOL.publicKey),
  };
  await signAndSend(user, swapTransaction);
  // The user is new and held no SUSD, so the whole balance must equal the quoted amount.
  expect(await susdOf(user.publicKey)).toBe(BigInt((q as { outAmount: string }).outAmount));
  // The pool's gain is exactly the 1 SOL put in, so none of the transaction's costs may fall on
  // the pool.
  expect((await connection.getBalance(SWAP_POOL.publicKey)) - before.pool).toBe(LAMPORTS_PER_SOL);
  // The user pays the SOL, the fee of both signatures and the rent of the new token account.
  expect(before.user - (await connection.getBalance(user.publicKey))).toBeGreaterThan(LAMPORTS_PER_SOL);

  // And back: SUSD for native SOL.
  const back = (await (await quote(SUSD, WSOL_MINT, '10000000')).json()) as { outAmount: string };
  const solBefore = await connection.getBalance(user.publicKey);
  const tx = ((await (await swap(user, back)).json()) as { swapTransaction: string }).swapTransaction;
  await signAndSend(user, tx);
  // At $150 the first swap gave 150,000,000 less the 0.85 % fee of 1,275,000, which is
  // 148,725,000; selling 10,000,000 leaves 138,725,000.
  expect(await susdOf(user.publicKey)).toBe(BigInt((q as { outAmount: string }).outAmount) - 10_000_000n);
  // The 10,000 lamports are the fee of two signatures at 5,000 each. The exact match also means
  // that no rent may stay behind in a wrapped SOL account.
  expect((await connection.getBalance(user.publicKey)) - solBefore).toBe(Number(back.outAmount) - 10_000);
}, 60_000);

test('without wrapAndUnwrapSol the SOL paid out arrives as wrapped SOL', async () => {
  const user = await funded();
  // The user starts with SOL only, so this purchase supplies the SUSD that is sold below.
  const buy = await (await quote(WSOL_MINT, SUSD, '500000000')).json();
  await signAndSend(
    user,
    ((await (await swap(user, buy)).json()) as { swapTransaction: string }).swapTransaction,
  );
  const back = (await (await quote(SUSD, WSOL_MINT, '1000000')).json()) as { outAmount: string };
  await signAndSend(
    user,
    ((await (await swap(user, back, false)).json()) as { swapTransaction: string }).swapTransaction,
  );
  const wsol = await getAccount(
    connection,
    getAssociatedTokenAddressSync(new PublicKey(WSOL_MINT), user.publicKey),
  );
  // The first swap wrapped and unwrapped its SOL, so this account holds only what the second swap
  // paid out.
  expect(wsol.amount).toBe(BigInt(back.outAmount));
}, 60_000);

test('a quote changed by the client is refused; the 500 mode answers 500 and every request is logged', async () => {
  const user = await funded();
  const q = (await (await quote(WSOL_MINT, SUSD, '1000000')).json()) as { outAmount: string };
  // Only outAmount differs from the quote that was issued, so the 400 has to come from the service
  // checking the quote's content, not its shape.
  expect((await swap(user, { ...q, outAmount: String(BigInt(q.outAmount) * 2n) })).status).toBe(400);

  const control = `${sandbox.urls.swap}/test-control/swap`;
  await fetch(control, { method: 'POST', body: JSON.stringify({ mode: 'error-500' }) });
  expect((await quote(WSOL_MINT, SUSD, '1000000')).status).toBe(500);
  // The mode stays set between requests, so without this step later quotes would go on answering
  // 500.
  await fetch(control, { method: 'POST', body: JSON.stringify({ mode: 'normal' }) });
  expect((await quote(WSOL_MINT, SUSD, '1000000')).status).toBe(200);
  const log = (await (await fetch(control)).json()) as {
    requests: { path: string; query: Record<string, string> }[];
  };
  // The log also holds quotes from earlier requests, so only the last one is compared.
  expect(log.requests.filter((r) => r.path === '/v6/quote').at(-1)?.query).toEqual({
    inputMint: WSOL_MINT,
    outputMint: SUSD,
    amount: '1000000',
    slippageBps: '100',
  });
}, 60_000);
