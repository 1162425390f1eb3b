/*
 * Shows one limit order and lets the user cancel it. The exported sheet first checks that there is
 * an order of the right type, then mounts the inner component, which looks up the market and its
 * base asset and formats the figures. Cancelling runs through the exchange client: success closes
 * the modal, failure leaves the sheet up with a message. The loading and error state belong to the
 * inner component, so they start fresh with each mount.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useExchangeClient } from '../../../exchange';
import { ScreenContainer, Spinner, StyledText, XStack, YStack } from '../../../ui';
import { tr } from '../../i18n-text';
import { useModalControls, type OrderDetailsModal } from '../ModalProvider';

/** Two decimals for dollars and USDC, else at most five fraction digits, en-US; missing counts as 0. */
export function formatMaybeUsd(value: string | number | undefined | null, symbol: string): string {
  // Text that is not a number gives NaN, which the trailing "|| 0" turns into 0, so the sheet
  // never prints "NaN".
  const n = Number(value ?? 0) || 0;
  // The symbol picks the precision and is not added to the result; a caller that wants it shown
  // appends it.
  const usd = symbol === 'USD' || symbol === 'USDC';
  // '1234.5' with USDC gives "1,234.50"; '0.1234567' with another symbol is rounded to "0.12346",
  // and a whole 3 stays "3".
  return n.toLocaleString('en-US', {
    minimumFractionDigits: usd ? 2 : 0,
    maximumFractionDigits: usd ? 2 : 5,
  });
}

/**
 * A caption above its value, taking an equal share of the row through flex; without a color the
 * value uses the high-emphasis text color.
 */
function Captioned({ caption, value, color }: { caption: string; value: string; color?: string }) {
  return (
    <YStack flex={1}>
      <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
        {caption}
      </StyledText>
      <StyledText marginVertical={8} color={color ?? '$baseTextHighEmphasis'}>
        {value}
      </StyledText>
    </YStack>
  );
}

function LimitOrderDetails({ selectedOrder }: Pick<OrderDetailsModal, 'selectedOrder'>) {
  const exchangeClient = useExchangeClient();
  // The assertion holds because the exported sheet mounts this component only after it has found
  // an order; any other caller must make the same check.
  const order = selectedOrder.order!;
  const market = exchangeClient.useMarketBySymbol(selectedOrder.symbol);
  // Depends on the market found just above: the order's symbol names the pair, and the market's
  // baseSymbol names the asset whose logo is drawn.
  const asset = exchangeClient.useAssetBySymbol(market.baseSymbol);
  const cancelOrder = exchangeClient.useActiveUserCancelOrder();
  const { closeModal } = useModalControls();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string>();
  const isBid = order.side === exchangeClient.Side.BID;
  // Price times quantity, in the quote currency: a price of 20 and a quantity of 2.5 give 50,
  // shown as "50.00 USDC" in a USDC market. A missing price or quantity counts as 0.
  const amount = Number(order.price ?? 0) * Number(order.quantity ?? 0);

  const cancel = async () => {
    setLoading(true);
    // Clears the message of an earlier attempt, so a retry does not show the spinner beside an old
    // error.
    setError(undefined);
    try {
      // Awaited before closing, so the modal goes away only once the cancel call has resolved.
      await cancelOrder({ symbol: market.symbol, orderId: order.id });
      closeModal();
    } catch (e) {
      // The order is still open: the sheet stays, with the reason.
      console.error('cancelOrder', (e as Error)?.message ?? e);
      // Uses "||" so that an empty message also falls back to the translated text; an empty string
      // would otherwise hide the error line.
      setError((e as Error)?.message || tr('Failed'));
    } finally {
      // Runs after success and failure alike, so the spinner gives way to the label again and the
      // user can retry.
      setLoading(false);
    }
  };

  return (
    <YStack gap={24} paddingHorizontal={12} testID="order-details-sheet">
      <XStack justifyContent="center" alignItems="center" gap={8}>
        <Image
          source={{ uri: exchangeClient.getLogoPathFromSymbol(asset.symbol) }}
          style={{ width: 44, height: 44 }}
        />
        <StyledText>{`${market.baseSymbol} ${tr('Order')}`}</StyledText>
      </XStack>
      <XStack gap={24}>
        <Captioned caption={tr('Filled')} value={order.executedQuantity || '0'} />
        <Captioned
          caption={tr('Side')}
          value={isBid ? tr('Buy') : tr('Sell')}
          color={isBid ? '$greenText' : '$redText'}
        />
      </XStack>
      <XStack gap={24}>
        <Captioned caption={tr('Open Size')} value={formatMaybeUsd(order.quantity, market.baseSymbol)} />
        <Captioned
          caption={tr('Amount')}
          value={`${formatMaybeUsd(amount, market.quoteSymbol)} ${market.quoteSymbol}`}
        />
      </XStack>
      <XStack gap={24}>
        <Captioned caption={tr('Size')} value={formatMaybeUsd(order.executedQuantity, market.baseSymbol)} />
        <Captioned caption={tr('Price')} value={formatMaybeUsd(order.price, 'USD')} />
      </XStack>
      {error ? (
        <StyledText color="$redText" textAlign="center" testID="cancel-order-error">
          {error}
        </StyledText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="cancel-order"
        onPress={() => void cancel()}
        style={{ marginTop: 10, borderRadius: 8, paddingVertical: 12, alignItems: 'center' }}
      >
        <View
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 }}
          pointerEvents="none"
        >
          <YStack flex={1} borderRadius={8} backgroundColor="$redBackgroundTransparent" />
        </View>
        {loading ? (
          <Spinner color="$redText" />
        ) : (
          <StyledText color="$redText" fontWeight="$semiBold">
            {tr('Cancel order')}
          </StyledText>
        )}
      </Pressable>
    </YStack>
  );
}

/** The details of one open order with its cancel button; only limit orders are drawn. */
export function BottomSheetOrderDetailsModal({ selectedOrder }: Pick<OrderDetailsModal, 'selectedOrder'>) {
  // Called before the early return because hooks must run in the same order on each render,
  // whether or not there is an order to show.
  const exchangeClient = useExchangeClient();
  // Covers a missing selection, a selection without an order and other order types: each draws
  // nothing. The market lookups sit in the child, so they do not run in these cases.
  if (!selectedOrder?.order || !exchangeClient.isOrderType_LimitOrder(selectedOrder.order)) return null;
  return (
    <ScreenContainer name="BottomSheetOrderDetailsModal">
      <LimitOrderDetails selectedOrder={selectedOrder} />
    </ScreenContainer>
  );
}
