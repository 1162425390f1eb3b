// The collection staking reader: the gold points arithmetic, the records it decodes, the
// addresses it derives, and the claim an unstake builds, over a connection that serves records.
import { AccountLayout } from '@solana/spl-token';
import type { AccountInfo, PublicKey, Transaction } from '@solana/web3.js';
import { loadChainClients, type ChainClients, type ProgramProvider } from '../../chains';
import { createStakeApi } from './stakeApi';
import type { RewardDistributor, RewardEntry, StakeEntry } from './stakingAccounts';
import { stakingSettings } from './stakingSettings';
import { readVorlingGold } from './vorlingGold';

/**
 * Set only when beforeAll has run, so helpers that use it must be called inside tests. That is why
 * USER and nft below are functions and not constants.
 */
let c: ChainClients;
beforeAll(async () => {
  c = await loadChainClients();
});

const NOW = 1_700_000_000;
// The extra 999 milliseconds must vanish when the reader rounds down to whole seconds; rounding up
// would add a second to the staked time.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 999));
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a repeatable key: the seed is the first byte and the other 31 are 7. The same seed gives
 * an equal key, which is how records and arguments below refer to one another.
 */
const key = (seed: number) =>
  new c.PublicKey(Uint8Array.from({ length: 32 }, (_, i) => (i === 0 ? seed : 7)));

/**
 * The default entry is staked by key(3), with 1000 seconds counted and the last update 500 seconds
 * before NOW, so 1500 staked seconds in all.
 */
function stakeEntry(over: Partial<StakeEntry> = {}): StakeEntry {
  return {
    bump: 1,
    pool: key(1),
    amount: 1n,
    originalMint: key(2),
    originalMintClaimed: false,
    lastStaker: key(3),
    lastStakedAt: 0n,
    totalStakeSeconds: 1000n,
    stakeMintClaimed: false,
    kind: 0,
    stakeMint: null,
    cooldownStartSeconds: null,
    lastUpdatedAt: BigInt(NOW - 500),
    grouped: null,
    ...over,
  };
}
/**
 * Of those 1500 seconds 300 are already rewarded, which leaves 1200.
 */
const rewardEntry = (over: Partial<RewardEntry> = {}): RewardEntry => ({
  bump: 1,
  stakeEntry: key(4),
  rewardDistributor: key(5),
  rewardSecondsReceived: 300n,
  multiplier: 1n,
  ...over,
});
/**
 * Pays 5 units per full 100 seconds, and one multiplier decimal divides the result by 10.
 */
const distributor = (over: Partial<RewardDistributor> = {}): RewardDistributor => ({
  bump: 1,
  stakePool: key(1),
  kind: 0,
  authority: key(6),
  rewardMint: key(7),
  rewardAmount: 5n,
  rewardDurationSeconds: 100n,
  rewardsIssued: 0n,
  maxSupply: null,
  defaultMultiplier: 1n,
  multiplierDecimals: 1,
  maxRewardSecondsReceived: null,
  ...over,
});

// Records as the programs write them: discriminator, then the Borsh fields.
function encodeStakeEntry(e: StakeEntry): Buffer {
  // Borsh data carries no field names, so the order of the writes is the layout. A field moved or
  // left out here shifts everything after it.
  const w = new c.BorshWriter().raw(c.accountDiscriminator('StakeEntry'));
  w.u8(e.bump).publicKey(e.pool).u64(e.amount).publicKey(e.originalMint).bool(e.originalMintClaimed);
  // asUintN lets a negative time be written as its 64-bit two's complement. The zero word after
  // totalStakeSeconds belongs to the layout; without it the later fields would start eight bytes
  // early.
  w.publicKey(e.lastStaker).u64(BigInt.asUintN(64, e.lastStakedAt)).u64(e.totalStakeSeconds).u64(0n);
  w.bool(e.stakeMintClaimed)
    .u8(e.kind)
    .option(e.stakeMint, (o, v) => o.publicKey(v));
  // An option that is null writes no value, so the record's length depends on which of these are
  // set.
  w.option(e.cooldownStartSeconds, (o, v) => o.u64(v)).option(e.lastUpdatedAt, (o, v) => o.u64(v));
  w.option(e.grouped, (o, v) => o.bool(v));
  return w.toBuffer();
}
function encodeRewardEntry(e: RewardEntry): Buffer {
  return new c.BorshWriter()
    .raw(c.accountDiscriminator('RewardEntry'))
    .u8(e.bump)
    .publicKey(e.stakeEntry)
    .publicKey(e.rewardDistributor)
    .u64(e.rewardSecondsReceived)
    .u64(0n)
    .u64(e.multiplier)
    .toBuffer();
}
/**
 * As in the stake entry, the zero words are part of the layout and must stay in place. The last
 * option writes its value and a zero word together, so both are absent when it is null.
 */
