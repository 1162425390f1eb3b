/*
 * Renders the order entry of the trade page and sends its orders through the exchange client. The
 * outer component holds the side and the order type and mounts the form of that type, so changing
 * the type drops what was typed, while a side change is handled by effects inside the mounted
 * form. Both forms take balance, ticker and execute call from one hook, quantity and badges from
 * another, and send through a third that admits one order at a time. Success clears the quantity;
 * a refusal shows its reason and leaves the inputs.
 */
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '../../../app';
import { useExchangeClient, type ExchangeMarket } from '../../../exchange';
import {
  BottomSheet,
  BottomSheetCell,
  isModalVisibleAtom,
  NegativeButton,
  PositiveButton,
  StyledText,
  YStack,
} from '../../../ui';
import {
  badgeQuantity,
  BADGES,
  buildLimitOrder,
  calculateMaxAvailable,
  limitOrderCost,
  orderTotal,
  referencePriceText,
  sideOf,
  type FormSide,
  type OrderType,
} from './formLogic';
import type { OrderRequest } from './marketOrderLimits';
import {
  AvailableRow,
  BadgesRow,
  BuySellButton,
  FramedField,
  NativeTradeInput,
  OrderTypeSelectorButton,
  orderTypeText,
  TotalRow,
} from './tradeInputs';
import { useMarketOrderLimits } from './useMarketOrderLimits';

type Market = Pick<
  ExchangeMarket,
  'symbol' | 'baseSymbol' | 'quoteSymbol' | 'tickSize' | 'stepSize' | 'tickPrecision' | 'stepPrecision'
>;

const ORDER_TYPES: readonly OrderType[] = ['Limit', 'Market'];
const SHEET_CLOSE_DELAY_MS = 200;

/**
 * An Error with an empty message falls through to String(err), which gives its name, so the line
 * shown is not blank.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));

/** What the form works with of the account and the market, shared by both forms. */
function useFormContext(market: Market, side: FormSide) {
  const client = useExchangeClient();
  const balances = client.useActiveUserBalances();
  const ticker = client.useLiveTickerData(market.symbol);
  const execute = client.useActiveUserExecuteOrder();
  // A buy is paid in the quote asset and a sell in the base asset; the decimals chosen below
  // follow the same split.
  const spent = side === 'buy' ? market.quoteSymbol : market.baseSymbol;
  // A missing balance counts as 0, and so does a text that is not a number, since NaN is falsy.
  const balance = Number(balances[spent]?.available ?? 0) || 0;
  const places = side === 'buy' ? market.tickPrecision : market.stepPrecision;
  // Cut down, not rounded: 1.239 with two places gives "1.23", so the form does not offer more
  // than the account holds. The uncut `balance` is returned as well, for the market order's
  // limits.
  const available = calculateMaxAvailable(balance, places);
  const referencePrice = referencePriceText(ticker?.lastPrice, market.tickPrecision);
  return { execute, spent, balance, available, referencePrice };
}

/**
 * Sends one order at a time: a press while one is under way is ignored. A refused order leaves its
 * reason; the caller keeps the inputs then.
 */
function useOrderSender(execute: (order: OrderRequest) => Promise<unknown>) {
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string>();
  // A ref changes at once, whereas `submitting` changes with the next render; a second press in
  // between would get past a check on the state.
  const inFlight = useRef(false);
  const send = useCallback(
    async (order: OrderRequest): Promise<boolean> => {
      // An ignored press returns false like a refused order, so its caller does not clear the
      // inputs while the first order is pending.
      if (inFlight.current) return false;
      inFlight.current = true;
      setSubmitting(true);
      // The reason of an earlier refusal disappears as soon as a new order starts.
      setError(undefined);
      try {
        await execute(order);
        return true;
      } catch (err) {
        console.error('OrderForm:executeOrder', messageOf(err));
        setError(messageOf(err));
        return false;
      } finally {
        // Released after success and refusal alike; otherwise one refused order would block all
        // later presses.
        inFlight.current = false;
        setSubmitting(false);
      }
    },
    [execute],
  );
  return { submitting, error, setError, send };
}

function SubmitButton({
  side,
  base,
  disabled,
  loading,
  onPress,
}: {
  side: FormSide;
  base: string;
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
}) {
  const props = {
    size: 'large' as const,
    labelStyle: { fontSize: 16 },
    disabled,
    loading,
    onPress,
    testID: 'order-form-submit',
  };
  return side === 'buy' ? (
    <PositiveButton {...props} label={`${tr('Buy')} ${base}`} />
  ) : (
    <NegativeButton {...props} label={`${tr('Sell')} ${base}`} />
  );
}

function ErrorLine({ error }: { error: string | undefined }) {
  if (!error) return null;
  return (
    <StyledText fontSize={12} color="$redText" testID="order-form-error">
      {error}
    </StyledText>
  );
}

