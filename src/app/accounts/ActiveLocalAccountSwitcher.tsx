/*
 * Shows the active account as a header pill and carries out a pick made in the wallet picker. The
 * account comes from two sources, the wallet state and the exchange client, and the account type
 * in the shared exchange store decides which one the pill shows. A picked wallet takes effect only
 * after the wallet state confirms it, while a picked exchange account is applied at once; both
 * paths close the modals and navigate.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Suspense, useEffect } from 'react';
import { useSnapshot } from 'valtio';
import { exchangeStore, useExchangeClient } from '../../exchange';
import { haptics } from '../../platform';
import { useActiveWalletNullable } from '../../state';
import { useModalControls } from '../modals/ModalProvider';
import { isWalletItem, useSetActiveWallet, type PickerItem } from './activeAccount';
import { ExchangeOrWalletButtonLoading, ExchangeOrWalletPicker } from './ExchangeOrWalletPicker';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** The type an account without one gets: "Exchange" when an exchange account exists, else "Wallet". */
export function repairedAccountType(
  hasWallet: boolean,
  hasExchangeAccount: boolean,
): 'Wallet' | 'Exchange' | null {
  // With neither account the result is null, so the type stays unset and the effect in Switcher
  // tries again when a wallet or an exchange account appears.
  if (hasExchangeAccount) return 'Exchange';
  return hasWallet ? 'Wallet' : null;
}

function Switcher({ navigation, isBrowser }: { navigation: Navigation; isBrowser?: boolean }) {
  const exchangeClient = useExchangeClient();
  const { activeAccountType } = useSnapshot(exchangeStore);
  const wallet = useActiveWalletNullable();
  const exchange = exchangeClient.useActiveExchangeAccountNullable();
  const { closeAllModals } = useModalControls();
  const { updateActiveExchangeAccount } = exchangeClient.useUpdateActiveExchangeAccount();
  // This callback runs from an effect inside useSetActiveWallet, after the wallet state reports
  // the picked wallet. The zero timeout puts closing the modals and navigating after that effect
  // has finished.
  const setActiveWallet = useSetActiveWallet(() => {
    setTimeout(() => {
      closeAllModals();
      navigation.navigate('DrawerHomeWalletsNavigator');
    }, 0);
  });

  useEffect(() => {
    // A type that is already set is never overwritten; only a missing one is filled in.
    if (activeAccountType) return;
    const repaired = repairedAccountType(!!wallet, !!exchange);
    if (repaired) exchangeStore.activeAccountType = repaired;
  }, [activeAccountType, wallet, exchange]);

  const onPick = async (item: PickerItem) => {
    // Not awaited, and a rejection is swallowed, so failing haptics can neither delay nor stop the
    // switch.
    void haptics.notification('success').catch(() => undefined);
    if (isWalletItem(item)) {
      await setActiveWallet({ publicKey: item.publicKey, blockchain: item.blockchain });
      return;
    }
    updateActiveExchangeAccount(item.mainAccountId, item.subAccountId);
    navigation.navigate('DrawerHomeExchange');
    closeAllModals();
  };

  // While the type is still unset the wallet is shown, since only "Exchange" selects the exchange
  // account.
  return (
    <ExchangeOrWalletPicker
      exchangeOrWallet={activeAccountType !== 'Exchange' ? (wallet as PickerItem | null) : exchange}
      onPress={onPick}
      enabledBlockchains={isBrowser ? ['ethereum', 'solana'] : undefined}
    />
  );
}

/**
 * The tab roots' header title: the active account's pill, which opens the wallet picker; its
 * loading look until the exchange client and the user record (the wallet it names) are in.
 */
export function ActiveLocalAccountSwitcher(props: { navigation: Navigation; isBrowser?: boolean }) {
  // The boundary has to sit outside Switcher: a component cannot catch the suspension of its own
  // hooks.
  return (
    <Suspense fallback={<ExchangeOrWalletButtonLoading />}>
      <Switcher {...props} />
    </Suspense>
  );
}
