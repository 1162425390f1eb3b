/*
 * Runs the scan service over HTTP beside a Solana node and an Ethereum node, and checks the
 * answers it gives for real transactions. The tests share one sandbox, started once, so what a
 * test sets in the service outlasts it. Helpers build unsigned Solana transactions on a fresh
 * blockhash, encode them as Base58 and post them; the tests then read the state changes by
 * account. Later tests switch the service's mode through its control route, which replaces the
 * simulation with canned or broken answers.
 */
import {
  Connection,
  Keypair,
  LAMPORTS_PER_SOL,
  PublicKey,
  SystemProgram,
  Transaction,
} from '@solana/web3.js';
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createTransferCheckedInstruction,
  getAssociatedTokenAddressSync,
} from '@solana/spl-token';
import bs58 from 'bs58';
import { Interface } from 'ethers';
import { startSandbox, type Sandbox } from '../../runner';
import {
  SANDBOX_ETHEREUM_CONTRACTS,
  SANDBOX_ETHEREUM_DEPLOYER,
  sandboxEthereumAccount,
} from '../ethereum-node/accounts';
import { nftAccountOf, SANDBOX_NFTS, sandboxNftHolder } from '../solana-node/nftSeed';
import { SANDBOX_DEV_PHRASES, SANDBOX_SOLANA_TOKENS, solanaKeyOfPhrase } from '../solana-node/portfolioSeed';
import { ETHEREUM_SCAN_PATH, SCAN_API_VERSION, SOLANA_SCAN_PATH } from './index';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['solana-node', 'ethereum-node', 'tx-scan'] });
});
afterAll(() => sandbox.stop());

/**
 * A function and not a constant, because `sandbox` is unset until beforeAll has run.
 */
const scanUrl = () => sandbox.urls['tx-scan'];
/**
 * Without an origin the mode is the common one; the per-site test below posts the same route with
 * an origin.
 */
const setMode = (mode: string) =>
  fetch(`${scanUrl()}/test-control/scan`, { method: 'POST', body: JSON.stringify({ mode }) });

/**
 * The defaults make a valid request. A test passes '' to leave a part out: a default replaces only
 * undefined, so '' stays, and being falsy it drops the version header.
 */