/**
 * The quantity text of a form with its quick-fill badges: a badge fills its share of the available
 * amount at the form's price, a second press on it clears the quantity; any edit deselects it.
 */
function useQuantity(market: Market, side: FormSide, available: string, priceText: string) {
  const [quantity, setQuantity] = useState('0');
  const [badge, setBadge] = useState<number>();
  // Passed to the field as its setter, so a typed text drops the badge it no longer matches.
  const edit = (text: string) => {
    setQuantity(text);
    setBadge(undefined);
  };
  const reset = () => edit('0');
  const pressBadge = (i: number) => {
    // This comes before the toggle below, so with an empty price a press changes nothing at all.
    if (priceText === '') return;
    if (badge === i) {
      reset();
      return;
    }
    // With 1000.00 USDC available at a price of 150.00, the 50% badge on the buy side gives
    // "3.33".
    const q = badgeQuantity({
      side,
      fraction: BADGES[i].fraction,
      available,
      priceText,
      stepPrecision: market.stepPrecision,
    });
    // A buy without a price above 0 has no quantity to fill in; the present text and badge stay.
    if (q === undefined) return;
    // Set directly, because `edit` would deselect the badge; the two updates together keep text
    // and badge in step.
    setQuantity(q);
    setBadge(i);
  };
  // `deselect` drops the badge but keeps the quantity text, for when the price changes under it.
  return { quantity, badge, edit, reset, deselect: () => setBadge(undefined), pressBadge };
}

type QuantityState = ReturnType<typeof useQuantity>;

function QuantityField({
  market,
  title,
  state,
  focused,
  onFocusChange,
}: {
  market: Market;
  title: string;
  state: QuantityState;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
}) {
  return (
    <FramedField title={`${title} (${market.baseSymbol})`} focused={focused}>
      <NativeTradeInput
        value={state.quantity}
        setValue={state.edit}
        onFocusChange={onFocusChange}
        placeholder={tr('Quantity')}
        minSize={market.stepSize}
        precision={market.stepPrecision}
        testID="order-form-quantity"
      />
    </FramedField>
  );
}

/** The button and the refusal's reason under it. */
function FormSubmit({
  market,
  side,
  sender,
  disabled,
  onPress,
}: {
  market: Market;
  side: FormSide;
  sender: { submitting: boolean; error?: string };
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <>
      <SubmitButton
        side={side}
        base={market.baseSymbol}
        disabled={disabled}
        loading={sender.submitting}
        onPress={onPress}
      />
      <ErrorLine error={sender.error} />
    </>
  );
}

/**
 * The price text has two sources, the ticker and the user, and `priceEdited` decides between them.
 * The order is derived from the current texts and not stored, so the button's state and a press
 * work from the same order.
 */
function LimitOrderForm({ market, side }: { market: Market; side: FormSide }) {
  const { execute, spent, available, referencePrice } = useFormContext(market, side);
  const sender = useOrderSender(execute);
  const [price, setPrice] = useState(referencePrice);
  const amount = useQuantity(market, side, available, price);
  const [focus, setFocus] = useState({ price: false, quantity: false });
  // The price follows the reference price until the user types one.
  const priceEdited = useRef(false);

  // Clearing the mark lets the price follow the ticker again on the new side. The quantity goes
  // too, since the other side draws on a different balance. This also runs after the first render,
  // where it sets the values already present.
  useEffect(() => {
    priceEdited.current = false;
    setPrice(referencePrice);
    amount.reset();
    setFocus({ price: false, quantity: false });
    sender.setError(undefined);
    // Only a side change resets the form; the reference price is followed below.
  }, [side]);
  const firstMarket = useRef(market.symbol);
  useEffect(() => {
    // Skips the run after the first render, when the market has not changed.
    if (firstMarket.current === market.symbol) return;
    firstMarket.current = market.symbol;
    priceEdited.current = false;
    // The old market's price must not stay in the field. If the reference price changes in the
    // same render, the effect below runs later and its value wins over this "0".
    setPrice('0');
  }, [market.symbol]);
  useEffect(() => {
    // Ticks that leave the rounded text the same do not get here, because the effect depends on
    // that text.
    if (!priceEdited.current) setPrice(referencePrice);
  }, [referencePrice]);

  const order = buildLimitOrder({
    symbol: market.symbol,
    side,
    priceText: price,
    quantityText: amount.quantity,
    tickPrecision: market.tickPrecision,
    stepPrecision: market.stepPrecision,
  });
  // The cost is worked out from the rounded texts that would be sent, not from what was typed: 7
  // at 150.00 costs 1050 and is not covered by 1000.00, while a cost equal to the available amount
  // is.
  const covered = order ? limitOrderCost(order).lte(available) : false;

  const submit = async () => {
    // Repeats the button's conditions, so an uncovered order is not sent even if a press gets
    // through.
    if (!order || !covered) return;
    // Kept from the moment of the press; after a success the field returns to it even if the
    // ticker has moved the price meanwhile.
    const pressedPrice = price;
    if (await sender.send(order)) {
      amount.reset();
      // `priceEdited` is left as it was, so a price that was not typed follows the ticker again at
      // its next change.
      setPrice(pressedPrice);
    }
  };

  return (
    <YStack gap={8}>
      <FramedField title={`${tr('Price')} (${market.quoteSymbol})`} focused={focus.price}>
        <NativeTradeInput
          value={price}
          setValue={(t) => {
            priceEdited.current = true;
            setPrice(t);
            // The badge's share was worked out at the old price, so it no longer holds.
            amount.deselect();
          }}
          onFocusChange={(f) => setFocus((s) => ({ ...s, price: f }))}
          placeholder={tr('Price')}
          minSize={market.tickSize}
          precision={market.tickPrecision}
          testID="order-form-price"
        />
      </FramedField>
      <QuantityField
        market={market}
        title={tr('Amount')}
        state={amount}
        focused={focus.quantity}
        onFocusChange={(f) => setFocus((s) => ({ ...s, quantity: f }))}
      />
      <BadgesRow selected={amount.badge} onPress={amount.pressBadge} />
      <AvailableRow available={available} symbol={spent} />
      <TotalRow total={orderTotal(price, amount.quantity)} quoteSymbol={market.quoteSymbol} />
      <FormSubmit
        market={market}
        side={side}
        sender={sender}
        disabled={amount.quantity === '0' || !order || !covered}
        onPress={() => void submit()}
      />
    </YStack>
  );
}

