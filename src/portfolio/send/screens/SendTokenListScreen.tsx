// The send flow's first screen when no token is chosen yet: every holding of the wallet.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScreenContainer, YStack } from '../../../ui';
import type { TokenBalance } from '../../graphql/types';
import { TokenList } from '../../tokens/TokenList';
import { SendRoutes, useUiFlowContext, type SendStackParams } from '../flowContext';

type Navigation = { navigate(route: string, params?: object): void };

/**
 * Resolves the wallet context from the route through `useUiFlowContext` and hands the same `ctx`
 * to the list and to the next screen, so the holdings shown and the sending account agree.
 */
function SendTokenList() {
  const route = useRoute();
  const { ctx } = useUiFlowContext((route.params as SendStackParams['SendTokenListScreen']).ctx);
  const navigation = useNavigation<Navigation>();
  // Passes on the holding's id rather than the record, so later screens look the token up
  // themselves. The handler keeps its identity until `navigation` or `ctx` changes.
  const onPressToken = useCallback(
    (b: TokenBalance) =>
      navigation.navigate(SendRoutes.SendTokenSelectRecipientScreen, { tokenId: b.id, ctx }),
    [navigation, ctx],
  );
  return <TokenList ctx={ctx} onPressToken={onPressToken} />;
}

export function SendTokenListScreen() {
  return (
    <ScreenContainer name="SendTokenListScreen">
      <YStack
        flex={1}
        backgroundColor="$baseBackgroundL0"
        paddingHorizontal={16}
        testID="screen-SendTokenListScreen"
      >
        <SendTokenList />
      </YStack>
    </ScreenContainer>
  );
}