function encodeDistributor(d: RewardDistributor): Buffer {
  const w = new c.BorshWriter().raw(c.accountDiscriminator('RewardDistributor'));
  w.u8(d.bump).publicKey(d.stakePool).u8(d.kind).publicKey(d.authority).publicKey(d.rewardMint);
  w.u64(d.rewardAmount).u64(d.rewardDurationSeconds).u64(0n).u64(d.rewardsIssued).u64(0n);
  w.option(d.maxSupply, (o, v) => o.u64(v))
    .u64(d.defaultMultiplier)
    .u8(d.multiplierDecimals);
  w.option(d.maxRewardSecondsReceived, (o, v) => o.u64(v).u64(0n));
  return w.toBuffer();
}
/**
 * Fills a complete SPL token account for the gold mint. State 1 marks it as initialized, and the
 * zero option flags say that there is no delegate, no native balance and no close authority.
 */
function encodeGoldAccount(owner: PublicKey, amount: bigint): Buffer {
  const data = Buffer.alloc(AccountLayout.span);
  AccountLayout.encode(
    {
      mint: stakingSettings().goldMint,
      owner,
      amount,
      delegateOption: 0,
      delegate: c.PublicKey.default,
      state: 1,
      isNativeOption: 0,
      isNative: 0n,
      delegatedAmount: 0n,
      closeAuthorityOption: 0,
      closeAuthority: c.PublicKey.default,
    },
    data,
  );
  return data;
}

/** A provider over a connection that answers the accounts of `records` and nothing else. */
function providerOver(records: Map<string, Buffer>): ProgramProvider {
  const info = (k: PublicKey): AccountInfo<Buffer> | null => {
    const data = records.get(k.toBase58());
    // An address without a record gives null, as a real connection does for a missing account. The
    // owner and lamports are filler.
    return data ? { data, owner: key(9), lamports: 1, executable: false } : null;
  };
  // Both methods look into the map at call time, so records added after the provider was made are
  // found. The list version keeps the order of the keys asked for.
  const connection = {
    getAccountInfo: jest.fn(async (k: PublicKey) => info(k)),
    getMultipleAccountsInfo: jest.fn(async (ks: PublicKey[]) => ks.map(info)),
  };
  return { connection, wallet: { publicKey: key(8) }, opts: {} } as unknown as ProgramProvider;
}

/**
 * The same key as the default entry's lastStaker, so the default entry counts as staked by this
 * user.
 */
const USER = () => key(3);
/**
 * The mint is the default entry's originalMint.
 */
const nft = () => ({ mintAddress: key(2), metadataAddress: key(10), masterEditionAddress: key(11) });

describe('gold points', () => {
  // The first row is 1200 / 100 * 5 / 10 = 6, plus 4 claimed. With 350 seconds received, 1150 /
  // 100 truncates to 11, and 55 / 10 to 5, giving 9. The entry's multiplier changes nothing. In
  // the last row the division by zero throws, and only the 4 claimed points remain.
  it.each([
    ['the worked example', {}, {}, 6n, 10],
    ['more reward seconds already received', { rewardSecondsReceived: 350n }, {}, 5n, 9],
    ['a reward entry multiplier of 2', { multiplier: 2n }, {}, 6n, 10],
    ['a distributor without a reward duration', {}, { rewardDurationSeconds: 0n }, null, 4],
  ])('%s', async (_case, entryOver, distributorOver, unclaimed, total) => {
    // The connection holds no records: all four accounts are passed in, so the arithmetic is
    // tested without a fetch.
    const api = createStakeApi(providerOver(new Map()));
    const accounts = {
      stakeEntry: stakeEntry(),
      rewardEntry: rewardEntry(entryOver),
      rewardDistributor: distributor(distributorOver),
      goldTokenAccount: { amount: 4n },
    };
    const args = { user: USER(), nft: nft(), accounts };
    if (unclaimed === null) await expect(api.readUnclaimedGoldPoints(args)).rejects.toThrow();
    else expect(await api.readUnclaimedGoldPoints(args)).toBe(unclaimed);
    expect(await api.readGoldPoints(args)).toBe(total);
  });

  // An amount of zero and a default staker give 0 unclaimed points directly. The entry without an
  // update time makes the inner read throw, and readGoldPoints turns that into 0.
  it('counts only the claimed points of an NFT that is not staked, or never updated', async () => {
    const api = createStakeApi(providerOver(new Map()));
    for (const entry of [
      stakeEntry({ amount: 0n }),
      stakeEntry({ lastUpdatedAt: null }),
      stakeEntry({ lastStaker: c.PublicKey.default }),
    ]) {
      const accounts = {
        stakeEntry: entry,
        rewardEntry: rewardEntry(),
        rewardDistributor: distributor(),
        goldTokenAccount: { amount: 4n },
      };
      expect(await api.readGoldPoints({ user: USER(), nft: nft(), accounts })).toBe(4);
    }
  });

  // 2 to the power of 60 lies above the largest safe integer, 2 to the power of 53 less 1, so
  // converting it could lose points unnoticed.
  it('fails when the total does not fit in a number', async () => {
    const api = createStakeApi(providerOver(new Map()));
    const accounts = {
      stakeEntry: stakeEntry(),
      rewardEntry: rewardEntry(),
      rewardDistributor: distributor(),
      goldTokenAccount: { amount: 2n ** 60n },
    };
    await expect(api.readGoldPoints({ user: USER(), nft: nft(), accounts })).rejects.toThrow(RangeError);
  });
});

