/*
 * Draws the page of one exchange asset for the symbol in the route's params. AssetDetail looks the
 * asset up and hands its symbol to the balance and the action buttons, and each part reads its own
 * figures from the exchange client's hooks. Prices and dollar values come from the coin's USDC
 * market, named "SOL_USDC" for SOL. The buttons change nothing themselves; they open the buy-sell,
 * deposit and withdraw routes with the symbol already chosen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { tr } from '../../../app';
import { coinGeckoUrl, formatTokenAmount, formatUsd } from '../../../common';
import { useExchangeClient } from '../../../exchange';
import { TokenAdditionalInfoTable, TransferButton } from '../../common/portfolioParts';
import { LoadingBox, openUrl, ScreenContainer, ScrollView, StyledText, XStack, YStack } from '../../../ui';
import { CoinAvatar } from '../../common/CoinAvatar';
import { TokensRoutes } from '../routes';
import { coinPageUrl, heldAmount, percentChangeLine } from './assetFigures';

/**
 * The balances list sends both fields when a row is pressed; the code here reads only the symbol.
 */
type Params = { symbol: string; title?: string };

/** The held amount and its dollar value with the day's change. */
export function AssetBalance({ symbol }: { symbol: string }) {
  const client = useExchangeClient();
  const market = `${symbol}_USDC`;
  // Balances are keyed by symbol. A coin without a record gives undefined, which heldAmount turns
  // into 0, so the page still draws for a coin the account doesn't hold.
  const amount = heldAmount(client.useActiveUserBalances()[symbol]);
  // Takes the parsed number, so the amount has to be worked out first; the record's text may be
  // grouped, as in "1,250.5".
  const { data: usd } = client.useTokenUsdcBalance(market, amount);
  const percent = client.useTokenPercentChange(market);
  const { data: ticker } = client.useGlobalTicker(market);
  // Two sources meet here: the percent gives the digits, the ticker's price change gives the sign
  // and colour. A percent of 1.234 with a change of "0.2" reads "+1.23%" in green. Until the
  // ticker has data the change counts as 0 and no plus is shown. The dollar value is drawn in the
  // same colour.
  const change = percentChangeLine(percent, (ticker as { priceChange?: string } | undefined)?.priceChange);
  return (
    <YStack alignItems="center" gap={4} testID="asset-balance">
      <XStack alignItems="baseline" gap={8}>
        <StyledText
          fontSize={32}
          fontWeight="700"
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="asset-amount"
        >
          {formatTokenAmount(amount)}
        </StyledText>
        <StyledText fontSize={32} fontWeight="700" color="$baseTextMedEmphasis">
          {symbol}
        </StyledText>
      </XStack>
      <XStack gap={8} alignItems="center">
        <StyledText fontSize="$base" color={change.color} testID="asset-usd">
          {formatUsd(usd)}
        </StyledText>
        <StyledText fontSize="$base" color={change.color} testID="asset-change">
          {change.text}
        </StyledText>
      </XStack>
    </YStack>
  );
}

/**
 * Buy and Sell dispatch a PUSH, which adds a new entry to the stack even when that route is
 * already in it; Receive and Send use navigate. In each of them, screen picks the page inside the
 * nested navigator and the inner params carry the symbol to that page.
 */
