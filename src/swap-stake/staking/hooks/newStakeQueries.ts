// What the new-stake screen reads of the chain: the least balance a stake account may hold and
// the wallet's own balance.
import { requireChainClients } from '../../../chains';
import { useSolanaCtx } from '../../../state';
import { useQuery } from '../queryKit';

/** Size of a stake-program account. */
export const STAKE_ACCOUNT_SIZE = 200;

/** The rent-exempt minimum of a stake account plus 1 lamport. */
export function useMinPossibleLamportsQuery() {
  const { connection } = useSolanaCtx();
  return useQuery({
    queryKey: ['stake', 'minPossibleLamports'],
    // Kept as text: the stored cache is JSON.
    queryFn: async () =>
      String(BigInt(await connection.getMinimumBalanceForRentExemption(STAKE_ACCOUNT_SIZE)) + 1n),
    select: (value: string) => BigInt(value),
  });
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