function scan(body: unknown, { query = '?language=en', version = SCAN_API_VERSION } = {}) {
  return fetch(`${scanUrl()}${SOLANA_SCAN_PATH}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(version ? { 'X-API-VERSION': version } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * An unsigned SOL transfer from a new payer that holds 2 SOL to a new key. Both keys are fresh, so
 * no earlier test affects their balances; an amount above 2 SOL makes a transfer that cannot
 * succeed.
 */
async function transfer(lamports: number) {
  const connection = new Connection(sandbox.urls['solana-node'], 'confirmed');
  const payer = Keypair.generate();
  const to = Keypair.generate().publicKey;
  await connection.requestAirdrop(payer.publicKey, 2 * LAMPORTS_PER_SOL);
  const tx = new Transaction().add(
    SystemProgram.transfer({ fromPubkey: payer.publicKey, toPubkey: to, lamports }),
  );
  // The message cannot be compiled without a fee payer and a blockhash, even when nobody signs it.
  tx.feePayer = payer.publicKey;
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  // With its default options `serialize` throws on a missing signature. The scan simulates with
  // signature checks off, so the unsigned bytes are enough.
  const text = bs58.encode(tx.serialize({ requireAllSignatures: false, verifySignatures: false }));
  return { payer: payer.publicKey.toBase58(), to: to.toBase58(), text, connection };
}

describe('transaction-scan stand-in', () => {
  // The mode lives in the service; without this reset a test after 'not-json' or 'error-500' would
  // get that answer instead of a simulation.
  afterEach(() => setMode('simulate'));

  it('reports what an unsigned SOL transfer would change, without landing it', async () => {
    const { payer, to, text, connection } = await transfer(LAMPORTS_PER_SOL / 2);
    const res = await scan({
      transactions: [text],
      userAccount: payer,
      metadata: { origin: 'https://site.example' },
    });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.aggregated.action).toBe('NONE');
    // Half a SOL is 500,000,000 lamports; with 9 decimals the fraction "500000000" loses its
    // trailing zeros and reads 0.5.
    expect(body.aggregated.expectedStateChanges[to]).toEqual([
      expect.objectContaining({ humanReadableDiff: 'Receive 0.5 SOL', suggestedColor: 'CREDIT' }),
    ]);
    // The payer loses the fee as well: 500,000,000 + 5,000 = 500,005,000 lamports, which reads
    // 0.500005.
    expect(body.aggregated.expectedStateChanges[payer][0].humanReadableDiff).toMatch(/^Send 0\.500005 SOL$/);
    expect(body.perTransaction).toEqual([{ isNonceValid: true, error: null }]);
    // The recipient's key is new, so a balance of 0 shows that the transfer was simulated and not
    // sent.
    expect(await connection.getBalance(new PublicKey(to))).toBe(0);
  });

  // Just the fields of a state change that the token tests read.
  interface Change {
    humanReadableDiff: string;
    rawInfo: { data: { asset?: unknown } };
  }

  /**
   * The scan of `amount` of a token moved from `source` (held by `owner`) to a new key, unsigned,
   * with the recipient's account made on the way: the changes by account, and the keys involved.
   */
  async function scanTokenTransfer(
    owner: PublicKey,
    source: PublicKey,
    mint: PublicKey,
    amount: bigint,
    decimals: number,
  ) {
    const connection = new Connection(sandbox.urls['solana-node'], 'confirmed');
    // A new key has no token account for the mint, so the first instruction has to create one at
    // the address derived from the mint and this key.
    const recipient = Keypair.generate().publicKey;
    const target = getAssociatedTokenAddressSync(mint, recipient);
    // The order matters: the checked transfer needs the target account to exist. The owner is
    // passed first as the payer of the new account's rent, and `decimals` must equal the mint's or
    // the transfer fails.
    const tx = new Transaction().add(
      createAssociatedTokenAccountIdempotentInstruction(owner, target, recipient, mint),
      createTransferCheckedInstruction(source, mint, target, owner, amount, decimals),
    );
    tx.feePayer = owner;
    tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
    const text = bs58.encode(tx.serialize({ requireAllSignatures: false, verifySignatures: false }));
    const body = await (
      await scan({ transactions: [text], userAccount: owner.toBase58(), metadata: { origin: '' } })
    ).json();
    const changes = body.aggregated.expectedStateChanges as Record<string, Change[] | undefined>;
    // Gives undefined, not an empty list, for a key the scan did not list, so a test can assert
    // that an account is absent.
    const diffs = (key: PublicKey) => changes[key.toBase58()]?.map((c) => c.humanReadableDiff);
    return { changes, diffs, recipient, target, connection };
  }

  it('reports a token transfer under the wallets that own the token accounts', async () => {
    // A development key that the sandbox gives SUSD at start; the scan lands nothing.
    const owner = solanaKeyOfPhrase(SANDBOX_DEV_PHRASES[0]).publicKey;
    const mint = new PublicKey(SANDBOX_SOLANA_TOKENS.spl.mint);
    const source = getAssociatedTokenAddressSync(mint, owner);
    // 2,500,000 base units at 6 decimals are 2.5 tokens.
    const { diffs, recipient, target, connection } = await scanTokenTransfer(
      owner,
      source,
      mint,
      2_500_000n,
      6,
    );
    // The owner also pays the fee and the new account's rent in SOL.
    expect(diffs(owner)).toEqual([expect.stringMatching(/^Send 0\.\d+ SOL$/), 'Send 2.5 SUSD']);
    // The new token account counts as zero before the transfer, and its owner is read from the
    // simulated state. The rent goes to the token account and not to the wallet, so the wallet has
    // this one entry.
    expect(diffs(recipient)).toEqual(['Receive 2.5 SUSD']);
    // A token account is listed by its SOL alone, never by the tokens it holds.
    expect(diffs(source)).toBeUndefined();
    expect(diffs(target)).toEqual([expect.stringMatching(/^Receive 0\.\d+ SOL$/)]);
    // The account exists only inside the simulation; the node's own state still lacks it.
    expect(await connection.getAccountInfo(target)).toBeNull();
  });

  it("names a collectible it moves by the NFT's own name, not by its mint", async () => {
    const nft = SANDBOX_NFTS[0]!;
    const owner = sandboxNftHolder(nft);
    const mint = new PublicKey(nft.mint);
    // A collectible is one indivisible unit: amount 1 at 0 decimals has no fraction, so it prints
    // as "1".
    const { changes, diffs, recipient } = await scanTokenTransfer(
      owner,
      nftAccountOf(nft.mint, owner),
      mint,
      1n,
      0,
    );
    // The owner's list also holds the SOL spent on the fee and the rent; dropping it leaves the
    // collectible.
    const sent = (changes[owner.toBase58()] ?? []).filter((c) => !c.humanReadableDiff.endsWith(' SOL'));
    expect(sent.map((c) => c.humanReadableDiff)).toEqual([`Send 1 ${nft.name}`]);
    // The asset is handed through to `rawInfo` unchanged, so a reader can tell a collectible by
    // its standard. The match is partial because the asset carries more fields, such as symbol and
    // decimals.
    expect(sent[0]!.rawInfo.data.asset).toMatchObject({
      name: nft.name,
      mint: nft.mint,
      metaplexTokenStandard: 'non_fungible',
    });
    expect(diffs(recipient)).toEqual([`Receive 1 ${nft.name}`]);
  });

  it('reports a transfer beyond the balance as a simulation error', async () => {
    // 5 SOL against the 2 SOL airdropped, so the node's simulation returns an error.
    const { payer, text } = await transfer(5 * LAMPORTS_PER_SOL);
    const body = await (
      await scan({ transactions: [text], userAccount: payer, metadata: { origin: '' } })
    ).json();
    // The aggregated error is a fixed sentence. The one per transaction holds the first log line
    // that mentions a failure, or the raw error as JSON when no line does.
    expect(body.aggregated.error.humanReadableError).toBeTruthy();
    expect(body.perTransaction[0].error.humanReadableError).toMatch(/^Simulation failed/);
  });

  it('reports the ether an Ethereum transaction moves', async () => {
    const from = sandboxEthereumAccount(0).address;
    const to = sandboxEthereumAccount(1).address;
    const res = await fetch(`${scanUrl()}${ETHEREUM_SCAN_PATH}?language=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-VERSION': SCAN_API_VERSION },
      body: JSON.stringify({
        txObjects: [{ from, to, data: '0x', value: '1500000000000000000' }],
        userAccount: from,
        metadata: { origin: 'https://site.example' },
      }),
    });
    const body = await res.json();
    expect(body.action).toBe('NONE');
    // The Ethereum answer has its action at the top level and the changes under
    // `simulationResults`, unlike the Solana answer, which keeps both under `aggregated`.
    const changes = body.simulationResults.aggregated.expectedStateChanges;
    // Changes are keyed by lowercase address, so a checksummed address has to be lowered before
    // the lookup. The amount is 1.5 × 10^18 wei, exactly 1.5 ETH: gas is not added, whereas the
    // Solana scan includes the fee.
    expect(changes[from.toLowerCase()][0].humanReadableDiff).toBe('Send 1.5 ETH');
    expect(changes[to.toLowerCase()][0].humanReadableDiff).toBe('Receive 1.5 ETH');
    expect(body.simulationResults.perTransaction).toEqual([{ error: null }]);
  });

  it('reports the tokens a token transfer moves, and nothing for a collectible moved by transfer-from', async () => {
    const from = SANDBOX_ETHEREUM_DEPLOYER;
    const to = sandboxEthereumAccount(3).address;
    // Used only to encode call data, so one interface can serve both contracts.
    const token = new Interface([
      'function transfer(address to, uint256 amount)',
      'function transferFrom(address from, address to, uint256 id)',
    ]);
    const res = await fetch(`${scanUrl()}${ETHEREUM_SCAN_PATH}?language=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-API-VERSION': SCAN_API_VERSION },
      body: JSON.stringify({
        txObjects: [
          {
            from,
            to: SANDBOX_ETHEREUM_CONTRACTS.erc20.address,
            data: token.encodeFunctionData('transfer', [to, 25n * 10n ** 17n]),
            value: '0',
          },
          {
            from,
            to: SANDBOX_ETHEREUM_CONTRACTS.erc721.address,
            data: token.encodeFunctionData('transferFrom', [from, to, 1n]),
            value: '0',
          },
        ],
        userAccount: from,
        metadata: { origin: 'https://site.example' },
      }),
    });
    const body = await res.json();
    const changes = body.simulationResults.aggregated.expectedStateChanges;
    const diffs = (a: string) =>
      changes[a.toLowerCase()].map((c: { humanReadableDiff: string }) => c.humanReadableDiff);
    // 25 × 10^17 base units read as 2.5 tokens. Comparing the whole list proves that the second
    // call, which moves token id 1, adds no entry, and that its id is not taken for an amount.
    expect(diffs(from)).toEqual(['Send 2.5 SBX']);
    expect(diffs(to)).toEqual(['Receive 2.5 SBX']);
    expect(body.simulationResults.perTransaction).toEqual([{ error: null }, { error: null }]);
  });

  it('refuses a request without the API version or the language', async () => {
    // Each request lacks just one of the two required parts, so either one alone is enough for a
    // 400.
    expect((await scan({ transactions: [] }, { version: '' })).status).toBe(400);
    expect((await scan({ transactions: [] }, { query: '' })).status).toBe(400);
  });

  // Each row is a mode, the HTTP status it answers with and a check of the body. Two rows answer
  // 200 with a body that lacks expected fields, so a client cannot rely on the status alone.
  it.each([
    [
      'block',
      200,
      (b: { aggregated: { action: string; warnings: { severity: string }[] } }) => {
        expect(b.aggregated.action).toBe('BLOCK');
        expect(b.aggregated.warnings[0].severity).toBe('CRITICAL');
      },
    ],
    [
      'warn',
      200,
      (b: { aggregated: { warnings: { severity: string }[] } }) =>
        expect(b.aggregated.warnings[0].severity).toBe('WARNING'),
    ],
    ['error-500', 500, (b: unknown) => expect(b).toEqual({ error: 'Internal server error' })],
    ['wrong-shape', 200, (b: unknown) => expect(b).toEqual({ result: 'unexpected' })],
    [
      'half-shape',
      200,
      (b: { aggregated: { action: string; warnings?: unknown } }) => {
        expect(b.aggregated.action).toBe('NONE');
        // The key itself must be missing; a `warnings` of undefined is not what this mode stands
        // for.
        expect(b.aggregated).not.toHaveProperty('warnings');
      },
    ],
  ])('answers in mode %s', async (mode, status, check) => {
    // A small transfer the payer can afford, so what the checks see comes from the mode and not
    // from a failed simulation.
    const { payer, text } = await transfer(1000);
    await setMode(mode);
    const res = await scan({ transactions: [text], userAccount: payer, metadata: { origin: '' } });
    expect(res.status).toBe(status);
    check(await res.json());
  });

  it('gives a site its own mode over the common one, and other sites the common one', async () => {
    const { payer, text } = await transfer(1000);
    // The same control route, with the origin the mode is meant for.
    const setSiteMode = (mode: string, origin: unknown) =>
      fetch(`${scanUrl()}/test-control/scan`, { method: 'POST', body: JSON.stringify({ mode, origin }) });
    await setMode('simulate');
    expect((await setSiteMode('error-500', 'https://blocked.example')).status).toBe(200);
    // An empty origin is refused and does not fall back to setting the common mode.
    expect((await setSiteMode('block', '')).status).toBe(400);
    const scanFrom = (origin: string) =>
      scan({ transactions: [text], userAccount: payer, metadata: { origin } });
    expect((await scanFrom('https://blocked.example')).status).toBe(500);
    const other = await scanFrom('https://other.example');
    expect(other.status).toBe(200);
    expect(((await other.json()) as { aggregated: { action: string } }).aggregated.action).toBe('NONE');
    // GET on the control route reads back the common mode and the modes by site.
    const controls = await (await fetch(`${scanUrl()}/test-control/scan`)).json();
    expect(controls).toMatchObject({
      mode: 'simulate',
      siteModes: { 'https://blocked.example': 'error-500' },
    });
    // The afterEach posts no origin, so the site's own mode is put back here, and the next scan
    // shows that it took effect.
    await setSiteMode('simulate', 'https://blocked.example');
    expect((await scanFrom('https://blocked.example')).status).toBe(200);
  });

  it('answers a body that is not JSON in mode not-json, and logs each request', async () => {
    await setMode('not-json');
    const res = await scan({ transactions: [] });
    // The request itself succeeds; it is parsing the body that must fail.
    await expect(res.json()).rejects.toThrow();
    const log = await (await fetch(`${scanUrl()}/test-control/scan`)).json();
    // The last entry is checked because the service is shared and earlier requests may be in the
    // log. The query is logged without its "?".
    expect(log.requests.at(-1)).toMatchObject({
      path: SOLANA_SCAN_PATH,
      query: 'language=en',
      apiVersion: SCAN_API_VERSION,
    });
  });
});
