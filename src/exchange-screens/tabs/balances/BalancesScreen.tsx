/*
 * Shows the exchange account's token list with a header of totals and transfer buttons. TokenList
 * supplies the total balance and passes it to the Header component it is given, so this screen
 * does no sums of its own. Pressing a row opens that asset's detail page, and the buttons open the
 * buy-sell, deposit and withdraw flows without a chosen coin.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { tr } from '../../../app';
import { BalanceSummary, LoadingState, TransferButton } from '../../common/portfolioParts';
import { ScreenContainer, XStack, YStack } from '../../../ui';
import { TokenList, type ExchangeTotalBalance } from '../../common/TokenList';
import { TokensRoutes } from '../routes';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Buy and Sell share one route. Buy names no inner screen and leaves the choice to the nested
 * navigator, so Sell has to name "SellScreen" explicitly.
 */
function BalancesHeader({
  totalBalance,
  navigation,
}: {
  totalBalance: ExchangeTotalBalance;
  navigation: Navigation;
}) {
  return (
    <YStack gap={8} paddingBottom={16} testID="balances-header">
      <BalanceSummary
        totalBalance={totalBalance.usd}
        totalChange={totalBalance.change}
        percentChange={totalBalance.percentChange}
      />
      <XStack justifyContent="space-around">
        <TransferButton
          label={tr('Buy')}
          icon="add"
          iconColor="$accentBlue"
          onPress={() => navigation.navigate(TokensRoutes.BuySellModal)}
        />
        <TransferButton
          label={tr('Sell')}
          icon="horizontal-rule"
          iconColor="$accentBlue"
          onPress={() => navigation.navigate(TokensRoutes.BuySellModal, { screen: 'SellScreen' })}
        />
        <TransferButton
          label={tr('Receive')}
          icon="arrow-downward"
          iconColor="$accentBlue"
          onPress={() => navigation.navigate(TokensRoutes.DepositModal)}
        />
        <TransferButton
          label={tr('Send')}
          icon="arrow-upward"
          iconColor="$accentBlue"
          onPress={() => navigation.navigate(TokensRoutes.WithdrawModal)}
        />
      </XStack>
    </YStack>
  );
}

/** The exchange account's holdings under its total value and the four transfer buttons. */
export function BalancesScreen({ navigation }: { navigation: Navigation }) {
  // React tells components apart by function identity. A Header created anew on each render would
  // count as another component, and the header would be unmounted and rebuilt every time. The memo
  // keeps one function for as long as navigation stays the same.
  const Header = useMemo(
    () =>
      function Header({ totalBalance }: { totalBalance: ExchangeTotalBalance }) {
        // The total arrives as a prop instead of being captured by the memo, so a new balance
        // redraws the header without replacing the component.
        return <BalancesHeader totalBalance={totalBalance} navigation={navigation} />;
      },
    [navigation],
  );
  return (
    <ScreenContainer name="BalancesScreen" loading={<LoadingState />}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-BalancesScreen">
        <TokenList
          scrollEnabled
          Header={Header}
          style={{ marginTop: 12 }}
          onSelect={(row) =>
            navigation.navigate(TokensRoutes.AssetDetail, {
              symbol: row.asset.symbol,
              title: row.asset.symbol,
            })
          }
        />
      </YStack>
    </ScreenContainer>
  );
}
