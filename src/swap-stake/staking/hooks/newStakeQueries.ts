// What the staking screens read of the chain besides the stake accounts: the rent reserve of a
// stake account and the wallet's own balance.
import type { Connection } from '@solana/web3.js';
import { requireChainClients } from '../../../chains';
import { useSolanaCtx } from '../../../state';
import { useQuery } from '../queryKit';

/** Size of a stake-program account. */
export const STAKE_ACCOUNT_SIZE = 200;

type RentReader = Pick<Connection, 'getMinimumBalanceForRentExemption'>;

/** The least a stake account may hold, as text: the cluster's rent-exempt minimum plus 1 lamport. */
export async function fetchMinPossibleLamports(connection: RentReader): Promise<string> {
  return String(BigInt(await connection.getMinimumBalanceForRentExemption(STAKE_ACCOUNT_SIZE)) + 1n);
}

/**
 * The lamports the stake program holds back in a stake account, from the least it may hold: the
 * cluster's rent-exempt minimum, by which the program delegates the rest and bounds a withdrawal.
 * The reserve in the account's own record is not it: the program writes 2,282,880 there whatever
 * the cluster's rent, so on a cluster whose rent differs the record disagrees with the balance.
 */
export const rentReserveOf = (minPossibleLamports: bigint): bigint => minPossibleLamports - 1n;

const asLamports = (value: string) => BigInt(value);
const asReserve = (value: string) => rentReserveOf(BigInt(value));

/** One cache entry, and one request, for every reader of the stake account's rent. */
function useMinPossibleLamportsEntry<T>(select: (value: string) => T) {
  const { connection } = useSolanaCtx();
  return useQuery({
    queryKey: ['stake', 'minPossibleLamports'],
    // Kept as text: the stored cache is JSON.
    queryFn: () => fetchMinPossibleLamports(connection),
    select,
  });
}

/** The rent-exempt minimum of a stake account plus 1 lamport. */
export function useMinPossibleLamportsQuery() {
  return useMinPossibleLamportsEntry(asLamports);
}

/** The rent reserve of a stake account, from the same entry as the least new stake. */
export function useStakeRentReserveQuery() {
  return useMinPossibleLamportsEntry(asReserve);
}

export function useBalanceQuery(pk: string) {
  const { connection } = useSolanaCtx();
  return useQuery({
    queryKey: ['balance', pk],
    queryFn: async () => {
      const key = new (requireChainClients().PublicKey)(pk);
      return String(await connection.getBalance(key, 'processed'));
    },
    select: (value: string) => BigInt(value),
  });
}

/**
 * Whether "Stake" is open: an amount above the minimum that the balance can fund (the balance
 * less the minimum, so a balance at or below the minimum funds nothing), once both are known.
 */
export function stakeAmountCheck(
  amount: bigint | null,
  min: bigint | undefined,
  balance: bigint | undefined,
): { disabled: boolean; exceedsBalance: boolean } {
  const exceedsBalance =
    amount !== null && min !== undefined && balance !== undefined && amount > balance - min;
  const disabled =
    amount === null || min === undefined || balance === undefined || amount <= min || exceedsBalance;
  return { disabled, exceedsBalance };
}

/** The most that can be staked: the balance less the minimum when both are known, else 0. */
export function maxStakeOf(min: bigint | undefined, balance: bigint | undefined): bigint {
  return min !== undefined && balance !== undefined ? balance - min : 0n;
}
