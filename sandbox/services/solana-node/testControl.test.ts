/*
 * Posts funding requests to the test-control route of a running sandbox node and reads the results
 * back through an ordinary web3.js connection. The sandbox and connection are set once before the
 * tests and shared by them, so each funded key is freshly generated and starts from nothing.
 * Refused requests are checked by status and by the field their message names.
 */
import { Connection, Keypair, PublicKey } from '@solana/web3.js';
import { startSandbox, type Sandbox } from '../../runner';
import { SANDBOX_SOLANA_TOKENS } from './portfolioSeed';
import { FUND_ROUTE } from './testControl';

let sandbox: Sandbox;
let connection: Connection;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['solana-node'] });
  connection = new Connection(sandbox.urls['solana-node']!, 'confirmed');
}, 60_000);
afterAll(async () => {
  // The sandbox is still undefined here if starting it failed, hence the optional call.
  await sandbox?.stop();
});

const fund = (body: unknown) =>
  fetch(`${sandbox.urls['solana-node']}${FUND_ROUTE}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Looks the accounts up mint by mint and records raw base units as text. A token without an
 * account adds no entry, so an empty record means that no account exists, which differs from a
 * balance of '0'.
 */
async function tokens(owner: PublicKey): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const token of Object.values(SANDBOX_SOLANA_TOKENS)) {
    const { value } = await connection.getParsedTokenAccountsByOwner(owner, {
      mint: new PublicKey(token.mint),
    });
    for (const { account } of value) {
      out[token.symbol] = (
        account.data as { parsed: { info: { tokenAmount: { amount: string } } } }
      ).parsed.info.tokenAmount.amount;
    }
  }
  return out;
}

describe('funding a key through the test-control route', () => {
  it('gives a new key SOL and both tokens, and the same funding twice counts twice', async () => {
    const owner = Keypair.generate().publicKey;
    // One amount is decimal text and the other a number, to cover both accepted forms. Sent twice,
    // 4e10 becomes 80000000000.
    const body = { address: owner.toBase58(), lamports: 2_500_000_000, spl: '1250500000', token2022: 4e10 };
    for (let i = 0; i < 2; i++) expect((await fund(body)).status).toBe(200);
    expect(await connection.getBalance(owner)).toBe(5_000_000_000);
    expect(await tokens(owner)).toEqual({ SUSD: '2501000000', SFEE: '80000000000' });
  });

  it('gives only what is asked: SOL alone makes no token account', async () => {
    const owner = Keypair.generate().publicKey;
    const answer = await fund({ address: owner.toBase58(), lamports: 1_000_000_000 });
    expect(await answer.json()).toEqual({ address: owner.toBase58(), lamports: '1000000000' });
    expect(await tokens(owner)).toEqual({});
  });

  // The last row is refused because text may hold digits only, although the number 4e10 is
  // accepted above.
  it.each([
    [{ address: 'not a key', lamports: 1 }, 'address'],
    [{ address: Keypair.generate().publicKey.toBase58(), lamports: -1 }, 'lamports'],
    [{ address: Keypair.generate().publicKey.toBase58(), spl: 1.5 }, 'spl'],
    [{ address: Keypair.generate().publicKey.toBase58(), token2022: '1e9' }, 'token2022'],
  ])('refuses %j', async (body, field) => {
    const answer = await fund(body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: string }).message).toContain(field);
  });
});
