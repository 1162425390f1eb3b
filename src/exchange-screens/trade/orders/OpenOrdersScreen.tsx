/*
 * Renders the open orders of the selected market as a table and lets the user cancel them
 * together. The market symbol read from the exchange client drives the order query and the market
 * and asset lookups, and is handed down to the header and the rows. The query result is the one
 * source of the list: its length sets the tab title, chooses between the empty notice and the
 * table, and bounds how many rows are mounted. Rows mount in batches, so a long list spreads its
 * work over several renders. Pressing a limit order opens its details sheet through the modal
 * controls.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { tr, useModalControls } from '../../../app';
import { useExchangeClient, type ApiOrder, type ExchangeMarket } from '../../../exchange';
import { formatMaybeUsd } from '../../common/portfolioParts';
import { BaseButton, ScreenContainer, StyledText, ThemedMaterialIcon, XStack, YStack } from '../../../ui';
import { CoinAvatar } from '../../common/CoinAvatar';
import { splitMarketSymbol } from '../markets/format';
import { GridCell, GridHeaderCell } from './grid';

/** The Orders tab's title: the count in parentheses while there are open orders. */
export const ordersTabTitle = (count: number) => (count > 0 ? `${tr('Orders')} (${count})` : tr('Orders'));

const TITLE = { color: '$baseTextHighEmphasis', fontSize: '$xs', fontWeight: '600' } as const;
/**
 * Rows mounted on the first render, and the number added by each later pass until the list is
 * covered.
 */
const BATCH = 10;

function NoOrders() {
  return (
    <YStack
      flex={1}
      alignItems="center"
      justifyContent="center"
      gap={8}
      paddingVertical={32}
      testID="no-open-orders"
    >
      <ThemedMaterialIcon name="menu-book" size={48} color="$baseTextLowEmphasis" />
      <StyledText color="$baseTextMedEmphasis">{tr('No open orders')}</StyledText>
    </YStack>
  );
}

function CancelAllButton({ symbol }: { symbol: string }) {
  const client = useExchangeClient();
  const cancelAll = client.useActiveUserCancelOpenOrders();
  const [loading, setLoading] = useState(false);
  // Handles its own failure: a rejected cancel is logged by message and goes no further, so the
  // button can discard the promise with `void`.
  const press = async () => {
    if (loading) return;
    setLoading(true);
    try {
      await cancelAll({ symbol });
    } catch (err) {
      console.error('OpenOrders:cancelAll', err instanceof Error ? err.message : String(err));
    } finally {
      // Runs after success and failure alike; without it one failed cancel would leave the button
      // loading and deaf to further presses.
      setLoading(false);
    }
  };
  return (
    <BaseButton
      size="medium"
      label={tr('Cancel all')}
      loading={loading}
      onPress={() => void press()}
      buttonStyle={{ backgroundColor: 'rgba(233, 80, 80, 0.12)', paddingHorizontal: 24 }}
      labelStyle={{ color: '#E95050' }}
      testID="orders-cancel-all"
    />
  );
}

function OrderListHeader({ symbol }: { symbol: string }) {
  return (
    <YStack alignItems="center" gap={8}>
      <CancelAllButton symbol={symbol} />
      <XStack alignSelf="stretch">
        <YStack width="10%">
          <StyledText fontSize={12} fontWeight="600">
            {tr('Side')}
          </StyledText>
        </YStack>
        <GridHeaderCell title={tr('Size')} subtitle={tr('Market')} />
        <GridHeaderCell title={tr('Price')} subtitle={tr('Amount')} align="right" />
        <GridHeaderCell title={tr('Filled')} subtitle={tr('Open Size')} align="right" />
      </XStack>
    </YStack>
  );
}

/**
 * Memoized because the parent renders again for each batch of rows; rows whose order, market and
 * strings are unchanged skip that work.
 */
