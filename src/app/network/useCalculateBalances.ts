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

/**
 * The largest amount that can be sent after the fee reserve, and whether `amount` exceeds it.
 * `maxAmount` is null while the reserve is not known: native ETH before the fee data has arrived
 * (then only the balance itself bounds `amount`). A reserve once known is kept while the fee data
 * is fetched again.
 */
export function useCalculateBalances({
  token,
  blockchain,
  amount,
}: {
  token: BalanceToken;
  blockchain: string;
  amount?: bigint | null;
}): { maxAmount: bigint | null; exceedsBalance: boolean } {
  const feeData = useAtomValue(feeDataNow);
  const needsFees = token.mint === ETH_NATIVE_MINT;
  // Worked out during the render, so that no frame offers the whole balance of a native coin.
  const current = !token.id ? 0n : needsFees && !feeData ? null : (feeReserveFor(token.mint, feeData) ?? 0n);
  const [kept, setKept] = useState<{ blockchain: string; mint?: string; reserve: bigint } | null>(null);
  useEffect(() => {
    if (current !== null) setKept({ blockchain, mint: token.mint, reserve: current });
  }, [blockchain, token.mint, current]);
  const reserve =
    current ?? (kept && kept.blockchain === blockchain && kept.mint === token.mint ? kept.reserve : null);
  const balance = toBigInt(token.amount);
  const maxAmount = reserve === null ? null : balance - reserve > 0n ? balance - reserve : 0n;
  const exceedsBalance = amount !== undefined && amount !== null && amount > (maxAmount ?? balance);
  return { maxAmount, exceedsBalance };
}
