/*
 * Asks for confirmation, removes one wallet through the user client and then shows the outcome.
 * The three flags choose the view: the question at first, a loading screen during the request,
 * then success or failure. The chain, key and count come from the route, while the current wallet
 * list decides whether removal is offered at all.
 */
import { StackActions, useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { tr } from '../../../app';
import { formatWalletAddress, getLogger, safeClientResponse, type Blockchain } from '../../../common';
import { secureUserAtomNullable, useAllWallets, userClientAtom } from '../../../state';
import {
  DangerButton,
  EmptyState,
  FullScreenLoading,
  SecondaryButton,
  StyledText,
  ThemedMaterialIcon,
  XStack,
  YStack,
} from '../../../ui';
import { WarningHeader, WarningLayout } from '../reveal/WarningBlocks';
import { popsAfterRemoval, removalSubtitle } from './walletRules';

const logger = getLogger('RemoveWalletScreen');

interface RemoveParams {
  /**
   * Counted on the wallet's own chain before the removal, so it still includes the wallet that is
   * about to go.
   */
  numWallets: number;
  blockchain: Blockchain;
  publicKey: string;
  name?: string;
  type?: string;
}

export function RemoveWalletScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { numWallets, blockchain, publicKey, type } = route.params as RemoveParams;
  const navigation = useNavigation();
  const user = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  // Covers the wallets of all chains, unlike `numWallets`. With one Solana and one Ethereum wallet
  // the count is 1, yet the list holds 2 and removal is still offered.
  const all = useAllWallets();
  // At most one of the three flags is meant to be set: `remove` clears both outcomes before it
  // starts and drops `removing` before it sets one.
  const [removing, setRemoving] = useState(false);
  const [removed, setRemoved] = useState(false);
  const [failed, setFailed] = useState(false);
  const address = formatWalletAddress(publicKey);
  // The background page keeps the user's last wallet; say so rather than offer a removal that fails.
  const onlyWallet = !removed && all.length === 1 && all[0]?.publicKey === publicKey;

  const remove = async () => {
    setRemoved(false);
    setFailed(false);
    setRemoving(true);
    try {
      // An error answer is turned into a throw here, so a refusal reaches the catch block and
      // cannot be shown as success.
      await safeClientResponse(userClient.removeWallet({ uuid: user?.user?.uuid, blockchain, publicKey }));
      setRemoving(false);
      setRemoved(true);
    } catch (error) {
      logger.error('removal refused', (error as { message?: unknown })?.message ?? 'unknown');
      setRemoving(false);
      setFailed(true);
    }
  };

  // Replaces the confirm button while the request runs, so it cannot be pressed a second time.
  if (removing) return <FullScreenLoading label={tr('Removing wallet...')} />;
  // Success pops as many screens as `popsAfterRemoval` says, since the menu below belongs to a
  // wallet that is gone. Failure goes back just one, to that menu, from which removal can be
  // started again.
  if (removed || failed) {
    return (
      <YStack flex={1} padding={16} justifyContent="center" backgroundColor="$baseBackgroundL0">
        <EmptyState
          testID={removed ? 'wallet-removed' : 'wallet-removal-failed'}
          icon={({ size, style }) => (
            <ThemedMaterialIcon name={removed ? 'check-circle' : 'warning'} size={size} style={style} />
          )}
          title={removed ? tr('All done') : tr('Something went wrong.')}
          subtitle={
            removed
              ? tr('Your wallet has been removed from Lumora.')
              : tr("We weren't able to remove your wallet")
          }
          buttonText={removed ? tr('Go back') : tr('Go back & retry')}
          onPress={() =>
            removed
              ? navigation.dispatch(StackActions.pop(popsAfterRemoval(numWallets)))
              : navigation.goBack()
          }
        />
      </YStack>
    );
  }
  // For the only wallet the footer holds an explanation and Cancel, with no path to `remove`. The
  // warning's wording depends on the wallet's type.
  return (
    <WarningLayout
      footer={
        onlyWallet ? (
          <>
            <StyledText testID="remove-last-wallet" color="$redText" textAlign="center">
              {tr('This is your only wallet, so it cannot be removed.')}
            </StyledText>
            <SecondaryButton label={tr('Cancel')} onPress={() => navigation.goBack()} />
          </>
        ) : (
          <XStack gap={12}>
            <XStack flex={1}>
              <SecondaryButton label={tr('Cancel')} onPress={() => navigation.goBack()} />
            </XStack>
            <XStack flex={1}>
              <DangerButton testID="remove-wallet-confirm" label="Remove" onPress={() => void remove()} />
            </XStack>
          </XStack>
        )
      }
    >
      <WarningHeader
        title={tr('Are you sure you want to remove {address}?', { address })}
        subtitle={tr(removalSubtitle(type))}
      />
    </WarningLayout>
  );
}
