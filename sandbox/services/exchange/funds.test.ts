/*
 * Tests withdrawals, two-factor tokens and deposits over HTTP against an exchange that the runner
 * starts together with its Solana node. The helpers form a chain: a session with a signing key,
 * then a two-factor token from the mailed code, then a signed withdrawal that carries that token.
 * Results are read back through the exchange's own balances and, for payouts, from the node
 * itself. Tests create their own accounts, which start with 20 SOL, so the expected balances do
 * not depend on test order.
 */
import { Connection, Keypair, LAMPORTS_PER_SOL, PublicKey } from '@solana/web3.js';
import nacl from 'tweetnacl';
import { startSandbox, type Sandbox } from '../../runner';
import { totpCode } from './totp';
import { signingTextOf } from './verify';

let sandbox: Sandbox;
let exchange: string;
let connection: Connection;

/**
 * The TOTP secret is there for accounts created with two-factor enrolment, where the tests need it
 * to compute authenticator codes.
 */
interface Account {
  email: string;
  accessKey: string;
  totpSecret?: string;
  key: { verifyingKey: string; signingKey: string };
}

/**
 * The caller's headers are spread last and so win over the defaults. The answer is always parsed
 * as JSON, refusals included, which lets tests read status and message from one result.
 */
async function call(path: string, init: RequestInit & { access?: string } = {}) {
  const response = await fetch(`${exchange}${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(init.access ? { 'X-ACCESS-KEY': init.access } : {}),
      ...init.headers,
    },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> & unknown[] };
}

/**
 * The test route gives a session in one call, without the sign-up and login mails; the signing key
 * still comes from the ordinary route.
 */
async function account(email: string, twoFactor = false): Promise<Account> {
  const session = (
    await call('/__test/session', { method: 'POST', body: JSON.stringify({ email, twoFactor }) })
  ).body as unknown as { accessKey: string; totpSecret?: string };
  const key = (await call('/wapi/v1/keypair', { method: 'POST', body: '{}', access: session.accessKey }))
    .body as unknown as Account['key'];
  return { email, accessKey: session.accessKey, totpSecret: session.totpSecret, key };
}

/** A two-factor token for the e-mailed code (and the authenticator's, when given). */
async function twoFactorToken(who: Account, app?: string) {
  // Asks for a new code on each call, so a test can try several times in a row.
  await call('/wapi/v1/user/2fa/email', { access: who.accessKey });
  const mails = (await call(`/__test/emails?email=${who.email}`)).body as unknown as {
    kind: string;
    code: string;
  }[];
  // The last mail of the kind belongs to the request just made.
  const email = mails.filter((m) => m.kind === '2fa').pop()!.code;
  // Gives back the whole answer, not just the token, so that refusals can be checked too. An
  // undefined app is dropped by JSON.stringify, which leaves the field out of the body.
  return call('/wapi/v1/user/2fa', {
    method: 'POST',
    body: JSON.stringify({ email, app }),
    access: who.accessKey,
  });
}

/**
 * Signs the very object that is sent, two-factor token included, because the server checks the
 * signature against the body it receives. The request carries the session key as well as the
 * signature headers.
 */
function withdraw(who: Account, body: Record<string, unknown>) {
  const timestamp = String(Date.now());
  const secret = new Uint8Array([
    ...Buffer.from(who.key.signingKey, 'base64'),
    ...Buffer.from(who.key.verifyingKey, 'base64'),
  ]);
  const text = signingTextOf('withdraw', body, timestamp, '5000');
  const signature = Buffer.from(nacl.sign.detached(Buffer.from(text), secret)).toString('base64');
  return call('/wapi/v1/capital/withdrawals', {
    method: 'POST',
    body: JSON.stringify(body),
    access: who.accessKey,
    headers: {
      'X-API-Key': who.key.verifyingKey,
      'X-Signature': signature,
      'X-Timestamp': timestamp,
      'X-Window': '5000',
    },
  });
}

/**
 * An asset missing from the answer counts as 0. The capital route scans for deposits before it
 * answers, so this read is also what credits an arrived deposit.
 */
const available = async (who: Account, symbol: string) =>
  Number(
    (
      (await call('/api/v1/capital', { access: who.accessKey })).body as Record<string, { available: string }>
    )[symbol]?.available ?? 0,
  );

// Starting the node along with the exchange can take longer than the usual hook limit, hence the
// 60 seconds.
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['exchange'] });
  exchange = sandbox.urls.exchange!;
  connection = new Connection(sandbox.urls['solana-node']!, 'confirmed');
}, 60_000);
afterAll(() => sandbox.stop());

describe('withdrawals of the local exchange', () => {
  it('pays a SOL withdrawal out on the node, less the network fee, and books it completed', async () => {
    const who = await account('payout@funds.test');
    // A newly made address holds nothing, so its later balance is exactly the payout.
    const to = Keypair.generate().publicKey.toBase58();
    const token = (await twoFactorToken(who)).body.signature as string;
    const { status, body } = await withdraw(who, {
      address: to,
      quantity: '0.5',
      symbol: 'SOL',
      blockchain: 'Solana',
      twoFactorToken: token,
    });
    expect(status).toBe(200);
    expect(body).toEqual(expect.objectContaining({ status: 'pending', quantity: '0.5', fee: '0.01' }));
    // The full quantity leaves the balance while the payout is still pending: 20 - 0.5 = 19.5.
    expect(await available(who, 'SOL')).toBe(19.5);
    let record: Record<string, unknown> | undefined;
    // The payout runs after the answer was sent, so the list is polled, at most 200 times. A
    // payout that fails never reads completed; the loop then runs out and the expectation below
    // shows the record.
    for (let i = 0; i < 200 && record?.status !== 'completed'; i++) {
      record = (
        (await call('/wapi/v1/capital/withdrawals', { access: who.accessKey })).body as unknown as Record<
          string,
          unknown
        >[]
      )[0];
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(record).toEqual(
      expect.objectContaining({ status: 'completed', transactionHash: expect.any(String) }),
    );
    // The fee comes out of the quantity: 0.5 - 0.01 = 0.49 SOL, or 490000000 lamports.
    expect(await connection.getBalance(new PublicKey(to))).toBe(0.49 * LAMPORTS_PER_SOL);
    // The token was used up: the same one does not send a second withdrawal.
    const again = await withdraw(who, {
      address: to,
      quantity: '0.5',
      symbol: 'SOL',
      blockchain: 'Solana',
      twoFactorToken: token,
    });
    expect(again.status).toBe(403);
  }, 60_000);

  // Each row spoils one field of an otherwise valid withdrawal, so the message proves which check
  // refused it. The quantity 21 is just above the starting 20, and 1e3 is refused for its notation
  // before the balance is looked at.
  it.each([
    ['below the minimum', { quantity: '0.001' }, 'Below the minimum withdrawal'],
    [
      'an Ethereum address on Solana',
      { address: '0x52908400098527886E0F7030069857D2E4169EE7' },
      'Invalid address',
    ],
    ['a network the asset does not move on', { blockchain: 'Ethereum' }, 'Withdrawals not enabled'],
    ['a quantity that is not a decimal', { quantity: '1e3' }, 'Invalid quantity'],
    ['more than the balance', { quantity: '21' }, 'Insufficient funds'],
  ])('refuses %s and keeps the balance', async (_case, change, message) => {
    // A random address gives each row a new account with its full balance.
    const who = await account(`refused-${Math.random()}@funds.test`);
    const token = (await twoFactorToken(who)).body.signature as string;
    const body = {
      address: Keypair.generate().publicKey.toBase58(),
      quantity: '1',
      symbol: 'SOL',
      blockchain: 'Solana',
      twoFactorToken: token,
      ...change,
    };
    const answer = await withdraw(who, body);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
    expect(await available(who, 'SOL')).toBe(20);
  });

  it('books a withdrawal to another account of the exchange at once, the fee kept', async () => {
    const from = await account('internal-from@funds.test');
    const to = await account('internal-to@funds.test');
    // Paying to this address makes the exchange find the receiver among its own accounts and skip
    // the node.
    const address = (
      await call('/wapi/v1/capital/deposit/address?blockchain=Solana', { access: to.accessKey })
    ).body.address;
    const token = (await twoFactorToken(from)).body.signature as string;
    const answer = await withdraw(from, {
      address,
      quantity: '2',
      symbol: 'SOL',
      blockchain: 'Solana',
      twoFactorToken: token,
    });
    expect(answer.body.status).toBe('completed');
    // The sender loses the whole 2 (20 - 2 = 18) and the receiver gains it less the fee (20 + 2 -
    // 0.01 = 21.99).
    expect([await available(from, 'SOL'), await available(to, 'SOL')]).toEqual([18, 21.99]);
  });

  it('asks an enrolled user for the authenticator code as well', async () => {
    const who = await account('enrolled@funds.test', true);
    // The mailed code is right here; the missing authenticator code alone causes the 401.
    expect((await twoFactorToken(who)).status).toBe(401);
    // Picks a code that is surely not the current one: 000000, or 111111 should 000000 happen to
    // be it.
    expect(
      (await twoFactorToken(who, '000000' === totpCode(who.totpSecret!, Date.now()) ? '111111' : '000000'))
        .status,
    ).toBe(401);
    const right = await twoFactorToken(who, totpCode(who.totpSecret!, Date.now()));
    expect([right.status, typeof right.body.signature]).toEqual([200, 'string']);
  });
});

describe('deposits of the local exchange', () => {
  it('credits SOL that arrives at the account deposit address, and lists it', async () => {
    const who = await account('deposit@funds.test');
    const address = (
      await call('/wapi/v1/capital/deposit/address?blockchain=Solana', { access: who.accessKey })
    ).body.address as string;
    // The airdrop goes straight to the chain, so the exchange learns of it only by scanning the
    // address.
    await connection.requestAirdrop(new PublicKey(address), 1.5 * LAMPORTS_PER_SOL);
    expect(await available(who, 'SOL')).toBe(21.5);
    const activity = (await call('/wapi/v1/activity', { access: who.accessKey })).body as unknown as Record<
      string,
      unknown
    >[];
    // The newest activity comes first in the list.
    expect(activity[0]).toEqual(
      expect.objectContaining({ type: 'DepositConfirmed', symbol: 'SOL', quantity: '1.5' }),
    );
    // A second read credits nothing more.
    expect(await available(who, 'SOL')).toBe(21.5);
  });

  it('gives no address on a network whose deposits are closed', async () => {
    const who = await account('closed@funds.test');
    expect(
      (await call('/wapi/v1/capital/deposit/address?blockchain=Bitcoin', { access: who.accessKey })).status,
    ).toBe(400);
  });
});
