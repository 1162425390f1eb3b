import { useExchangeClient } from '../../../exchange';
import { ScreenContainer, YStack } from '../../../ui';
import { SignaledOrderBook } from './SignaledOrderBook';

function Book() {
  const client = useExchangeClient();
  const [selected] = client.useSelectedMarketSymbolPair();
  const market = client.useMarketBySymbol(selected);
  return (
    <YStack paddingHorizontal={4}>
      <SignaledOrderBook market={market} layout="horizontal" />
    </YStack>
  );
}

/** The "Order Book" tab under the chart: the selected market's book, bids and asks side by side. */
export function SignaledOrderBookScreen() {
  return (
    <ScreenContainer name="SignaledOrderbookScreen">
      <Book />
    </ScreenContainer>
  );
}
