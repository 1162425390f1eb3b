import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect, useState } from 'react';
import { NATIVE_ACCOUNT_RENT_EXEMPTION_LAMPORTS } from '../../common';
import { ETH_NATIVE_MINT, SOL_NATIVE_MINT } from '../../chains';
import { ethereumFeeData } from '../../state';

/** The fee of one Solana transfer, in lamports. */
export const SOLANA_TRANSFER_FEE_LAMPORTS = 5000n;
const ETHEREUM_TRANSFER_GAS = 21000n;

// Read without waiting, and without failing when there is no Ethereum wallet: the Solana reserve
// does not depend on the Ethereum fee data.
const feeDataOrNull = atom(async (get): Promise<FeeData> => {
  try {
    return (await get(ethereumFeeData)) as FeeData;
  } catch {
    return null;
  }
});
const feeDataNow = unwrap(feeDataOrNull, () => null);

type FeeData = { maxFeePerGas?: unknown; maxPriorityFeePerGas?: unknown } | null | undefined;

function toBigInt(value: unknown): bigint {
  try {
    return value === null || value === undefined ? 0n : BigInt(value as string);
  } catch {
    return 0n;
  }
}

/** What must stay in the wallet for fees when the whole balance of `mint` is sent. */
export function feeReserveFor(mint: string | undefined, feeData: FeeData): bigint | null {
  if (mint === SOL_NATIVE_MINT)
    return SOLANA_TRANSFER_FEE_LAMPORTS + BigInt(NATIVE_ACCOUNT_RENT_EXEMPTION_LAMPORTS);
  if (mint === ETH_NATIVE_MINT) {
    if (!feeData) return null;
    return (
      ETHEREUM_TRANSFER_GAS * toBigInt(feeData.maxFeePerGas) +
      ETHEREUM_TRANSFER_GAS * toBigInt(feeData.maxPriorityFeePerGas)
    );
  }
  return null;
}

export interface BalanceToken {
  id?: string;
  mint?: string;
  /** The balance in base units, as decimal text. */
  amount?: string;
}

/** The largest amount that can be sent after the fee reserve, and whether `amount` exceeds it. */
export function useCalculateBalances({
  token,
  blockchain,
  amount,
}: {
  token: BalanceToken;
  blockchain: string;
  amount?: bigint | null;
}): { maxAmount: bigint; exceedsBalance: boolean } {
  const feeData = useAtomValue(feeDataNow);
  const [reserve, setReserve] = useState(0n);
  const needsFees = token.mint === ETH_NATIVE_MINT;
  useEffect(() => {
    if (!token.id) return;
    const next = feeReserveFor(token.mint, needsFees ? feeData : null);
    if (next !== null) setReserve(next);
    // The ETH reserve follows the fee data when it arrives.
  }, [blockchain, token.id, token.mint, needsFees, feeData]);
  const balance = toBigInt(token.amount);
  const maxAmount = balance - reserve > 0n ? balance - reserve : 0n;
  const exceedsBalance = amount !== undefined && amount !== null && amount > maxAmount;
  return { maxAmount, exceedsBalance };
}
