// The records of native SOL staking as the screens read them.

/** One stake account of the wallet as the stake program's listing gives it. */
export interface StakeListingEntry {
  pubkey: string;
  lamports: number;
}

/** The reward record of the last completed epoch; the screens read `amount` (lamports). */
export interface InflationRewardRecord {
  epoch: number;
  effectiveSlot: number;
  amount: number;
  postBalance: number;
  commission?: number | null;
}

export type RewardPair = [string, InflationRewardRecord | null];

/** The `info` of a stake account in the node's parsed form. */
export interface ParsedStakeAccount {
  meta: {
    rentExemptReserve: string;
    authorized: { staker: string; withdrawer: string };
    lockup: { unixTimestamp: number; epoch: number; custodian: string };
  };
  stake?: { delegation: { voter: string; stake: string; [field: string]: unknown } } | null;
}

export type StakeState = 'active' | 'inactive' | 'activating' | 'deactivating';

export interface StakeActivation {
  state: StakeState;
  active: number;
  inactive: number;
}

/** One stake account as the screens see it; any field but `pubkey` may still be missing. */
export interface StakePosition {
  pubkey: string;
  index?: number;
  lamports?: number;
  stakeAccount?: ParsedStakeAccount;
  rewards?: InflationRewardRecord | null;
  stakeActivation?: StakeActivation;
  can?: { merge: boolean };
}

/** One validator of the staking-validators directory. */
export interface StakingValidator {
  id: string;
  name: string;
  icon: string;
  details?: string;
  url?: string;
  info: { votePubkey: string; stake: number; commission: number };
}

/** A position with the validator its stake is delegated to, as the list hands it to the detail. */
export type StakePositionWithValidator = StakePosition & { validator?: StakingValidator };