describe('reading the chain', () => {
  // Serves a distributor and a reward entry, plus a stake entry and a gold account when given. The
  // api is created first because its own address methods supply the map's keys, so these tests
  // show that reading and deriving agree, not that the addresses are right.
  async function chain(entry: StakeEntry | null, gold?: bigint) {
    const records = new Map<string, Buffer>();
    const api = createStakeApi(providerOver(records));
    const args = { user: USER(), nft: nft() };
    records.set(api.constants().REWARD_DISTRIBUTOR.toBase58(), encodeDistributor(distributor()));
    records.set((await api.rewardEntryAddress(args)).toBase58(), encodeRewardEntry(rewardEntry()));
    if (entry) records.set((await api.stakeEntryAddress(args)).toBase58(), encodeStakeEntry(entry));
    if (gold !== undefined)
      records.set((await api.goldPointsAddress(args)).toBase58(), encodeGoldAccount(key(12), gold));
    return { records, api, args };
  }

  /** The badge's read, over a connection of its own that `records` serves. */
  async function badge(records: Map<string, Buffer>) {
    const provider = providerOver(records);
    // Spies on the prototype to catch a connection created inside the read, and forwards it to the
    // records. Spying again within one test returns the same spy with its count, so call badge
    // once per test; restoreAllMocks removes it afterwards.
    const read = jest
      .spyOn(c.Connection.prototype, 'getMultipleAccountsInfo')
      .mockImplementation((keys) => provider.connection.getMultipleAccountsInfo(keys));
    const value = await readVorlingGold(key(2).toBase58(), USER().toBase58(), {
      provider,
      connectionUrl: 'http://sol.local',
    });
    expect(read).toHaveBeenCalledTimes(1);
    return value;
  }

  it('reads the four records in one request: staked, with claimed and unclaimed points', async () => {
    const { records, api, args } = await chain(stakeEntry(), 4n);
    expect(await badge(records)).toEqual({ isStaked: true, goldPoints: 10 });
    expect(await api.isStaked(args)).toBe(true);
    // The entry names key(3) as its last staker, so the same record is not staked for key(20).
    expect(await api.isStaked({ ...args, user: key(20) })).toBe(false);
    expect(await api.readGoldPoints(args)).toBe(10);
  });

  it('reads an unstaked NFT without a gold account as holding nothing', async () => {
    // No gold amount is passed, so the account is missing, and that counts as zero points, not as
    // a failure.
    const { records } = await chain(stakeEntry({ amount: 0n }));
    expect(await badge(records)).toEqual({ isStaked: false, goldPoints: 0 });
  });

  it('fails the read of an NFT that was never staked', async () => {
    // Only the stake entry is missing. The badge's read rejects here, unlike readGoldPoints, which
    // counts failed parts as 0.
    const { records } = await chain(null);
    await expect(badge(records)).rejects.toThrow('The NFT has no stake entry');
  });

  it('gives the same stake entry to every user, and reward and gold accounts of its own per NFT', async () => {
    const { api } = await chain(null);
    const a = { user: USER(), nft: nft() };
    const b = { user: key(20), nft: nft() };
    // The two arguments differ only in the user, so equal addresses mean that the user is not part
    // of the stake entry's derivation, while the gold account's does depend on it.
    expect((await api.stakeEntryAddress(a)).equals(await api.stakeEntryAddress(b))).toBe(true);
    expect((await api.goldPointsAddress(a)).equals(await api.goldPointsAddress(b))).toBe(false);
  });

  it('answers the soulbound user test for each user apart', async () => {
    const records = new Map<string, Buffer>();
    const { soulboundProgram } = stakingSettings();
    // Derived here by hand from the seeds, so this test also checks the address that the api looks
    // up.
    const [sba] = c.PublicKey.findProgramAddressSync(
      [Buffer.from('sba-scoped-user'), USER().toBuffer()],
      soulboundProgram,
    );
    records.set(
      sba.toBase58(),
      new c.BorshWriter()
        .raw(c.accountDiscriminator('SoulBoundAuthorityUser'))
        .publicKey(USER())
        .publicKey(c.PublicKey.default)
        .u8(255)
        .toBuffer(),
    );
    const api = createStakeApi(providerOver(records));
    expect(await api.isSoulBoundAuthorityUserInitialized(USER())).toBe(true);
    expect(await api.isSoulBoundAuthorityUserInitialized(key(20))).toBe(false);
    // Asked again after another user's false, so an answer held without regard to the user would
    // show up here.
    expect(await api.isSoulBoundAuthorityUserInitialized(USER())).toBe(true);
  });
});

