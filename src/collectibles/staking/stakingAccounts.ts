// The on-chain records of the collection's staking scheme (stake pool, reward distributor and
// soulbound-authority programs) and the addresses they live at. Records are written by the
// programs' IDL framework: an 8-byte discriminator of the record's name, then Borsh fields.
import type { PublicKey } from '@solana/web3.js';
import { requireChainClients } from '../../chains';

type Reader = InstanceType<ReturnType<typeof requireChainClients>['BorshReader']>;

export interface StakeEntry {
  bump: number;
  pool: PublicKey;
  amount: bigint;
  originalMint: PublicKey;
  originalMintClaimed: boolean;
  lastStaker: PublicKey;
  lastStakedAt: bigint;
  totalStakeSeconds: bigint;
  stakeMintClaimed: boolean;
  kind: number;
  stakeMint: PublicKey | null;
  cooldownStartSeconds: bigint | null;
  lastUpdatedAt: bigint | null;
  grouped: boolean | null;
}

export interface RewardEntry {
  bump: number;
  stakeEntry: PublicKey;
  rewardDistributor: PublicKey;
  rewardSecondsReceived: bigint;
  multiplier: bigint;
}

export interface RewardDistributor {
  bump: number;
  stakePool: PublicKey;
  kind: number;
  authority: PublicKey;
  rewardMint: PublicKey;
  rewardAmount: bigint;
  rewardDurationSeconds: bigint;
  rewardsIssued: bigint;
  maxSupply: bigint | null;
  defaultMultiplier: bigint;
  multiplierDecimals: number;
  maxRewardSecondsReceived: bigint | null;
}

export interface SoulBoundAuthorityUser {
  authority: PublicKey;
  delegate: PublicKey;
  bump: number;
}

/** The record names of each program, as the discriminators spell them. */
export type StakePoolRecord = 'stakeEntry';
export type RewardDistributorRecord = 'rewardEntry' | 'rewardDistributor';
export type SoulboundRecord = 'soulBoundAuthorityUser';

const u128 = (r: Reader): bigint => {
  const low = r.u64();
  return low + (r.u64() << 64n);
};

const DECODERS = {
  stakeEntry: (r: Reader): StakeEntry => ({
    bump: r.u8(),
    pool: r.publicKey(),
    amount: r.u64(),
    originalMint: r.publicKey(),
    originalMintClaimed: r.bool(),
    lastStaker: r.publicKey(),
    lastStakedAt: r.i64(),
    totalStakeSeconds: u128(r),
    stakeMintClaimed: r.bool(),
    kind: r.u8(),
    stakeMint: r.option((o) => o.publicKey()),
    cooldownStartSeconds: r.option((o) => o.i64()),
    lastUpdatedAt: r.option((o) => o.i64()),
    grouped: r.option((o) => o.bool()),
  }),
  rewardEntry: (r: Reader): RewardEntry => ({
    bump: r.u8(),
    stakeEntry: r.publicKey(),
    rewardDistributor: r.publicKey(),
    rewardSecondsReceived: u128(r),
    multiplier: r.u64(),
  }),
  rewardDistributor: (r: Reader): RewardDistributor => ({
    bump: r.u8(),
    stakePool: r.publicKey(),
    kind: r.u8(),
    authority: r.publicKey(),
    rewardMint: r.publicKey(),
    rewardAmount: r.u64(),
    rewardDurationSeconds: u128(r),
    rewardsIssued: u128(r),
    maxSupply: r.option((o) => o.u64()),
    defaultMultiplier: r.u64(),
    multiplierDecimals: r.u8(),
    maxRewardSecondsReceived: r.option((o) => u128(o)),
  }),
  soulBoundAuthorityUser: (r: Reader): SoulBoundAuthorityUser => ({
    authority: r.publicKey(),
    delegate: r.publicKey(),
    bump: r.u8(),
  }),
};

