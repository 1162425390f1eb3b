// The node's staking life cycle as the wallet sees it: a delegation below the 1 SOL minimum is
// refused, stake accounts come back by withdrawer in the parsed form, epochs advance on the
// test-control route and pay rewards, and a deactivated stake becomes withdrawable; the
// validators directory lists the node's vote accounts.
import { Authorized, Keypair, LAMPORTS_PER_SOL, Lockup, StakeProgram } from '@solana/web3.js';
import { startSandbox } from '../../runner';
import { rpcTestKit } from './rpcTestKit';
import { advanceEpochs, REWARD_DIVISOR } from './epochs';
import { SANDBOX_VALIDATORS, sandboxVoteKey } from './validators';

const { rpc, ok, call, funded, send } = rpcTestKit();
/**
 * Epochs, vote accounts and rent are reached on the node object itself, the rest through its RPC
 * methods. The kit is made once for the file, so tests must compare epochs with one they read
 * first and not with fixed numbers.
 */
const node = rpc.node;
// The stake program keeps this reserve in every stake account it initialises.
const RENT = 2_282_880;

/**
 * Creates and delegates in one transaction, so a refused delegation also undoes the new account.
 * The new account's key has to sign beside the owner's, because creating an account needs its
 * signature. The answer is returned unchecked and the address comes back even after a refusal, so
 * callers must look at answer.error.
 */
function stake(owner: Keypair, lamports: number, voteIndex = 0) {
  const account = Keypair.generate();
  const answer = send(
    owner,
    [
      ...StakeProgram.createAccount({
        fromPubkey: owner.publicKey,
        stakePubkey: account.publicKey,
        authorized: new Authorized(owner.publicKey, owner.publicKey),
        lockup: new Lockup(0, 0, owner.publicKey),
        lamports,
      }).instructions,
      ...StakeProgram.delegate({
        stakePubkey: account.publicKey,
        authorizedPubkey: owner.publicKey,
        votePubkey: node.validators[voteIndex]!.vote,
      }).instructions,
    ],
    [account],
  );
  return { account: account.publicKey, answer };
}

// Parsed records are read field by field in the assertions.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ParsedInfo = Record<string, any>;

/**
 * Offset 44 is where the withdrawer key starts in a stake account's data: a 4-byte state tag, an
 * 8-byte rent reserve and the 32-byte staker key come first (4 + 8 + 32 = 44). An offset of 12
 * would match the staker, which these tests could not tell apart since the owner is both.
 */
const byWithdrawer = (owner: Keypair) =>
  ok('getProgramAccounts', StakeProgram.programId.toBase58(), {
    encoding: 'jsonParsed',
    commitment: 'confirmed',
    filters: [{ memcmp: { offset: 44, bytes: owner.publicKey.toBase58() } }],
  }) as Array<{
    pubkey: string;
    account: { lamports: number; data: { parsed: { type: string; info: ParsedInfo } } };
  }>;

it('refuses a delegation below 1 SOL and takes one of 1 SOL with the rent reserve on top', () => {
  const owner = funded(5 * LAMPORTS_PER_SOL);
  // Of a bare 1 SOL the rent reserve is held back, so less than the minimum is left to delegate.
  // With RENT that is 1,000,000,000 - 2,282,880 = 997,717,120 lamports.
  expect(stake(owner, LAMPORTS_PER_SOL).answer.error?.message).toMatch(/custom program error: 0xc/);
  expect(stake(owner, LAMPORTS_PER_SOL + RENT).answer.error).toBeUndefined();
  expect(ok('getStakeMinimumDelegation').value).toBe(LAMPORTS_PER_SOL);
});

