/*
 * Draws the account pill in a ready and a loading form, and connects the ready one to the wallet
 * picker modal. The picker component passes the shown account down to the button and turns a press
 * into an openModal call. The pick does not come back through the button: the modal receives the
 * caller's onPress directly and calls it with the chosen item.
 */
import { Keyboard, Pressable } from 'react-native';
import type { Blockchain } from '../../common';
import { StyledText, ThemedMaterialIcon, XStack } from '../../ui';
import { BlockchainLogo } from '../blockchains';
import { useModalControls } from '../modals/ModalProvider';
import { isExchangeAccount, isWalletItem, type PickerItem } from './activeAccount';
import { WalletAccountLogo } from './WalletAccountLogo';

export interface ExchangeOrWalletButtonProps {
  onPress: () => void;
  exchangeOrWallet: PickerItem | null;
  /**
   * Replaces the account's name and also hides the logo. An empty string still replaces the name,
   * but keeps the logo, because the logo check is for truthiness.
   */
  titleOverride?: string;
}

/** The pill with the account's logo and name. */
export function ExchangeOrWalletButton({
  onPress,
  exchangeOrWallet,
  titleOverride,
}: ExchangeOrWalletButtonProps) {
  // Undefined for an exchange account and for null, so both get the "Exchange" logo below; with
  // null the title is empty as well.
  const blockchain = isWalletItem(exchangeOrWallet) ? (exchangeOrWallet.blockchain as Blockchain) : undefined;
  const title = titleOverride ?? exchangeOrWallet?.name ?? '';
  return (
    <Pressable
      testID="ExchangeOrWalletButton"
      accessibilityRole="button"
      onPress={() => {
        // The keyboard goes first, so it is not left open over whatever onPress brings up.
        Keyboard.dismiss();
        onPress();
      }}
      style={({ pressed }) => ({ borderRadius: 32, opacity: pressed ? 0.5 : 1 })}
    >
      <XStack
        gap={8}
        alignItems="center"
        paddingTop={8}
        paddingBottom={8}
        paddingLeft={18}
        paddingRight={12}
        height={38}
        borderRadius={32}
        backgroundColor="$baseBackgroundL1"
      >
        {titleOverride ? null : blockchain ? (
          <BlockchainLogo blockchain={blockchain} size={24} />
        ) : (
          <WalletAccountLogo size={24} walletAccount="Exchange" />
        )}
        <StyledText
          fontSize="$base"
          color="$baseTextMedEmphasis"
          numberOfLines={1}
          ellipsizeMode="tail"
          maxWidth={130}
          marginRight={-6}
          testID="ExchangeOrWalletButton-title"
        >
          {title}
        </StyledText>
        <ThemedMaterialIcon name="keyboard-arrow-down" color="$baseTextMedEmphasis" size={22} />
      </XStack>
    </Pressable>
  );
}

/** The pill's loading look, while the account it names is still to come: its shape, empty. */
export function ExchangeOrWalletButtonLoading() {
  // Height, radius and background match the ready pill, so the header keeps its height when the
  // account arrives; only the width, fixed here at 140, can change.
  return (
    <XStack
      testID="ExchangeOrWalletButton-loading"
      width={140}
      height={38}
      borderRadius={32}
      backgroundColor="$baseBackgroundL1"
    />
  );
}

/**
 * The button's onPress takes no argument, whereas this one receives the picked item, hence the
 * Omit.
 */
export interface ExchangeOrWalletPickerProps extends Omit<ExchangeOrWalletButtonProps, 'onPress'> {
  onPress: (item: PickerItem) => unknown;
  walletFilterOverride?: (item: PickerItem) => boolean;
  enabledBlockchains?: readonly string[];
}

/** The pill that opens the wallet picker and reports the pick to `onPress`. */
export function ExchangeOrWalletPicker({
  onPress,
  exchangeOrWallet,
  titleOverride,
  walletFilterOverride,
  enabledBlockchains,
}: ExchangeOrWalletPickerProps) {
  const { openModal } = useModalControls();
  // The picker opens on the kind of account now shown: a Solana wallet gives "solana", an exchange
  // account gives "Exchange". With no account it stays undefined, which leaves the choice to the
  // picker.
  const filter = isWalletItem(exchangeOrWallet)
    ? exchangeOrWallet.blockchain
    : isExchangeAccount(exchangeOrWallet)
      ? 'Exchange'
      : undefined;
  return (
    <ExchangeOrWalletButton
      exchangeOrWallet={exchangeOrWallet}
      titleOverride={titleOverride}
      onPress={() =>
        openModal({
          name: 'WalletPicker',
          onPressWallet: onPress as (item: never) => unknown,
          blockchainFilterOverride: filter,
          walletFilterOverride: walletFilterOverride as ((item: never) => boolean) | undefined,
          enabledBlockchains,
        })
      }
    />
  );
}
