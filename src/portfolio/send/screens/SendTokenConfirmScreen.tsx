// The confirmation screen: follows the sent transfer to confirmation and refreshes the balances.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { tr } from '../../../app';
import { UNKNOWN_ICON_SRC, type Blockchain } from '../../../common';
import { ListItemIcon, Screen, ScreenContainer, YStack } from '../../../ui';
import {
  ConfirmationButtons,
  ConfirmationIcon,
  ConfirmationSubtitle,
  ConfirmationTokenAmountHeader,
  ConfirmationTokenPricePreview,
} from '../confirmationBlocks';
import type { SendStackParams } from '../flowContext';
import { useConfirmTransfer } from '../useConfirmTransfer';
import { useTokenBalanceRecord } from '../useTokenData';

/**
 * The few navigation calls used here. `getParent` may give nothing, and a parent that is not a
 * stack has no `popToTop`, hence the optional parts.
 */
type Navigation = {
  setOptions(options: object): void;
  popToTop(): void;
  getState(): { index: number };
  getParent(): { popToTop?(): void } | undefined;
};

/**
 * Takes everything about the transfer from the route and the token's looks from the cached
 * holding. `useConfirmTransfer` drives the rest: its `confirmed` and `error` decide the title,
 * icon, text and buttons.
 */
function SendTokenConfirm() {
  const route = useRoute();
  const { tokenId, ctx, amount, txSignature } = route.params as SendStackParams['SendTokenConfirmScreen'];
  const blockchain = ctx.blockchain as Blockchain;
  const navigation = useNavigation<Navigation>();
  const holding = useTokenBalanceRecord(tokenId);
  // Without a holding the symbol is empty and the screen still renders, because following the
  // transfer needs just the signature and the account.
  const symbol = holding?.tokenListEntry?.symbol ?? '';
  // `||` rather than `??`, so that an empty logo string falls back to the unknown icon as well.
  const logo = holding?.tokenListEntry?.logo || UNKNOWN_ICON_SRC;
  const { confirmed, error } = useConfirmTransfer({ blockchain, publicKey: ctx.publicKey, txSignature });

  // A layout effect sets the title before the frame is painted, so the header does not lag behind
  // the icon. An error leaves `confirmed` false and so keeps "Sending...".
  useLayoutEffect(() => {
    navigation.setOptions({ title: confirmed ? tr('Send Confirmed!') : tr('Sending...') });
  }, [navigation, confirmed]);

  const onViewBalances = () => {
    // Leaving by this handler is refused until the hook has finished its refresh, so the token
    // list is not shown ahead of it.
    if (!confirmed) return;
    // The first pop goes back to the send stack's first screen, the second leaves the modal for
    // the wallet's token list.
    const parent = navigation.getParent();
    // At index 0 the confirmation is the stack's own first screen and there is nothing to pop
    // here, so just the parent moves. At index 3, say, both pops run.
    if (navigation.getState().index > 0) navigation.popToTop();
    parent?.popToTop?.();
  };

  // An error message takes the place of the "will be sent" sentence, while the explorer button
  // stays available through the signature.
  return (
    <Screen>
      <YStack flex={1} alignItems="center" gap={40} paddingBottom={36}>
        <YStack alignItems="center" gap={18}>
          <ConfirmationTokenAmountHeader
            amount={amount}
            symbol={symbol}
            icon={<ListItemIcon source={{ uri: logo }} style={{ width: 40, height: 40 }} />}
          />
          <ConfirmationTokenPricePreview
            amount={amount}
            blockchain={blockchain}
            token={holding?.token ?? ''}
          />
        </YStack>
        <ConfirmationIcon confirmed={confirmed} hasError={!!error} />
        <ConfirmationSubtitle
          confirmed={confirmed}
          content={
            error ||
            tr('{symbol} will be sent from your wallet once the transaction is complete.', { symbol })
          }
        />
        <ConfirmationButtons
          blockchain={blockchain}
          confirmed={confirmed}
          signature={txSignature}
          confirmedLabel={tr('View Balances')}
          onConfirmedPress={onViewBalances}
        />
      </YStack>
    </Screen>
  );
}

/**
 * The route, cache and confirmation hooks run in the child, below `ScreenContainer`.
 */
export function SendTokenConfirmScreen() {
  return (
    <ScreenContainer name="SendTokenConfirmScreen">
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-SendTokenConfirmScreen">
        <SendTokenConfirm />
      </YStack>
    </ScreenContainer>
  );
}
