/*
 * Renders the control that adds an account and decides by walletAccount where a press leads. For
 * "Exchange" it creates a sub-account in place when signed in and otherwise opens the exchange
 * sign-in; another value is taken as a blockchain and leads to one of two wallet flows.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { useExchangeClient } from '../../exchange';
import { useActiveWalletNullable } from '../../state';
import { StyledText } from '../../ui';
import { tr } from '../i18n-text';
import { useModalControls } from './ModalProvider';

export interface AddWalletButtonProps {
  name?: string;
  /** "Exchange" or a blockchain. */
  walletAccount: string;
  /**
   * Replaces the default button and gets the same press handler; name is not used then.
   */
  renderButton?: (onPress: () => void) => ReactNode;
}

/** The picker's add-account control: a new exchange sub-account, or the flow that adds a wallet. */
export function AddWalletButton({ name, walletAccount, renderButton }: AddWalletButtonProps) {
  const exchangeClient = useExchangeClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { closeModal } = useModalControls();
  const isExchangeSignedIn = exchangeClient.useIsExchangeEnabled();
  const { createSubAccount } = exchangeClient.useCreateSubAccount();
  const activeWallet = useActiveWalletNullable();

  const onPress = () => {
    if (walletAccount === 'Exchange') {
      if (isExchangeSignedIn) {
        // The picker stays open on this path. Nobody awaits the promise, so a failure is caught
        // and logged here instead of becoming an unhandled rejection.
        void createSubAccount().catch((error: unknown) => console.error('createSubAccount', error));
        return;
      }
      closeModal();
      navigation.navigate('OnboardExchangeModal', {
        screen: 'SignupOrSignIn',
        params: { isAddingAccount: true },
      });
      return;
    }
    // The modal stack changes only through its controls, so the picker is taken off it before the
    // new route opens.
    closeModal();
    // Without an active wallet the user goes to onboarding; both routes receive walletAccount as
    // the blockchain.
    if (activeWallet) navigation.navigate('AddOrImportWalletModal', { blockchain: walletAccount });
    else navigation.navigate('OnboardWalletModal', { isAddingAccount: true, blockchain: walletAccount });
  };

  if (renderButton) return <>{renderButton(onPress)}</>;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`add-wallet-${walletAccount}`}
      onPress={onPress}
      style={{ height: 30, justifyContent: 'center', backgroundColor: 'transparent', borderWidth: 0 }}
    >
      <StyledText fontWeight="$semiBold" fontSize="$base" color="$accentBlue">
        {name ?? tr('Add')}
      </StyledText>
    </Pressable>
  );
}
