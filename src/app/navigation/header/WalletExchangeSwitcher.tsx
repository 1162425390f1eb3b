/*
 * Shows a header button that moves the user between wallet and exchange, or to the sign-up of the
 * side that is not set up yet. A press passes through the throttle, then the store's active
 * account type picks the direction. Towards the exchange, the account is updated and the
 * navigation follows at once; towards the wallet, the navigation waits in the callback given to
 * `useSetActiveWallet`. The outer components add the feature flag, the loading boundary and the
 * padding.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Suspense, useRef } from 'react';
import { View } from 'react-native';
import { exchangeStore, useExchangeClient } from '../../../exchange';
import { haptics } from '../../../platform';
import { useActiveWalletNullable } from '../../../state';
import { themeColorOf, useTheme } from '../../../ui';
import { useSetActiveWallet } from '../../accounts';
import { useModalControls } from '../../modals';
import { HeaderButton } from './HeaderButton';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export const SWITCH_THROTTLE_MS = 500;

/** A leading throttle: the first call runs, calls within `ms` of it are dropped. */
export function useLeadingThrottle(ms: number, now: () => number = Date.now): (run: () => void) => void {
  // A ref keeps the time across renders without causing one. Null means that nothing has run yet,
  // so the first call passes whatever the clock reads.
  const last = useRef<number | null>(null);
  return (run) => {
    const t = now();
    // A dropped call leaves `last` alone, so steady tapping cannot extend the wait: with 500 ms,
    // calls at 0, 300 and 500 run, drop and run.
    if (last.current !== null && t - last.current < ms) return;
    last.current = t;
    run();
  };
}

/** The one-tap move between the active wallet and the exchange account. */
export function WalletExchangeSwitcher({ navigation }: { navigation?: Navigation }) {
  const exchangeClient = useExchangeClient();
  const fallback = useNavigation<NavigationProp<ParamListBase>>();
  // The hook above is called even when a `navigation` prop is given, because hooks must run in the
  // same order on each render.
  const nav = navigation ?? fallback;
  const theme = useTheme();
  const exchangeSignedIn = exchangeClient.useIsExchangeEnabled();
  const walletEnabled = exchangeClient.useIsWalletEnabled();
  const wallet = useActiveWalletNullable();
  const { updateActiveExchangeAccount } = exchangeClient.useUpdateActiveExchangeAccount();
  const { closeAllModals } = useModalControls();
  const setActiveWallet = useSetActiveWallet(() => {
    // The zero timeout lets the current call stack finish before the screen changes and the modals
    // close.
    setTimeout(() => {
      nav.navigate('DrawerHomeWalletsNavigator');
      closeAllModals();
    }, 0);
  });
  const throttle = useLeadingThrottle(SWITCH_THROTTLE_MS);

  const onPress = () =>
    throttle(() => {
      // Read from the store at press time, not captured at render. Any type other than 'Wallet'
      // takes the path back to the wallet.
      if (exchangeStore.activeAccountType === 'Wallet') {
        if (exchangeSignedIn) {
          updateActiveExchangeAccount(
            exchangeStore.mainAccountId ?? undefined,
            exchangeStore.subAccountId ?? undefined,
          );
          // The feedback is not awaited and its failure is swallowed, so a rejected promise
          // neither delays nor stops the move.
          void haptics.notification('success').catch(() => undefined);
          nav.navigate('DrawerHomeExchange');
          closeAllModals();
        } else {
          nav.navigate('OnboardExchangeModal', {
            screen: 'SignupOrSignIn',
            params: { isAddingAccount: true },
          });
        }
        return;
      }
      // Both conditions are needed: with the wallet side enabled but no active wallet, the press
      // still leads to onboarding.
      if (walletEnabled && wallet) {
        void haptics.notification('success').catch(() => undefined);
        void setActiveWallet({ publicKey: wallet.publicKey, blockchain: wallet.blockchain });
      } else {
        nav.navigate('OnboardWalletModal', { isAddingAccount: false });
      }
    });

  return <HeaderButton name="adjust" tintColor={themeColorOf(theme, 'baseIcon')} onPress={onPress} />;
}

function FlaggedSwitcher({
  paddingHorizontal,
  navigation,
}: {
  paddingHorizontal?: number;
  navigation?: Navigation;
}) {
  const exchangeClient = useExchangeClient();
  const { isExchangeEnabled } = exchangeClient.useFeatures();
  if (!isExchangeEnabled) return null;
  const switcher = <WalletExchangeSwitcher navigation={navigation} />;
  // Only an undefined padding skips the wrapper; 0 still gets one. The padding goes on the right
  // side alone, as this button sits at the header's right end.
  return paddingHorizontal === undefined ? (
    switcher
  ) : (
    <View style={{ paddingRight: paddingHorizontal }}>{switcher}</View>
  );
}

/** The switcher, only while the exchange feature is on; nothing while the flags load. */
export function FeatureFlaggedExchangeSwitcher(props: {
  paddingHorizontal?: number;
  navigation?: Navigation;
}) {
  return (
    <Suspense fallback={null}>
      <FlaggedSwitcher {...props} />
    </Suspense>
  );
}
