/*
 * Lets the user type an amount to buy or sell the last used token against USDC, and passes the
 * resulting market order to the preview screen. The typed text, the side and the exact balance go
 * into useSimpleMarketOrderLimits, whose result drives the converted amount, the "Max" value and
 * the state of the button. Four exported screens wrap the same Amount component; they differ in
 * the starting side and in whether a route symbol first replaces the stored token.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../app';
import { useExchangeClient } from '../../exchange';
import { DecimalHeader, MaxButton } from '../common/portfolioParts';
import {
  DecimalPadStrict,
  LoadingBuySellScreens,
  NegativeButton,
  PositiveButton,
  PressableOpacity,
  ScreenContainer,
  StyledText,
  ThemedMaterialIcon,
  XStack,
  YStack,
} from '../../ui';
import { useLastUsedTokenSymbol } from '../common/lastUsedToken';
import type { OrderSide } from '../trade/orderForm/marketOrderLimits';
import { BuySellRoutes } from './routes';
import { useSimpleMarketOrderLimits } from './useSimpleMarketOrderLimits';

const QUOTE = 'USDC';
/**
 * For example 1234.5 gives "1,234.50", and a positive 0.00001 still gives "0.00".
 */
const US = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 4 });

/** A converted amount: United States grouping with 2 to 4 decimals, "0" when there is none. */
export const convertedText = (n: number) => (n > 0 ? US.format(n) : '0');

/** The converted amount as the field takes it after a flip: plain digits, at most 7 decimals. */
export const plainAmountText = (n: number) =>
  n > 0 ? n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 7 }) : '0';

function Amount({
  initialSide,
  navigation,
}: {
  /**
   * Only seeds the state below; after that the side changes through the flip alone.
   */
  initialSide: OrderSide;
  navigation: NavigationProp<ParamListBase>;
}) {
  const client = useExchangeClient();
  const [token] = useLastUsedTokenSymbol();
  const { data: assets } = client.useFilteredAssets(true);
  const balances = client.useActiveUserBalances();
  const account = client.useActiveExchangeAccount();
  const [side, setSide] = useState<OrderSide>(initialSide);
  // Always in the currency being paid: USDC when buying, the token when selling. It stays text so
  // that partly typed decimals survive.
  const [amount, setAmount] = useState('');
  const buying = side === 'Bid';
  const pay = buying ? QUOTE : token;
  const receive = buying ? token : QUOTE;
  // The balance as the exchange sent it: the limits compare with it and "Max" cuts it, exactly.
  const availableText = balances[pay]?.available ?? '0';
  // The number is only for the "Max" button's own display; text that does not parse counts as 0.
  const available = Number(availableText) || 0;
  const market = `${token}_${QUOTE}`;
  const limits = useSimpleMarketOrderLimits(market, amount, side, availableText);
  const quoteAsset = assets.find((a) => a.symbol === QUOTE);
  const tokenAsset = assets.find((a) => a.symbol === token);
  // This return must stay below the hooks above, as React needs the same hooks to run on every
  // render.
  if (!quoteAsset || !tokenAsset) return <LoadingBuySellScreens />;

  // A missing or unparsable quantity becomes 0, which keeps NaN out of the texts and the flip.
  const quantity = Number(limits.order.quantity ?? 0) || 0;
  const total = (Number(limits.order.price ?? 0) || 0) * quantity;
  // The other side of the trade: with a quantity of 2 at price 150, a buyer sees 2 of the token
  // and a seller sees 300 USDC.
  const converted = buying ? quantity : total;
  // An empty field is kept apart from 0, so it is not judged against the minimum; orderExecutable
  // alone then decides.
  const typed = amount === '' ? undefined : Number(amount);
  const belowMinimum =
    typed !== undefined && limits.minimumSize !== undefined && typed < limits.minimumSize.toNumber();
  const disabled = belowMinimum || !limits.orderExecutable;

  // Turns the trade around and keeps its size. If 300 USDC buys 2 SOL, the flip leaves a sale with
  // 2 in the field. `converted` still holds the value computed for the old side.
  const flip = () => {
    setSide(buying ? 'Ask' : 'Bid');
    setAmount(plainAmountText(converted));
  };
  // Sends the order computed for the current render, with the paid symbol as inSymbol and the
  // received one as outSymbol.
  const next = () =>
    navigation.navigate(BuySellRoutes.OrderPreviewScreen, {
      order: limits.order,
      inSymbol: pay,
      outSymbol: receive,
      account: {
        name: account.name,
        mainAccountId: account.mainAccountId,
        subAccountId: account.subAccountId,
      },
    });
  const label = buying
    ? tr('Buy {amount} {token}', { amount: quantity > 0 ? String(quantity) : '', token })
    : tr('Sell for {price}', { price: `${total > 0 ? convertedText(total) : '0'} ${QUOTE}` });
  // Shared by both buttons below, so buying and selling differ only in the component and the
  // label.
  const buttonProps = { label, disabled, onPress: next, testID: 'buy-sell-next' };

  return (
    <YStack
      flex={1}
      padding={16}
      gap={12}
      backgroundColor="$baseBackgroundL0"
      testID={`screen-amount-${side}`}
    >
      <YStack flex={1} justifyContent="center" gap={8}>
        <DecimalHeader decimalValue={amount === '' ? '0' : amount} symbol={pay} />
        <PressableOpacity onPress={flip} testID="swap-price-button">
          <XStack justifyContent="center" alignItems="center" gap={6}>
            <ThemedMaterialIcon name="swap-vert" size={20} color="$baseTextMedEmphasis" />
            <StyledText color="$baseTextMedEmphasis" testID="swap-price-amount">
              {`${convertedText(converted)} ${receive}`}
            </StyledText>
          </XStack>
        </PressableOpacity>
        <MaxButton amount={available} symbol={pay} onPress={() => setAmount(limits.maxAmount)} />
      </YStack>
      <XStack justifyContent="center" gap={4}>
        <StyledText color="$baseTextMedEmphasis">{tr('Pay with')}</StyledText>
        <StyledText numberOfLines={1} ellipsizeMode="tail" flexShrink={1} fontWeight="600">
          {account.name}
        </StyledText>
        <StyledText color="$baseTextMedEmphasis">{`(${pay})`}</StyledText>
      </XStack>
      <DecimalPadStrict decimalValue={amount} setDecimalValue={setAmount} />
      {buying ? <PositiveButton {...buttonProps} /> : <NegativeButton {...buttonProps} />}
    </YStack>
  );
}

