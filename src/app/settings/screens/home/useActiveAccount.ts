/*
 * Joins the account type held in the exchange store with the wallet and exchange data into one
 * tagged value, so that callers branch on kind alone.
 */
import { useSnapshot } from 'valtio';
import { exchangeStore, useExchangeClient, type ExchangeAccount } from '../../../../exchange';
import { useActiveWalletNullable } from '../../../../state';

/**
 * Data can be empty for either kind, so callers must test it after kind.
 */
export type ActiveAccount =
  | { kind: 'Wallet'; data: ReturnType<typeof useActiveWalletNullable> }
  | { kind: 'Exchange'; data: ExchangeAccount | null };

/** The active account: the wallet or the exchange account the store names. */
export function useActiveAccount(): ActiveAccount {
  const exchangeClient = useExchangeClient();
  const { activeAccountType } = useSnapshot(exchangeStore);
  const wallet = useActiveWalletNullable();
  const exchange = exchangeClient.useActiveExchangeAccountNullable();
  // Placed after the hooks, which all run whichever account is active, because React needs the
  // same hook order on each render.
  if (!activeAccountType) throw new Error('active account type not found');
  return activeAccountType === 'Exchange'
    ? { kind: 'Exchange', data: exchange }
    : { kind: 'Wallet', data: wallet };
}