export interface StakingRecords {
  stakeEntry: StakeEntry;
  rewardEntry: RewardEntry;
  rewardDistributor: RewardDistributor;
  soulBoundAuthorityUser: SoulBoundAuthorityUser;
}

const pascal = (name: string) => name[0]!.toUpperCase() + name.slice(1);

/** Decodes a record of `name`; data of another record or cut short throws. */
export function decodeStakingRecord<N extends keyof StakingRecords>(
  name: N,
  data: Uint8Array,
): StakingRecords[N] {
  const reader = requireChainClients().readAnchorAccount(data, pascal(name));
  return DECODERS[name](reader) as StakingRecords[N];
}

/** The programs and accounts the addresses are derived under. */
export interface StakingKeys {
  stakePool: PublicKey;
  rewardDistributor: PublicKey;
  goldMint: PublicKey;
  stakePoolProgram: PublicKey;
  rewardDistributorProgram: PublicKey;
  soulboundProgram: PublicKey;
}

function ata(owner: PublicKey, mint: PublicKey): PublicKey {
  const c = requireChainClients();
  return c.pda(
    [owner.toBuffer(), c.TOKEN_PROGRAM_ID.toBuffer(), mint.toBuffer()],
    c.ASSOCIATED_TOKEN_PROGRAM_ID,
  );
}

/**
 * The stake entry of an NFT: one per pool and mint. Its last seed is the stake seed of a supply
 * of 1, the default key, so no user key enters it.
 */
export function stakeEntryAddress(
  stakePool: PublicKey,
  mint: PublicKey,
  stakePoolProgram: PublicKey,
): PublicKey {
  const c = requireChainClients();
  return c.pda(
    ['stake-entry', stakePool.toBuffer(), mint.toBuffer(), c.PublicKey.default.toBuffer()],
    stakePoolProgram,
  );
}

export function rewardEntryAddress(
  rewardDistributor: PublicKey,
  stakeEntry: PublicKey,
  rewardDistributorProgram: PublicKey,
): PublicKey {
  return requireChainClients().pda(
    ['reward-entry', rewardDistributor.toBuffer(), stakeEntry.toBuffer()],
    rewardDistributorProgram,
  );
}

export function soulboundUserAddress(user: PublicKey, soulboundProgram: PublicKey): PublicKey {
  return requireChainClients().pda(['sba-scoped-user', user.toBuffer()], soulboundProgram);
}

/** The authority the soulbound program signs with for one user, NFT and program. */
export function scopedAuthorityAddress(
  user: PublicKey,
  mint: PublicKey,
  rewardDistributorProgram: PublicKey,
  soulboundProgram: PublicKey,
): PublicKey {
  return requireChainClients().pda(
    ['sba-scoped-user-nft-program', user.toBuffer(), mint.toBuffer(), rewardDistributorProgram.toBuffer()],
    soulboundProgram,
  );
}

/** The gold points token account of a user's NFT: the scoped authority's account of the mint. */
export function goldPointsAddress(
  user: PublicKey,
  mint: PublicKey,
  goldMint: PublicKey,
  rewardDistributorProgram: PublicKey,
  soulboundProgram: PublicKey,
): PublicKey {
  return ata(scopedAuthorityAddress(user, mint, rewardDistributorProgram, soulboundProgram), goldMint);
}

export const userNftTokenAccount = (user: PublicKey, mint: PublicKey) => ata(user, mint);

export function tokenRecordAddress(mint: PublicKey, tokenAccount: PublicKey): PublicKey {
  const c = requireChainClients();
  const program = c.TOKEN_METADATA_PROGRAM_ID;
  return c.pda(
    ['metadata', program.toBuffer(), mint.toBuffer(), 'token_record', tokenAccount.toBuffer()],
    program,
  );
}

export function editionAddress(mint: PublicKey): PublicKey {
  const c = requireChainClients();
  const program = c.TOKEN_METADATA_PROGRAM_ID;
  return c.pda(['metadata', program.toBuffer(), mint.toBuffer(), 'edition'], program);
}