const OrderListItem = memo(function OrderListItem({
  order,
  market,
  baseAsset,
  selectedSymbol,
}: {
  order: ApiOrder;
  market: ExchangeMarket;
  baseAsset: string;
  selectedSymbol: string;
}) {
  const client = useExchangeClient();
  const { openModal } = useModalControls();
  const { quote } = splitMarketSymbol(selectedSymbol);
  const isBid = order.side === 'Bid';
  // A missing or unparsable quantity counts as 0, since `Number` gives NaN for bad text and `|| 0`
  // replaces it; NaN would otherwise reach the formatters.
  const quantity = Number(order.quantity ?? 0) || 0;
  // An order without a price gets 0, so its amount, price times quantity, is 0 too. With price 50
  // and quantity 2 the amount is 100 in the quote asset.
  const price = Number(order.price ?? 0) || 0;
  // Only a limit order has a details sheet; another kind is listed all the same.
  const isLimit = client.isOrderType_LimitOrder(order);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!isLimit}
      onPress={() =>
        openModal({ name: 'OrderDetailsModal', selectedOrder: { order, symbol: selectedSymbol } })
      }
      testID={`open-order-${order.id}`}
    >
      <XStack alignItems="center">
        <YStack width="10%" marginTop={10}>
          <StyledText fontSize="$xs" fontWeight="600" color={isBid ? '$greenText' : '$redText'}>
            {isBid ? tr('Buy') : tr('Sell')}
          </StyledText>
        </YStack>
        <GridCell
          icon={
            <YStack marginRight={4}>
              <CoinAvatar symbol={baseAsset} width={18} height={18} />
            </YStack>
          }
          title={formatMaybeUsd(baseAsset, quantity)}
          titleProps={TITLE}
          subtitle={order.symbol.replace('_', '-')}
        />
        <GridCell
          align="right"
          title={isLimit ? formatMaybeUsd('USD', price) : String(order.orderType)}
          titleProps={TITLE}
          subtitle={`${formatMaybeUsd(quote, price * quantity)} ${market.quoteSymbol ?? ''}`}
        />
        <GridCell
          align="right"
          title={String(order.executedQuantity ?? '0')}
          titleProps={TITLE}
          subtitle={formatMaybeUsd(baseAsset, quantity)}
        />
      </XStack>
    </Pressable>
  );
});

function OpenOrders() {
  const client = useExchangeClient();
  const navigation = useNavigation();
  const [symbol] = client.useSelectedMarketSymbolPair();
  const { data } = client.useOpenOrders(symbol);
  const market = client.useMarketBySymbol(symbol);
  const asset = client.useAssetBySymbol(market.baseSymbol);
  // Until the query has an array to give, the list is empty, so the empty notice is also what
  // shows while the data is loading.
  const orders: ApiOrder[] = Array.isArray(data) ? data : [];
  const [shown, setShown] = useState(BATCH);
  // Options set here take the place of the title given where the tab is declared, which is how the
  // count follows the list. The dependency is the length, not the array, because `orders` can be a
  // new array on each render.
  useEffect(() => {
    navigation.setOptions({ title: ordersTabTitle(orders.length) });
  }, [navigation, orders.length]);
  // Grows the mounted rows step by step: with 25 orders `shown` goes 10, 20, 30 and then stops,
  // because 30 is not below 25. It does not shrink again, so a list that gets shorter stays fully
  // mounted.
  useEffect(() => {
    if (shown < orders.length) {
      // A zero delay still yields to the event loop, so the rows already mounted can be drawn
      // before the next batch is added.
      const id = setTimeout(() => setShown((n) => n + BATCH), 0);
      // Drops the pending step when the screen unmounts or the length changes, so two timers do
      // not run side by side.
      return () => clearTimeout(id);
    }
  }, [shown, orders.length]);
  // Must stay below every hook call: the hooks have to run in the same order whether or not there
  // are orders, and the title effect must also run for an empty list.
  if (orders.length === 0) return <NoOrders />;
  return (
    <YStack paddingHorizontal={4} testID="open-orders">
      <OrderListHeader symbol={symbol} />
      {orders.slice(0, shown).map((order) => (
        <OrderListItem
          key={order.id}
          order={order}
          market={market}
          baseAsset={asset.symbol}
          selectedSymbol={symbol}
        />
      ))}
    </YStack>
  );
}

/** The Orders tab: the account's open orders on the selected market, Cancel all, a details sheet per order. */
export function OpenOrdersScreen() {
  return (
    <ScreenContainer name="OrdersScreen">
      <OpenOrders />
    </ScreenContainer>
  );
}
