// The rows of the recipient picker: a header and the user's other wallets on the sending chain.
import { useMemo } from 'react';
import { useAllWallets, type BlockchainWallet } from '../../../state';

export type PickerRow =
  { kind: 'header'; data: { label: string } } | { kind: 'wallet'; data: { wallet: BlockchainWallet } };

export interface FlowCtx {
  publicKey: string;
  blockchain: string;
}

// Digit runs by value, case, accents and punctuation ignored: "Wallet-1", "wallet 2", "Wallet 10".
const byName = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base', ignorePunctuation: true });

/** Whether the user holds more than one wallet, counted over every chain. */
export function hasOtherAddresses(wallets: readonly BlockchainWallet[]): boolean {
  return wallets.length > 1;
}

export function listRowData(
  wallets: readonly BlockchainWallet[],
  ctx: FlowCtx,
  headerLabel: string,
): PickerRow[] {
  const rows: PickerRow[] = [];
  if (hasOtherAddresses(wallets)) rows.push({ kind: 'header', data: { label: headerLabel } });
  const others = wallets
    .filter((w) => w.blockchain === ctx.blockchain && w.publicKey !== ctx.publicKey)
    .sort((a, b) => byName.compare(a.name, b.name));
  for (const wallet of others) rows.push({ kind: 'wallet', data: { wallet } });
  return rows;
}

export function useHasOtherAddresses(): boolean {
  return hasOtherAddresses(useAllWallets());
}

export function useListRowData(ctx: FlowCtx, headerLabel: string): PickerRow[] {
  const wallets = useAllWallets();
  return useMemo(() => listRowData(wallets, ctx, headerLabel), [wallets, ctx, headerLabel]);
}