describe('unstaking', () => {
  it('claims against the pool being left, and sends without preflight', async () => {
    const sent: { tx: Transaction; options?: object }[] = [];
    // Records the transaction and its options and submits nothing, so the test can inspect the
    // instructions.
    const sender = {
      send: async (tx: Transaction, _s?: unknown[], options?: object) => sent.push({ tx, options }),
    };
    const api = createStakeApi(providerOver(new Map()), () => sender);
    // A pool other than the configured one, so using the default pool for the claim would give a
    // different stake entry address and fail below.
    const otherPool = key(30);
    await api.unstake({ user: USER(), nft: nft(), stakePool: otherPool });
    const [{ tx, options }] = sent;
    expect(options).toEqual({ skipPreflight: true });
    const { stakePoolProgram, soulboundProgram } = stakingSettings();
    // The last seed is the default key where a user's key might be expected, which matches the
    // shared entry address tested above.
    const entry = (pool: PublicKey) =>
      c.PublicKey.findProgramAddressSync(
        [Buffer.from('stake-entry'), pool.toBuffer(), key(2).toBuffer(), c.PublicKey.default.toBuffer()],
        stakePoolProgram,
      )[0];
    // A soulbound user that does not exist yet is made first.
    expect(tx.instructions.map((i) => i.programId.toBase58())).toEqual([
      soulboundProgram.toBase58(),
      stakePoolProgram.toBase58(),
      soulboundProgram.toBase58(),
      stakePoolProgram.toBase58(),
    ]);
    // Index 1, because the empty records make the soulbound user test answer false and an
    // instruction that creates the account takes index 0.
    const update = tx.instructions[1]!;
    // The first eight bytes of the data are the discriminator, which tells the program which
    // instruction to run.
    expect(update.data.subarray(0, 8)).toEqual(c.instructionDiscriminator('update_total_stake_seconds'));
    expect(update.keys[0]!.pubkey.equals(entry(otherPool))).toBe(true);
    expect(update.keys[1]).toMatchObject({ isSigner: true, isWritable: true });
    // The scoped authority signs through the soulbound program, not in the transaction.
    const execute = tx.instructions[2]!;
    // The position is part of the expected account order. A program-derived address has no private
    // key, so marking it as a signer of the transaction would make it impossible to sign.
    const scoped = execute.keys[6]!.pubkey;
    expect(execute.keys.filter((k) => k.pubkey.equals(scoped)).every((k) => !k.isSigner)).toBe(true);
    // The final unstake names the pool being left as its second account.
    expect(tx.instructions[3]!.keys[1]!.pubkey.equals(otherPool)).toBe(true);
  });

  it('stakes with a compute budget of one million units', async () => {
    const sent: Transaction[] = [];
    const api = createStakeApi(providerOver(new Map()), () => ({
      send: async (tx: Transaction) => sent.push(tx),
    }));
    await api.stake({ user: USER(), nft: nft() });
    // The budget instruction goes first and the stake follows it.
    const [budget, stake] = sent[0]!.instructions;
    expect(budget!.programId.equals(c.ComputeBudgetProgram.programId)).toBe(true);
    // The argument after the discriminator is an amount of 1 as eight little-endian bytes, for the
    // single NFT.
    expect(stake!.data).toEqual(
      Buffer.concat([
        c.instructionDiscriminator('stake_programmable'),
        Buffer.from([1, 0, 0, 0, 0, 0, 0, 0]),
      ]),
    );
    // Accounts are passed by position, so the count and the metadata address at index 8 guard
    // against one being added, dropped or moved.
    expect(stake!.keys).toHaveLength(17);
    expect(stake!.keys[8]!.pubkey.equals(key(10))).toBe(true);
  });
});