function AssetActions({ symbol, navigation }: { symbol: string; navigation: NavigationProp<ParamListBase> }) {
  // USDC is the coin the markets here are quoted in, so its page has no Buy or Sell, just Receive
  // and Send.
  const trades = symbol !== 'USDC';
  return (
    <XStack justifyContent="center" gap={24}>
      {trades ? (
        <>
          <TransferButton
            label={tr('Buy')}
            icon="add"
            iconColor="$accentBlue"
            onPress={() =>
              navigation.dispatch({
                type: 'PUSH',
                payload: {
                  name: TokensRoutes.BuySellModal,
                  params: { screen: 'BuyForSymbolScreen', params: { symbol } },
                },
              })
            }
          />
          <TransferButton
            label={tr('Sell')}
            icon="horizontal-rule"
            iconColor="$accentBlue"
            onPress={() =>
              navigation.dispatch({
                type: 'PUSH',
                payload: {
                  name: TokensRoutes.BuySellModal,
                  params: { screen: 'SellForSymbolScreen', params: { symbol } },
                },
              })
            }
          />
        </>
      ) : null}
      <TransferButton
        label={tr('Receive')}
        icon="arrow-downward"
        iconColor="$accentBlue"
        onPress={() =>
          navigation.navigate(TokensRoutes.DepositModal, {
            screen: 'ReceiveScreenForSymbol',
            params: { symbol },
          })
        }
      />
      <TransferButton
        label={tr('Send')}
        icon="arrow-upward"
        iconColor="$accentBlue"
        onPress={() =>
          navigation.navigate(TokensRoutes.WithdrawModal, {
            screen: 'SendScreenForSymbol',
            params: { symbol },
          })
        }
      />
    </XStack>
  );
}

function AssetDetail({ symbol, navigation }: { symbol: string; navigation: NavigationProp<ParamListBase> }) {
  const client = useExchangeClient();
  // Everything drawn below uses the symbol of this record, while the lookups here use the one from
  // the route.
  const asset = client.useAssetBySymbol(symbol);
  const { data: ticker } = client.useGlobalTicker(`${symbol}_USDC`);
  // A coin without a known name gives the empty text, so the table gets a string in either case.
  const name = client.useCoinNameFromSymbol(symbol) ?? '';
  // Without an id coinPageUrl returns null, and the table then receives no market link.
  const coinGeckoId = client.useCoingeckoIdFromSymbol(symbol);
  // Two fallbacks for two cases: the inner one covers a ticker that is missing or has no price,
  // the outer one turns the NaN of an unreadable price into 0.
  const lastPrice = Number((ticker as { lastPrice?: string } | undefined)?.lastPrice ?? 0) || 0;
  return (
    <ScrollView flex={1} backgroundColor="$baseBackgroundL0" testID="screen-AssetDetailScreen">
      <YStack padding={16} gap={20}>
        <CoinAvatar symbol={asset.symbol} width={75} height={75} />
        <AssetBalance symbol={asset.symbol} />
        <AssetActions symbol={asset.symbol} navigation={navigation} />
        <YStack gap={8}>
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
            {tr('Market Information')}
          </StyledText>
          <TokenAdditionalInfoTable
            market={{ marketUrl: coinPageUrl(coinGeckoUrl, coinGeckoId), price: lastPrice }}
            name={name}
            symbol={asset.symbol}
            onLinkClick={(url) => void openUrl(url)}
          />
        </YStack>
      </YStack>
    </ScrollView>
  );
}

/**
 * Mirrors the page's layout to limit jumps when the content arrives: a 75-wide circle for the
 * coin, two bars for amount and value, and four circles for the buttons.
 */
function AssetDetailLoading() {
  return (
    <YStack flex={1} alignItems="center" gap={16} padding={16} backgroundColor="$baseBackgroundL0">
      <LoadingBox width={75} height={75} br={38} />
      <LoadingBox width={180} height={32} />
      <LoadingBox width={120} height={20} />
      <XStack gap={24}>
        {[0, 1, 2, 3].map((i) => (
          <LoadingBox key={i} width={56} height={56} br={28} />
        ))}
      </XStack>
    </YStack>
  );
}

/** One asset of the exchange account: its amount and value, the transfer buttons and market facts. */
export function AssetDetailScreen({
  route,
  navigation,
}: {
  /**
   * The general param list leaves params untyped, hence the cast to Params below. Nothing checks
   * it at run time, so the route must be opened with a symbol.
   */
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  // The client's hooks sit in AssetDetail, a child of the container, so they run inside it.
  // Calling them in this function would put them outside the container and its loading view.
  return (
    <ScreenContainer name="AssetDetailScreen" loading={<AssetDetailLoading />}>
      <AssetDetail symbol={(route.params as Params).symbol} navigation={navigation} />
    </ScreenContainer>
  );
}
