/*
 * Creates the keyring from the onboarding record and, once it is unlocked, leaves the setup for
 * the wallet. Two effects share the work: the first starts creation, the second waits for the
 * keyring state to turn Unlocked and picks one of three exits. Success is therefore seen through
 * the keyring state and not through the result of createStore, which is used only to show the
 * failure card. A ref guards each effect, so changes to the record or the state cannot repeat its
 * work.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { AppState, CommonModalsRoutes, MainDrawerRoutes, tr, useSetAppState } from '../../app';
import { exchangeStore } from '../../exchange';
import { KeyringStoreState, useKeyringStoreState, userClientAtom } from '../../state';
import {
  EmptyState,
  FullScreenLoading,
  ScreenContainer,
  StyledText,
  ThemedMaterialIcon,
  YStack,
} from '../../ui';
import { useWalletNavigation } from '../navigation/useWalletNavigation';
import { useOnboarding } from '../state/OnboardingProvider';

/**
 * The wait between leaving the setup's screens and the jump to the wallet drawer.
 */
export const DRAWER_NAVIGATION_DELAY_MS = 100;

/**
 * The part of a navigator used on the outer levels, whose route names are not among the wallet
 * stack's typed ones.
 */
interface CanNavigate {
  navigate(name: string, params?: object): void;
  getParent(): CanNavigate | undefined;
  goBack(): void;
  canGoBack(): boolean;
}

function CreateAccountLoading() {
  const navigation = useWalletNavigation();
  const { onboardingData, createStore, removeStoredOnboardingData } = useOnboarding();
  const keyringState = useKeyringStoreState();
  const setAppState = useSetAppState();
  const userClient = useAtomValue(userClientAtom);
  const [failed, setFailed] = useState(false);
  const started = useRef(false);
  const handedOver = useRef(false);

  useEffect(() => {
    // The record is a dependency, so the effect runs again when it changes; without this guard a
    // second creation would go out with another password.
    if (started.current) return;
    started.current = true;
    // With the keyring already unlocked no creation is sent from here, and the effect below hands
    // over directly.
    if (keyringState === KeyringStoreState.Unlocked) return;
    // A fresh keyring password that the user never sees: the app keeps the session itself.
    const password = uuidv4();
    void createStore({ ...onboardingData, password }).then((result) => {
      if (!result.ok) setFailed(true);
    });
  }, [keyringState, onboardingData, createStore]);

  useEffect(() => {
    if (keyringState !== KeyringStoreState.Unlocked || handedOver.current) return;
    // Set before any navigation or state change, since those can cause renders that run this
    // effect again.
    handedOver.current = true;
    // Comes before the branches, so the saved record is removed whichever exit is taken.
    void removeStoredOnboardingData();
    // Adding to an existing setup only returns to the stack's first screen; the account type and
    // app state stay as they are.
    if (onboardingData.isAddingAccount) {
      if (navigation.canGoBack()) navigation.popToTop();
      return;
    }
    // The app is already running on the exchange account, so the way out is by navigation: the
    // type is switched, this stack is emptied, the outer navigator steps back, and then the drawer
    // is opened.
    if (exchangeStore.activeAccountType === 'Exchange') {
      exchangeStore.activeAccountType = 'Wallet';
      if (navigation.canGoBack()) navigation.popToTop();
      const outer = navigation.getParent() as CanNavigate | undefined;
      if (outer?.canGoBack()) outer.goBack();
      // Looked up now, so the timer needs nothing from this screen, which may be gone by then.
      // With no navigator above the outer one, the outer one itself is used.
      const root = (outer?.getParent() ?? outer) as CanNavigate | undefined;
      setTimeout(
        () =>
          root?.navigate(CommonModalsRoutes.Base, { screen: MainDrawerRoutes.DrawerHomeWalletsNavigator }),
        DRAWER_NAVIGATION_DELAY_MS,
      );
      return;
    }
    // First run: the account type is set before the app state, so whatever the new state shows
    // already finds 'Wallet' active.
    exchangeStore.activeAccountType = 'Wallet';
    setAppState(AppState.Unguarded);
  }, [keyringState, onboardingData.isAddingAccount, navigation, removeStoredOnboardingData, setAppState]);

  if (failed) {
    return (
      <EmptyState
        testID="create-account-failed"
        margin={16}
        icon={(props) => <ThemedMaterialIcon name="error" size={props.size} color="$redIcon" />}
        title={tr('Something went wrong.')}
        subtitle={tr('Please get in touch ASAP or try again')}
        buttonText={tr('Start Over')}
        onPress={() => void userClient.resetLumora({})}
      />
    );
  }
  return (
    <FullScreenLoading
      label={
        <YStack alignItems="center" gap={8} testID="create-account-loading">
          <StyledText fontSize={24} fontWeight="$semiBold" color="$baseTextHighEmphasis">
            {tr('Setting up your wallet')}
          </StyledText>
          <StyledText color="$baseTextMedEmphasis">{tr('Please wait a moment')}</StyledText>
        </YStack>
      }
    />
  );
}

/** Creates the keyring and the chosen wallets, then hands the app over to the wallet. */
export function CreateAccountLoadingScreen() {
  return (
    <ScreenContainer name="CreateAccountLoadingScreen">
      <CreateAccountLoading />
    </ScreenContainer>
  );
}
