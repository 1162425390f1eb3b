// A holding's detail: its header above the token's own activity.
import { useActiveWallet } from '../../state';
import { ScreenContainer, YStack } from '../../ui';
import { TransactionList } from '../activity/TransactionList';
import { DetailLoading } from './DetailLoading';
import { TokenHeader } from './TokenHeader';

/**
 * The `id` is the Apollo cache id of a TokenBalance record, which TokenHeader looks up;
 * `tokenMint` and `tokenProgram` go to the activity list instead.
 */
export interface TokenDetailParams {
  id: string;
  title?: string;
  tokenMint?: string;
  tokenProgram?: string;
}

type Navigation = { navigate(route: string, params?: object): void };

/**
 * The wallet's key and chain come from the active wallet, the token from the route, so after a
 * wallet switch the list gets the new key with the same mint.
 */
export function _TokenDetailScreen({
  route,
  navigation,
}: {
  route: { params: TokenDetailParams };
  navigation: Navigation;
}) {
  const wallet = useActiveWallet();
  const { id, tokenMint, tokenProgram } = route.params;
  return (
    <TransactionList
      publicKey={wallet.publicKey}
      blockchain={wallet.blockchain}
      tokenMint={tokenMint}
      tokenProgram={tokenProgram}
      ListHeaderComponent={<TokenHeader id={id} />}
      ListLoadingComponent={DetailLoading}
      ListEmptyComponent={<TokenHeader id={id} empty />}
      onPressListItem={({ id: txId, title }) =>
        navigation.navigate('TokensDetailActivityScreen', { id: txId, title })
      }
    />
  );
}

/**
 * The wallet is read in the inner component, below ScreenContainer; moving that hook up here would
 * take it out of the container that holds the loading view.
 */
export function TokenDetailScreen(props: { route: { params: TokenDetailParams }; navigation: Navigation }) {
  return (
    <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-TokenDetailScreen">
      <ScreenContainer name="TokenDetailScreen" loading={<DetailLoading />}>
        <_TokenDetailScreen {...props} />
      </ScreenContainer>
    </YStack>
  );
}