/**
 * Stores a symbol from the route as the last used token, which Amount then reads through the same
 * hook. Without a symbol the stored token stays. The effect runs after the render is committed, so
 * the first render can still show the earlier token.
 */
function useSymbolParam(symbol: string | undefined) {
  const [, setToken] = useLastUsedTokenSymbol();
  // The ref gives the effect the latest setter without making it a dependency. A setter with a new
  // identity therefore cannot rerun the effect and write the route's symbol over a later choice.
  const setRef = useRef(setToken);
  setRef.current = setToken;
  useEffect(() => {
    if (symbol) setRef.current(symbol);
  }, [symbol]);
}

type ScreenProps = { navigation: NavigationProp<ParamListBase>; route: { params?: { symbol?: string } } };

function ForSymbol({ side, navigation, route }: ScreenProps & { side: OrderSide }) {
  useSymbolParam(route.params?.symbol);
  return <Amount initialSide={side} navigation={navigation} />;
}

/**
 * Starts from the stored token and does not read the route's symbol; BuyForSymbolScreen does.
 */
export function BuyScreen({ navigation }: ScreenProps) {
  return (
    <ScreenContainer name="BuyScreen" loading={<LoadingBuySellScreens />}>
      <Amount initialSide="Bid" navigation={navigation} />
    </ScreenContainer>
  );
}

export function SellScreen({ navigation }: ScreenProps) {
  return (
    <ScreenContainer name="SellScreen" loading={<LoadingBuySellScreens />}>
      <Amount initialSide="Ask" navigation={navigation} />
    </ScreenContainer>
  );
}

/**
 * Goes through ForSymbol, so the token it is opened with also becomes the stored one that the
 * plain screens start from.
 */
export function BuyForSymbolScreen(props: ScreenProps) {
  return (
    <ScreenContainer name="BuyScreenForSymbol" loading={<LoadingBuySellScreens />}>
      <ForSymbol side="Bid" {...props} />
    </ScreenContainer>
  );
}

export function SellForSymbolScreen(props: ScreenProps) {
  return (
    <ScreenContainer name="SellScreenForSymbol" loading={<LoadingBuySellScreens />}>
      <ForSymbol side="Ask" {...props} />
    </ScreenContainer>
  );
}
