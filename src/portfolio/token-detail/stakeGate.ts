// The gate of the staking entry on a holding's detail: native SOL, held, off devnet.
import { SOL_NATIVE_MINT } from '../../chains';

export interface StakeGateHolding {
  token?: string | null;
  amount?: string | null;
}

/** Whether the detail of this holding offers staking. An unknown cluster counts as not devnet. */
export function showsStakeEntry(
  token: StakeGateHolding | null | undefined,
  blockchain: string,
  cluster: string | undefined,
): boolean {
  return (
    !!token &&
    token.token === SOL_NATIVE_MINT &&
    blockchain === 'solana' &&
    Number(token.amount) > 0 &&
    cluster !== 'devnet'
  );
}
