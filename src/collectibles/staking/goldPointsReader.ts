// The reading side of the staking API: whether an NFT is staked, its claimed and still unclaimed
// gold points, and whether the user's soulbound account exists (its answer held per instance).
import type { PublicKey } from '@solana/web3.js';
import { soulboundUserAddress } from './stakingAccounts';
import type { NftArgs, StakingContext, StakingProgramClient } from './stakingContext';

/**
 * Builds the readers as closures over one staking context. Records passed in the accounts argument
 * are used as they are, and those left out are fetched, so a caller that has already loaded them
 * saves the requests.
 */
export function createGoldPointsReader(ctx: StakingContext) {
  const { c, provider, keysOf } = ctx;
  // The soulbound user test's answers, one per user.
  const soulboundAnswers = new Map<string, boolean>();

  async function readUnclaimedGoldPoints(a: NftArgs): Promise<bigint> {
    const k = keysOf(a);
    const stakeEntry =
      a.accounts?.stakeEntry ?? (await k.stakePoolProgram.fetch('stakeEntry', ctx.stakeEntryAddressOf(a)));
    const rewardEntry =
      a.accounts?.rewardEntry ??
      (await k.rewardDistributorProgram.fetch('rewardEntry', ctx.rewardEntryAddressOf(a)));
    const distributor =
      a.accounts?.rewardDistributor ??
      (await k.rewardDistributorProgram.fetch('rewardDistributor', k.rewardDistributor));
    // Comes before the check below, so an unstaked entry that was never updated gives 0 instead of
    // an error.
    if (stakeEntry.lastStaker.equals(c.PublicKey.default) || stakeEntry.amount === 0n) return 0n;
    if (stakeEntry.lastUpdatedAt === null) throw new Error('The stake entry was never updated');
    const now = BigInt(Math.floor(Date.now() / 1000));
    // With 1000 seconds counted, 500 since the last update and 300 already rewarded, 1200 remain.
    // At 5 per 100 seconds and one decimal that is 12 * 5 / 10 = 6. A duration of zero makes the
    // BigInt division throw.
    const stakedSeconds = stakeEntry.totalStakeSeconds + (now - stakeEntry.lastUpdatedAt);
    // Each division truncates; the multipliers are not applied (a factor of 1).
    return (
      (((stakedSeconds - rewardEntry.rewardSecondsReceived) / distributor.rewardDurationSeconds) *
        distributor.rewardAmount *
        1n) /
      10n ** BigInt(distributor.multiplierDecimals)
    );
  }

  async function readClaimedGoldPoints(a: NftArgs): Promise<bigint> {
    try {
      // The key's presence counts, not its value: a goldTokenAccount that is present but empty
      // means no account, hence 0 without a request.
      if (a.accounts && 'goldTokenAccount' in a.accounts) return a.accounts.goldTokenAccount?.amount ?? 0n;
      const info = await provider.connection.getAccountInfo(ctx.goldPointsAddressOf(a));
      if (!info) return 0n;
      return new c.TokenInterface(provider).withProgramId(c.TOKEN_PROGRAM_ID).decodeAccount(info.data).amount;
    } catch {
      return 0n;
    }
  }

  // Each half falls back to 0 by itself, so a failed unclaimed read still leaves the claimed
  // points. The range error is thrown outside those catches and reaches the caller.
  async function readGoldPoints(a: NftArgs): Promise<number> {
    const unclaimed = await readUnclaimedGoldPoints(a).catch(() => 0n);
    const claimed = await readClaimedGoldPoints(a).catch(() => 0n);
    const total = unclaimed + claimed;
    if (total > BigInt(Number.MAX_SAFE_INTEGER) || total < -BigInt(Number.MAX_SAFE_INTEGER))
      throw new RangeError('Gold points do not fit in a number');
    return Number(total);
  }

  // Compares with this user, so an NFT last staked by someone else gives false, as does an entry
  // that cannot be read.
  async function isStaked(a: NftArgs): Promise<boolean> {
    try {
      const entry = await keysOf(a).stakePoolProgram.fetch('stakeEntry', ctx.stakeEntryAddressOf(a));
      return entry.lastStaker.equals(a.user);
    } catch {
      return false;
    }
  }

  async function isSoulBoundAuthorityUserInitialized(
    user: PublicKey,
    soulboundProgram: StakingProgramClient = ctx.anchor.soulbound,
  ): Promise<boolean> {
    const held = soulboundAnswers.get(user.toBase58());
    // Tests for undefined because false is a held answer too; it stays until forgetSoulboundAnswer
    // drops it.
    if (held !== undefined) return held;
    const answer = await soulboundProgram
      .fetch('soulBoundAuthorityUser', soulboundUserAddress(user, soulboundProgram.programId))
      .then(
        () => true,
        () => false,
      );
    soulboundAnswers.set(user.toBase58(), answer);
    return answer;
  }

  /** Drops the held answer for a user whose soulbound account a transaction is about to make. */
  function forgetSoulboundAnswer(user: PublicKey): void {
    soulboundAnswers.delete(user.toBase58());
  }

  return {
    readUnclaimedGoldPoints,
    readClaimedGoldPoints,
    readGoldPoints,
    isStaked,
    isSoulBoundAuthorityUserInitialized,
    forgetSoulboundAnswer,
  };
}

export type GoldPointsReader = ReturnType<typeof createGoldPointsReader>;
