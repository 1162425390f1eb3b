// The read side of staking over the app-wide query cache: the wallet's stake accounts (those it
// may withdraw from), their last rewards, parsed states and activations, the epoch and the
// validators directory. Every chain read goes through the user's Solana connection.
import type { Connection, ParsedAccountData, PublicKey } from '@solana/web3.js';
import { requireChainClients } from '../../../chains';
import { useSolanaCtx } from '../../../state';
import { useQuery } from '../queryKit';
import type { ParsedAccountAnswer } from '../positions';
import { STAKING_VALIDATORS_URL } from '../settings';
import type { RewardPair, StakeActivation, StakeListingEntry, StakingValidator } from '../types';

export const STAKE_PROGRAM_ID = 'Stake11111111111111111111111111111111111111';
/** In a stake account, the withdraw authority follows the state tag, the reserve and the staker. */
const WITHDRAWER_OFFSET = 44;

/**
 * Looks the key class up on each call, not at import, so this module can load before the chain
 * clients do; they must have arrived by the time a query function runs.
 */
const key = (text: string): PublicKey => new (requireChainClients().PublicKey)(text);

/**
 * The per-wallet keys share the prefix that `all` returns, so invalidating `all(pk)` reaches the
 * listing, rewards, parsed states and activations together. The epoch and the validators lie
 * outside it.
 */
export const stakingKeys = {
  all: (pk: string) => ['staking', pk] as const,
  listing: (pk: string) => ['staking', pk, 'getProgramAccounts'] as const,
  rewards: (pk: string) => ['staking', pk, 'inflationRewards'] as const,
  parsed: (pk: string) => ['staking', pk, 'getParsedAccountInfo'] as const,
  activations: (pk: string) => ['staking', pk, 'getStakeActivation'] as const,
  epoch: ['epochInfo'] as const,
  validators: ['staking', 'validators'] as const,
};

export async function fetchStakeListing(connection: Connection, pk: string): Promise<StakeListingEntry[]> {
  // The offset is 4 bytes of tag, 8 of reserve and 32 of staker key, 44 in all. Without the filter
  // the request would cover every stake account on the chain.
  const accounts = await connection.getProgramAccounts(key(STAKE_PROGRAM_ID), {
    commitment: 'confirmed',
    filters: [{ memcmp: { offset: WITHDRAWER_OFFSET, bytes: pk } }],
  });
  return accounts.map(({ pubkey, account }) => ({ pubkey: pubkey.toBase58(), lamports: account.lamports }));
}

export function useProgramAccountsQuery(pk: string) {
  const { connection } = useSolanaCtx();
  return useQuery({
    queryKey: stakingKeys.listing(pk),
    queryFn: () => fetchStakeListing(connection, pk),
  });
}

export function useInflationRewardsQuery(pk: string) {
  const { connection } = useSolanaCtx();
  const listing = useProgramAccountsQuery(pk);
  const accounts = listing.data;
  return useQuery({
    queryKey: stakingKeys.rewards(pk),
    enabled: accounts !== undefined,
    queryFn: async (): Promise<RewardPair[]> => {
      const list = accounts ?? [];
      // A wallet without accounts gets its answer with no request, and the query still counts as
      // fetched.
      if (list.length === 0) return [];
      const rewards = await connection.getInflationReward(list.map((a) => key(a.pubkey)));
      // Rewards come back in the order of the keys sent, so the index joins them: keys B, A
      // answered with null and a reward pair B with null and A with that reward.
      return list.map((a, i) => [a.pubkey, (rewards[i] as RewardPair[1]) ?? null]);
    },
  });
}

export function useEpochInfoQuery() {
  const { connection } = useSolanaCtx();
  return useQuery({ queryKey: stakingKeys.epoch, queryFn: () => connection.getEpochInfo() });
}

/** The directory's `validators`, each with a key and a vote key; any other answer is an error. */
export function readValidators(body: unknown): StakingValidator[] {
  const list = (body as { validators?: unknown } | null)?.validators;
  if (!Array.isArray(list)) throw new Error('The validators list has an unexpected shape');
  // Malformed entries are dropped one by one: an entry with an `id` but no `info.votePubkey` goes,
  // and the rest keep their order.
  return list.filter(
    (v): v is StakingValidator =>
      !!v &&
      typeof v === 'object' &&
      typeof (v as StakingValidator).id === 'string' &&
      typeof (v as StakingValidator).info?.votePubkey === 'string',
  );
}

export async function fetchValidators(fetchImpl: typeof fetch = fetch): Promise<StakingValidator[]> {
  const res = await fetchImpl(`${STAKING_VALIDATORS_URL}/v1/validators`);
  if (!res.ok) throw new Error(`The validators list answered ${res.status}`);
  return readValidators(await res.json());
}

export function useValidatorsQuery() {
  return useQuery({
    queryKey: stakingKeys.validators,
    // The arrow matters: passed directly, `fetchValidators` would receive the query's context
    // object as its `fetchImpl`.
    queryFn: () => fetchValidators(),
    // A cached directory serves every later reader.
    staleTime: Infinity,
  });
}

export function useParsedAccountsQuery(pk: string, listing: StakeListingEntry[] | undefined) {
  const { connection } = useSolanaCtx();
  return useQuery({
    queryKey: stakingKeys.parsed(pk),
    enabled: listing !== undefined,
    // One failed request fails the whole answer here, unlike in the activations query.
    queryFn: (): Promise<ParsedAccountAnswer[]> =>
      Promise.all(
        (listing ?? []).map(async ({ pubkey }) => {
          // 'processed' runs ahead of the listing's 'confirmed', so a change can show here first.
          const { value } = await connection.getParsedAccountInfo(key(pubkey), 'processed');
          const data = value?.data as ParsedAccountData | Buffer | undefined;
          // `value` is null for a closed account, and `data` is a raw Buffer when the node could
          // not parse it; both end as a null `stakeAccount`, which the ordering drops.
          const info = data && 'parsed' in data ? (data.parsed as { info?: unknown }).info : undefined;
          return { pubkey, stakeAccount: (info as ParsedAccountAnswer['stakeAccount']) ?? null };
        }),
      ),
  });
}

export function useActivationsQuery(pk: string, listing: StakeListingEntry[] | undefined) {
  const { connection } = useSolanaCtx();
  return useQuery({
    queryKey: stakingKeys.activations(pk),
    enabled: listing !== undefined,
    queryFn: async (): Promise<Array<[string, StakeActivation]>> => {
      const list = listing ?? [];
      const settled = await Promise.allSettled(
        list.map(({ pubkey }) => connection.getStakeActivation(key(pubkey), { commitment: 'processed' })),
      );
      // Outcomes keep the order of `list`, so the index finds the key. A failed account is left
      // out, which leaves any activation merged earlier in place.
      return settled.flatMap((r, i): Array<[string, StakeActivation]> =>
        r.status === 'fulfilled' ? [[list[i]!.pubkey, r.value as StakeActivation]] : [],
      );
    },
  });
}