it('lists stake accounts by withdrawer in the parsed form, with activation, rewards and withdrawal', () => {
  const owner = funded(10 * LAMPORTS_PER_SOL);
  const other = funded(10 * LAMPORTS_PER_SOL);
  // Vote index 1 matters further down: the second sandbox validator keeps 7 percent, and the
  // expected reward is worked out with that commission.
  const { account } = stake(owner, 2 * LAMPORTS_PER_SOL, 1);
  // A second owner's stake gives the withdrawer filter something to leave out; without it the
  // check for an empty rest would pass even if the filter did nothing.
  stake(other, 2 * LAMPORTS_PER_SOL);

  const [listed, ...rest] = byWithdrawer(owner);
  expect(rest).toEqual([]);
  expect(listed!.pubkey).toBe(account.toBase58());
  const info = listed!.account.data.parsed.info;
  expect(info.meta).toEqual({
    rentExemptReserve: String(RENT),
    authorized: { staker: owner.publicKey.toBase58(), withdrawer: owner.publicKey.toBase58() },
    lockup: { unixTimestamp: 0, epoch: 0, custodian: owner.publicKey.toBase58() },
  });
  expect(info.stake.delegation.voter).toBe(node.validators[1]!.vote.toBase58());
  // The delegated stake is the balance less the runtime's rent minimum for the account.
  const delegated = BigInt(info.stake.delegation.stake);
  // Both sides are bigints because the parsed form gives the stake as decimal text. The 200 is the
  // size in bytes of a stake account.
  expect(delegated).toBe(BigInt(2 * LAMPORTS_PER_SOL) - node.minimumBalanceForRentExemption(200));
  const parsedOne = ok('getAccountInfo', account.toBase58(), { encoding: 'jsonParsed' }).value;
  expect(parsedOne.data.parsed.type).toBe('delegated');

  // Read before any advance, as the reward must name the first whole active epoch, epoch0 + 1,
  // although it is asked for when the cluster is already in epoch0 + 2.
  const epoch0 = ok('getEpochInfo').epoch;
  expect(ok('getStakeActivation', account.toBase58()).state).toBe('activating');
  // The epoch it activated in earns nothing; the next, whole, one does, less the commission.
  advanceEpochs(node, 1);
  expect(ok('getStakeActivation', account.toBase58()).state).toBe('active');
  // The answer keeps one place for each address asked, so an account without a reward shows as
  // null and not as an empty list.
  expect(ok('getInflationReward', [account.toBase58()])).toEqual([null]);
  advanceEpochs(node, 1);
  const gross = delegated / REWARD_DIVISOR;
  // The commission is rounded down before it is subtracted, so the odd lamport stays with the
  // staker. A gross of 199 gives a commission of 13 and a reward of 186, while 199 * 93 / 100
  // would round to 185.
  const amount = Number(gross - (gross * 7n) / 100n);
  const [reward] = ok('getInflationReward', [account.toBase58()]);
  expect(reward).toMatchObject({ epoch: epoch0 + 1, amount, commission: 7 });
  // The reward is paid into the stake account itself, so its balance grows by the exact amount and
  // the later withdrawal has to include it.
  expect(ok('getBalance', account.toBase58()).value).toBe(2 * LAMPORTS_PER_SOL + amount);
  expect(reward.postBalance).toBe(2 * LAMPORTS_PER_SOL + amount);

  // Deactivated, it cools down within the epoch and can be withdrawn after it.
  expect(
    send(
      owner,
      StakeProgram.deactivate({ stakePubkey: account, authorizedPubkey: owner.publicKey }).instructions,
    ).error,
  ).toBeUndefined();
  expect(ok('getStakeActivation', account.toBase58()).state).toBe('deactivating');
  // Taken after the reward has been paid, so that the withdrawal asks for everything. Taking out
  // only the original 2 SOL would leave the reward behind and the account would still be listed at
  // the end.
  const balance = ok('getBalance', account.toBase58()).value;
  // Kept as a function so that the same withdrawal can be sent twice: refused while the stake is
  // deactivating, accepted one epoch later.
  const withdraw = () =>
    send(
      owner,
      StakeProgram.withdraw({
        stakePubkey: account,
        authorizedPubkey: owner.publicKey,
        toPubkey: owner.publicKey,
        lamports: balance,
      }).instructions,
    );
  expect(withdraw().error).toBeDefined();
  advanceEpochs(node, 1);
  expect(ok('getStakeActivation', account.toBase58()).state).toBe('inactive');
  expect(withdraw().error).toBeUndefined();
  // Withdrawing the whole balance leaves the account with no lamports, which removes it from the
  // cluster and so from the listing.
  expect(byWithdrawer(owner)).toEqual([]);
});

// Each row holds a label, the parameters to spread into the call, and the expected error code. The
// first uses a well-formed key so that only the epoch, far ahead of the cluster, can be at fault.
// The last uses the four characters base58 leaves out.
it.each([
  ['a reward of the current epoch', [[Keypair.generate().publicKey.toBase58()], { epoch: 10_000 }], -32004],
  ['addresses that are not a list', ['nope'], -32602],
  ['an address that is not a key', [['0OIl']], -32602],
])('refuses %s', (_name, params, code) => {
  expect(call('getInflationReward', ...params).error?.code).toBe(code);
});

it('serves the validators directory and advances epochs over HTTP', async () => {
  const sandbox = await startSandbox({ ports: 'free', only: ['solana-node', 'staking-validators'] });
  try {
    const base = sandbox.urls['staking-validators']!;
    const { validators } = (await (await fetch(`${base}/v1/validators`)).json()) as {
      validators: Array<{
        id: string;
        name: string;
        icon: string;
        info: { votePubkey: string; commission: number };
      }>;
    };
    // Arrays are compared in order, so the directory has to list the validators in the order of
    // SANDBOX_VALIDATORS, not merely contain them.
    expect(validators.map((v) => v.name)).toEqual(SANDBOX_VALIDATORS.map((v) => v.name));
    expect(validators.map((v) => v.info.votePubkey)).toEqual(
      SANDBOX_VALIDATORS.map((v) => sandboxVoteKey(v.seed)),
    );
    for (const v of validators) expect(v.id).toBe(v.info.votePubkey);
    const icon = await fetch(validators[0]!.icon);
    expect(icon.headers.get('content-type')).toBe('image/png');

    const epochs = `${sandbox.urls['solana-node']}/test-control/epochs`;
    const before = (await (await fetch(epochs)).json()) as { epoch: number };
    const after = await fetch(epochs, { method: 'POST', body: JSON.stringify({ count: 2 }) });
    // Compared with the epoch read just before, so the check does not depend on where the cluster
    // starts.
    expect(((await after.json()) as { epoch: number }).epoch).toBe(before.epoch + 2);
    // Zero lies just below the accepted range of 1 to 100.
    expect((await fetch(epochs, { method: 'POST', body: '{"count":0}' })).status).toBe(400);
  } finally {
    // Runs when an assertion fails too; otherwise the started services would outlive the test.
    await sandbox.stop();
  }
});
