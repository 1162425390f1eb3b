// The ordered stake positions of a wallet, merged from the listing, parsed-account, activation
// and reward queries. The merged map belongs to the reading screen: a new mount starts empty.
import { useRef } from 'react';
import {
  applyActivations,
  applyListing,
  applyParsedAccounts,
  applyRewards,
  buildPositions,
  orderParsedAccounts,
  type PositionMap,
} from '../positions';
import type { StakePosition } from '../types';
import {
  useActivationsQuery,
  useEpochInfoQuery,
  useInflationRewardsQuery,
  useParsedAccountsQuery,
  useProgramAccountsQuery,
} from './stakingQueries';

export function useSortedAccountsQuery(pk: string): { hasLoadedSomeData: boolean; data: StakePosition[] } {
  const listing = useProgramAccountsQuery(pk);
  const rewards = useInflationRewardsQuery(pk);
  const epoch = useEpochInfoQuery();
  const parsed = useParsedAccountsQuery(pk, listing.data);
  const activations = useActivationsQuery(pk, listing.data);

  const map = useRef<PositionMap>(new Map());
  // The answers already merged, so that each is merged once when it arrives.
  const seen = useRef<{ listing?: unknown; parsed?: unknown; rewards?: unknown; activations?: unknown }>({});
  if (parsed.data && listing.data && seen.current.parsed !== parsed.data) {
    seen.current.parsed = parsed.data;
    seen.current.listing = listing.data;
    applyParsedAccounts(map.current, orderParsedAccounts(listing.data, parsed.data));
  }
  if (listing.data && seen.current.listing !== listing.data) {
    seen.current.listing = listing.data;
    applyListing(map.current, listing.data);
  }
  if (rewards.data && seen.current.rewards !== rewards.data) {
    seen.current.rewards = rewards.data;
    applyRewards(map.current, rewards.data);
  }
  if (activations.data && seen.current.activations !== activations.data) {
    seen.current.activations = activations.data;
    applyActivations(map.current, activations.data);
  }
  return {
    hasLoadedSomeData: parsed.isFetched || activations.isFetched || rewards.isFetched,
    data: buildPositions(map.current, listing.data ?? [], pk, epoch.data?.epoch),
  };
}
