/*
 * Shows a chain's active wallet as a button and lets the user switch to another from a list. The
 * outer component holds the open flag: the button toggles it, the list clears it. The list reads
 * the chain's wallets from shared state and sends a choice to the client without storing it, so
 * the highlighted row and the button's name change only when the active wallet's atom yields a new
 * wallet.
 */
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Image, Pressable } from 'react-native';
import { tr } from '../../app';
import { formatWalletAddress, getLogger, type Blockchain } from '../../common';
import {
  activeBlockchainWallet,
  allWalletsPerBlockchain,
  getBlockchainLogo,
  secureUserAtom,
  userClientAtom,
  type BlockchainWallet,
} from '../../state';
import { StyledText, ThemedMaterialIcon, XStack, YStack } from '../../ui';

const logger = getLogger('secure-ui wallet-switcher');

function ChainLogo({ blockchain }: { blockchain: Blockchain }) {
  // The size must be given, since React Native cannot take one from a picture that is loaded by
  // its URI.
  return <Image source={{ uri: getBlockchainLogo(blockchain, true) }} style={{ width: 16, height: 16 }} />;
}

export function WalletSwitcherButton({
  activeWallet,
  setOpen,
  copyable,
}: {
  activeWallet: BlockchainWallet;
  /**
   * Takes an update function rather than a value, so the button can flip the flag without being
   * told whether the list is open.
   */
  setOpen: (update: (open: boolean) => boolean) => void;
  copyable?: boolean;
}) {
  return (
    <XStack alignSelf="center" borderRadius={12} backgroundColor="$baseBackgroundL1" overflow="hidden">
      <Pressable
        testID="wallet-switcher-button"
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
      >
        <XStack alignItems="center" gap="$2" paddingHorizontal="$3" paddingVertical="$2">
          <ChainLogo blockchain={activeWallet.blockchain} />
          <StyledText fontSize="$sm">{activeWallet.name}</StyledText>
          <ThemedMaterialIcon name="keyboard-arrow-down" size={18} color="$baseIcon" />
        </XStack>
      </Pressable>
      {copyable ? (
        <XStack alignItems="center" paddingHorizontal="$3" borderLeftWidth={1} borderColor="$baseBorderLight">
          <ThemedMaterialIcon name="content-copy" size={16} color="$baseIcon" />
        </XStack>
      ) : null}
    </XStack>
  );
}

/**
 * The list of the chain's wallets, drawn inside the approval sheet over its content. Picking
 * another wallet asks the background page to make it active; the screen follows once the user
 * record has been read again. A failed switch only closes the list.
 */
export function WalletSwitcherBottomSheet({
  open,
  setOpen,
  activeWallet,
}: {
  open: boolean;
  setOpen: (open: boolean) => void;
  activeWallet: BlockchainWallet;
}) {
  // The three reads stand before the early return below because React needs the same hooks in the
  // same order on every render, with the list open or closed.
  const wallets = useAtomValue(allWalletsPerBlockchain(activeWallet.blockchain));
  const user = useAtomValue(secureUserAtom);
  const client = useAtomValue(userClientAtom);
  if (!open) return null;
  const choose = async (wallet: BlockchainWallet) => {
    try {
      // Keys decide, not names: tapping the row that is already active sends no request and just
      // closes the list.
      if (wallet.publicKey !== activeWallet.publicKey) {
        await client.setActiveWallet({
          uuid: user.user.uuid,
          blockchain: wallet.blockchain,
          publicKey: wallet.publicKey,
        });
      }
    } catch (error) {
      // Whatever was thrown is reduced to text here, so the promise that a row's press handler
      // discards does not reject because of a failed request.
      logger.error('wallet switch failed', error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after a success, a failure and a tap on the active row alike; until the request has
      // settled the list stays open.
      setOpen(false);
    }
  };
  // The absolute box covers its parent. The list takes the lower 50% and the dimmed overlay
  // stretches over what is left, so a tap above the list closes it.
  return (
    <YStack position="absolute" top={0} left={0} right={0} bottom={0} testID="wallet-switcher-sheet">
      <Pressable
        accessibilityLabel={tr('Close')}
        style={{ flex: 1 }}
        onPress={() => setOpen(false)}
        testID="wallet-switcher-overlay"
      >
        <YStack flex={1} backgroundColor="$baseBackgroundL1" opacity={0.4} />
      </Pressable>
      <YStack
        height="50%"
        backgroundColor="$baseBackgroundL0"
        padding="$4"
        gap="$2"
        borderTopLeftRadius={12}
        borderTopRightRadius={12}
      >
        {wallets
          .filter((w) => !w.isCold)
          .map((wallet) => {
            // Cold wallets were filtered out before this step, so if the active wallet is a cold
            // one, no row is highlighted.
            const active = wallet.publicKey === activeWallet.publicKey;
            return (
              <Pressable
                key={wallet.publicKey}
                testID={`wallet-switcher-row-${wallet.publicKey}`}
                accessibilityRole="button"
                onPress={() => void choose(wallet)}
              >
                {({ pressed }) => (
                  <XStack
                    alignItems="center"
                    gap="$2"
                    padding="$3"
                    borderRadius={12}
                    opacity={pressed && !active ? 0.7 : 1}
                    backgroundColor={active ? '$invertedBaseBackgroundL0' : '$baseBackgroundL1'}
                  >
                    <ChainLogo blockchain={wallet.blockchain} />
                    <StyledText flex={1} color={active ? '$invertedBaseTextHighEmphasis' : undefined}>
                      {wallet.name}
                    </StyledText>
                    <StyledText color={active ? '$invertedBaseTextHighEmphasis' : '$baseTextMedEmphasis'}>
                      {formatWalletAddress(wallet.publicKey, 5)}
                    </StyledText>
                  </XStack>
                )}
              </Pressable>
            );
          })}
      </YStack>
    </YStack>
  );
}

/** The active wallet of a chain above the children, with a list to switch to another one. */
export function WalletSwitcher({
  blockchain,
  copyable,
  children,
  ...layout
}: {
  blockchain: Blockchain;
  copyable?: boolean;
  children?: ReactNode;
  /**
   * Further props go to the outer stack after its own flex and gap, so a caller can override both.
   */
  [layout: string]: unknown;
}) {
  const activeWallet = useAtomValue(activeBlockchainWallet(blockchain));
  const [open, setOpen] = useState(false);
  // Without an active wallet the children stand alone and the layout props have no effect. The
  // root element differs between the two results, so React mounts the children anew, losing their
  // local state, when a wallet appears or goes away.
  if (!activeWallet) return <>{children}</>;
  return (
    <YStack flex={1} gap="$2" {...layout}>
      <WalletSwitcherButton activeWallet={activeWallet} setOpen={setOpen} copyable={copyable} />
      <YStack flex={1}>{children}</YStack>
      <WalletSwitcherBottomSheet open={open} setOpen={setOpen} activeWallet={activeWallet} />
    </YStack>
  );
}
