import { atom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSnapshot } from 'valtio';
import { type Blockchain } from '../../common';
import { type ExchangeAccount, exchangeStore, useExchangeClient } from '../../exchange';
import {
  secureUserAtomNullable,
  useActiveWalletNullable,
  userClientAtom,
  type BlockchainWallet,
} from '../../state';
import { BLOCKCHAINS_MOBILE_COMMON } from '../blockchains';

/** A kind of account the wallet picker filters by: the exchange or a chain. */
export type WalletAccount = 'Exchange' | Blockchain;

/** An exchange account as the picker lists it: "Main" has no sub account id. */
export type ExchangeAccountItem = Pick<ExchangeAccount, 'name' | 'mainAccountId' | 'subAccountId'>;

export type WalletItem = Pick<BlockchainWallet, 'blockchain' | 'publicKey' | 'name'> &
  Partial<Pick<BlockchainWallet, 'type' | 'isCold'>>;

export type PickerItem = WalletItem | ExchangeAccountItem;

export function isWalletItem(item: unknown): item is WalletItem {
  return !!(item as { publicKey?: unknown } | null)?.publicKey;
}

export function isExchangeAccount(item: unknown): item is ExchangeAccountItem {
  return !!(item as { mainAccountId?: unknown } | null)?.mainAccountId;
}

/** "Exchange", then the enabled chains of the display table in its order. */
const enabledWalletAccountsAtom = atom<readonly WalletAccount[]>([
  'Exchange',
  ...Object.entries(BLOCKCHAINS_MOBILE_COMMON)
    .filter(([, record]) => record.Enabled)
    .map(([blockchain]) => blockchain as Blockchain),
]);
enabledWalletAccountsAtom.debugLabel = 'enabledWalletAccounts';

export function useEnabledWalletAccounts(): readonly WalletAccount[] {
  return useAtomValue(enabledWalletAccountsAtom);
}

/** The active exchange account on the exchange side, else the active wallet; null when none. */
export function useActiveExchangeOrWallet(): PickerItem | null {
  const exchangeClient = useExchangeClient();
  const { activeAccountType } = useSnapshot(exchangeStore);
  const wallet = useActiveWalletNullable();
  const exchange = exchangeClient.useActiveExchangeAccountNullable();
  return activeAccountType === 'Exchange' ? exchange : (wallet as WalletItem | null);
}

/**
 * A function of stable identity that calls the latest `fn` given; the latest is recorded before
 * any effect of the same render runs.
 */
export function useNonReactiveCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

interface PendingSwitch {
  publicKey: string;
  blockchain: string;
}

/**
 * Makes a wallet the active one: the background service is asked to switch, and once the wallet
 * state reports that wallet as active the account type becomes "Wallet" and `onComplete` runs; a
 * refused switch calls `onError` instead.
 */
export function useSetActiveWallet(
  onComplete?: () => void,
  onError?: (error: unknown) => void,
): (wallet: { publicKey: string; blockchain: string }) => Promise<void> {
  const secureUser = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  const active = useActiveWalletNullable();
  const [pending, setPending] = useState<PendingSwitch | null>(null);
  const complete = useNonReactiveCallback(() => onComplete?.());
  const fail = useNonReactiveCallback((error: unknown) => onError?.(error));

  useEffect(() => {
    if (!pending || !active) return;
    if (active.publicKey !== pending.publicKey || active.blockchain !== pending.blockchain) return;
    exchangeStore.activeAccountType = 'Wallet';
    setPending(null);
    complete();
  }, [pending, active, complete]);

  const uuid = secureUser?.user?.uuid;
  return useCallback(
    async ({ publicKey, blockchain }) => {
      if (!uuid) return;
      setPending({ publicKey, blockchain });
      const answer = await userClient.setActiveWallet({ uuid, publicKey, blockchain });
      // A refused switch never shows in the wallet state: stop waiting for it and say so.
      if (answer?.error) {
        setPending(null);
        fail(answer.error);
      }
    },
    [uuid, userClient, fail],
  );
}
