// The merged list of stake positions: each query's answer updates its own fields of a map kept
// by the reading screen, and the list is built from that map, the current listing and the epoch.
import { isMergeableStakeAccount } from './mergeable';
import type {
  ParsedStakeAccount,
  RewardPair,
  StakeActivation,
  StakeListingEntry,
  StakePosition,
} from './types';

export type PositionFields = Omit<StakePosition, 'pubkey' | 'can'>;
export type PositionMap = Map<string, PositionFields>;

export interface ParsedAccountAnswer {
  pubkey: string;
  /** The parsed stake account, or null when the account no longer exists. */
  stakeAccount: ParsedStakeAccount | null;
}

const delegatedStake = (account: ParsedStakeAccount) => Number(account.stake?.delegation.stake ?? 0);

/**
 * The parsed accounts joined with their listing entries, the closed ones dropped, ordered by
 * delegated stake from largest to smallest (equal stakes by key) and numbered from 0.
 */
export function orderParsedAccounts(
  listing: StakeListingEntry[],
  parsed: ParsedAccountAnswer[],
): Array<Required<Pick<StakePosition, 'pubkey' | 'index' | 'lamports' | 'stakeAccount'>>> {
  const lamportsOf = new Map(listing.map((entry) => [entry.pubkey, entry.lamports]));
  return parsed
    .filter((p): p is { pubkey: string; stakeAccount: ParsedStakeAccount } => p.stakeAccount !== null)
    .map((p) => ({ pubkey: p.pubkey, stakeAccount: p.stakeAccount, lamports: lamportsOf.get(p.pubkey) ?? 0 }))
    .sort((a, b) => {
      const byStake = delegatedStake(b.stakeAccount) - delegatedStake(a.stakeAccount);
      if (byStake !== 0) return byStake;
      return a.pubkey < b.pubkey ? -1 : a.pubkey > b.pubkey ? 1 : 0;
    })
    .map((p, index) => ({ ...p, index }));
}

function update(map: PositionMap, pubkey: string, fields: PositionFields) {
  map.set(pubkey, { ...map.get(pubkey), ...fields });
}

export function applyParsedAccounts(map: PositionMap, ordered: ReturnType<typeof orderParsedAccounts>) {
  for (const { pubkey, index, lamports, stakeAccount } of ordered)
    update(map, pubkey, { index, lamports, stakeAccount });
}

/**
 * A new listing's balances for the accounts whose parsed state is merged already: after an
 * operation the parsed accounts may answer before the listing does, and the total would
 * otherwise stay the old one beside the new stake and reserve.
 */
export function applyListing(map: PositionMap, listing: StakeListingEntry[]) {
  for (const { pubkey, lamports } of listing) {
    const known = map.get(pubkey);
    if (known?.lamports !== undefined) map.set(pubkey, { ...known, lamports });
  }
}

export function applyRewards(map: PositionMap, pairs: RewardPair[]) {
  for (const [pubkey, rewards] of pairs) update(map, pubkey, { rewards });
}

export function applyActivations(map: PositionMap, activations: Array<[string, StakeActivation]>) {
  for (const [pubkey, stakeActivation] of activations) update(map, pubkey, { stakeActivation });
}

/**
 * The positions to show: the map's accounts that the listing still holds with a balance, by
 * rank, each with `can.merge` once its account, activation and the epoch are known (an active
 * account on a validator that holds more than one mergeable account of the wallet).
 */
export function buildPositions(
  map: PositionMap,
  listing: StakeListingEntry[],
  walletKey: string,
  epoch: number | undefined,
): StakePosition[] {
  const listed = new Map(listing.map((entry) => [entry.pubkey, entry.lamports]));
  const positions: StakePosition[] = [...map.entries()]
    .filter(([pubkey]) => (listed.get(pubkey) ?? 0) !== 0)
    .map(([pubkey, fields]) => ({ pubkey, ...fields }))
    .sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
  const mergeable = isMergeableStakeAccount(walletKey, epoch);
  const perVoter = new Map<string, number>();
  for (const p of positions) {
    const voter = p.stakeAccount?.stake?.delegation.voter;
    if (voter && mergeable(p)) perVoter.set(voter, (perVoter.get(voter) ?? 0) + 1);
  }
  return positions.map((p) => {
    if (!p.stakeAccount || !p.stakeActivation || epoch === undefined) return p;
    const voter = p.stakeAccount.stake?.delegation.voter;
    const merge = p.stakeActivation.state === 'active' && !!voter && (perVoter.get(voter) ?? 0) > 1;
    return { ...p, can: { merge } };
  });
}