/**
 * There is no price field: badges and total use the reference price, while the order itself, with
 * its own price, comes from `useMarketOrderLimits`. The total shown is therefore an estimate.
 */
function MarketOrderForm({ market, side }: { market: Market; side: FormSide }) {
  const { execute, spent, balance, available, referencePrice } = useFormContext(market, side);
  const sender = useOrderSender(execute);
  const amount = useQuantity(market, side, available, referencePrice);
  const [focused, setFocused] = useState(false);
  // Gets the quantity text as typed and the uncut balance, and decides whether the order can be
  // sent.
  const limits = useMarketOrderLimits(market.symbol, amount.quantity, sideOf(side), balance);

  // A quantity filled from one side's balance means nothing on the other, so it is cleared along
  // with any old refusal.
  useEffect(() => {
    amount.reset();
    sender.setError(undefined);
  }, [side]);

  const submit = async () => {
    if (!limits.orderExecutable) return;
    // The quantity is cleared on success alone; after a refusal or an ignored press it stays.
    if (await sender.send(limits.order)) amount.reset();
  };

  return (
    <YStack gap={8}>
      <QuantityField
        market={market}
        title={tr('Amount')}
        state={amount}
        focused={focused}
        onFocusChange={setFocused}
      />
      <BadgesRow selected={amount.badge} onPress={amount.pressBadge} />
      <TotalRow total={orderTotal(referencePrice, amount.quantity)} quoteSymbol={market.quoteSymbol} />
      <AvailableRow available={available} symbol={spent} />
      <FormSubmit
        market={market}
        side={side}
        sender={sender}
        disabled={!limits.orderExecutable}
        onPress={() => void submit()}
      />
    </YStack>
  );
}

/**
 * The order entry of the trade page: the side, the order type and the form of that type. A
 * "Market" order is sent as an IOC limit order past the best opposite price.
 */
export function OrderForm({ market, side = 'buy' }: { market: Market; side?: FormSide }) {
  const [current, setCurrent] = useState<FormSide>(side === 'buy' ? 'buy' : 'sell');
  const [orderType, setOrderType] = useState<OrderType>('Limit');
  const [, setSheetVisible] = useAtom(isModalVisibleAtom);
  // A press on the side buttons changes `current` without telling the parent; a later change of
  // the prop overrides that choice.
  useEffect(() => setCurrent(side === 'buy' ? 'buy' : 'sell'), [side]);

  const chooseType = (type: OrderType) => {
    setOrderType(type);
    // The type changes at once and the sheet closes 200 ms later, leaving time for the newly
    // chosen row to show as active.
    setTimeout(() => setSheetVisible(false), SHEET_CLOSE_DELAY_MS);
  };

  return (
    <YStack gap={8} testID="order-form">
      <BuySellButton selectedTab={current} setSelectedTab={setCurrent} />
      <OrderTypeSelectorButton selectedOrderType={orderType} onPress={() => setSheetVisible(true)} />
      {orderType === 'Limit' ? (
        <LimitOrderForm key="Limit" market={market} side={current} />
      ) : (
        <MarketOrderForm key="Market" market={market} side={current} />
      )}
      <BottomSheet
        headerTitle=""
        data={ORDER_TYPES}
        keyExtractor={(type) => type}
        onPress={chooseType}
        renderItem={(type) => <BottomSheetCell label={orderTypeText(type)} isActive={type === orderType} />}
      />
    </YStack>
  );
}
