// The hidden-token management: one switch per listed token and a link that shows or hides them
// all. The choices live in the user's preferences; the switches follow the stored record only.
import { useQuery } from '@apollo/client';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { Switch } from 'react-native';
import { tr } from '../../app';
import { formatWalletAddress, getLogger } from '../../common';
import { secureUserAtomNullable, userClientAtom } from '../../state';
import { ScreenContainer, StyledText, themeColorOf, TouchableArea, useTheme, XStack, YStack } from '../../ui';
import { TokenLogo } from '../components/TokenLogo';
import type { TokenBalance } from '../graphql/types';
import { PaddedFlatList } from '../tokens/listLayout';
import { providerIdOf, QUERY_TOKEN_BALANCES } from '../tokens/queries';
import { useHiddenTokens, type WalletCtx } from '../tokens/useTokenBalances';
import { listedTokens, toggledList, withChainList, type ListedToken } from './hiddenList';

const logger = getLogger('token-display');

/** Writes this chain's hidden list into the user's preferences; without a user record, nothing. */
function useWriteHiddenList(blockchain: string) {
  const secureUser = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  // The writer takes a function of the current list, not a finished list, so a switch can edit
  // what is stored while the link replaces it. The callback closes over the user record and must
  // be rebuilt when that changes, or it would compute from an old list.
  return useCallback(
    (next: (current: string[]) => string[]) => {
      if (!secureUser) return;
      const map = secureUser.preferences?.hiddenTokenAddresses;
      // No preferences, or no list for this chain, counts as nothing hidden, so the first token
      // hidden here turns [] into [address].
      const current = map?.[blockchain as keyof typeof map] ?? [];
      // The raw map goes into withChainList so that the other chains' lists are sent along
      // unchanged. The promise is not awaited: a failure is only logged, and the switch goes on
      // showing the stored state.
      userClient
        .updateUserPreferences({
          uuid: secureUser.user.uuid,
          preferences: { hiddenTokenAddresses: withChainList(map, blockchain, next(current)) },
        })
        .catch((err: unknown) => logger.error(`updating the hidden tokens failed: ${String(err)}`));
    },
    [secureUser, userClient, blockchain],
  );
}

export function _ListItem({
  blockchain,
  isHidden,
  item,
}: {
  blockchain: string;
  isHidden: boolean;
  item: ListedToken;
}) {
  const theme = useTheme();
  const write = useWriteHiddenList(blockchain);
  const address = item.address ?? '';
  // The new value reported by the switch is ignored; `isHidden`, taken from the hidden list, picks
  // the direction. With [A, B] stored, toggling hidden A writes [B], and toggling shown C writes
  // [A, B, C].
  const toggle = () => write((current) => toggledList(current, address, isHidden));
  return (
    <XStack
      height={72}
      alignItems="center"
      gap={12}
      paddingHorizontal={16}
      testID={`token-display-${address}`}
    >
      <TokenLogo uri={item.logo} size={40} />
      <YStack flex={1}>
        <StyledText numberOfLines={1}>{item.name || formatWalletAddress(address)}</StyledText>
        <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
          {item.symbol || '?'}
        </StyledText>
      </YStack>
      <Switch
        testID={`token-display-switch-${address}`}
        value={!isHidden}
        onValueChange={toggle}
        trackColor={{
          true: themeColorOf(theme, 'baseTextHighEmphasis'),
          false: themeColorOf(theme, 'baseTextMedEmphasis'),
        }}
      />
    </XStack>
  );
}

export function _ListHeader({
  blockchain,
  hidden,
  tokens,
}: {
  blockchain: string;
  hidden: readonly string[];
  tokens: readonly ListedToken[];
}) {
  const write = useWriteHiddenList(blockchain);
  // This counts every hidden address of the chain, also those without a row here, so the link can
  // read "Show All" while all visible switches are on.
  const anyHidden = hidden.length > 0;
  // Both branches ignore the current list. Hiding all runs only when `hidden` is empty, so
  // replacing the list drops no earlier choice; entries without an address are left out, as there
  // is nothing to store for them.
  const onPress = () =>
    write(() => (anyHidden ? [] : tokens.map((t) => t.address ?? '').filter((a) => a !== '')));
  return (
    <YStack alignItems="center" gap={8} paddingVertical={16} paddingHorizontal={16}>
      <StyledText textAlign="center" fontSize={16} lineHeight={24} color="$baseTextMedEmphasis">
        {tr('Hide a token to remove it from your wallet balance display.')}
      </StyledText>
      <TouchableArea testID="token-display-all" onPress={onPress}>
        <StyledText color="$accentBlue" fontWeight="600" paddingVertical={8}>
          {anyHidden ? tr('Show All') : tr('Hide All')}
        </StyledText>
      </TouchableArea>
    </YStack>
  );
}

/**
 * Key and chain come from the route's `ctx`, not from the active wallet. The hidden list is read
 * once here and handed to both the header and the rows, so the link's label and the switches are
 * drawn from the same list.
 */
export function _Container({ route }: { route: { params: { ctx: WalletCtx } } }) {
  const { publicKey, blockchain } = route.params.ctx;
  const hidden = useHiddenTokens(blockchain);
  // Only what the home list has put in the cache: this screen never fetches.
  const { data } = useQuery(QUERY_TOKEN_BALANCES, {
    variables: { address: publicKey, providerId: providerIdOf(blockchain) },
    fetchPolicy: 'cache-only',
  });
  // A cache miss leaves `data` without edges and gives an empty list, and listedTokens drops
  // missing nodes. The memo depends on the balances and the chain only, so a change of the hidden
  // list redraws the switches without rebuilding the rows.
  const tokens = useMemo(
    () =>
      listedTokens(
        (data?.wallet?.balances?.tokens?.edges ?? []).map((e) => e?.node as TokenBalance | undefined),
        blockchain,
      ),
    [data, blockchain],
  );
  return (
    <PaddedFlatList
      data={tokens}
      keyExtractor={(t: ListedToken) => t.id ?? t.address ?? ''}
      renderItem={({ item }: { item: ListedToken }) => (
        <_ListItem blockchain={blockchain} isHidden={hidden.includes(item.address ?? '')} item={item} />
      )}
      ListHeaderComponent={<_ListHeader blockchain={blockchain} hidden={hidden} tokens={tokens} />}
    />
  );
}

export function TokenDisplayManagementScreen(props: { route: { params: { ctx: WalletCtx } } }) {
  return (
    <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-TokenDisplayManagementScreen">
      <ScreenContainer name="TokenDisplayManagementScreen">
        <_Container {...props} />
      </ScreenContainer>
    </YStack>
  );
}
