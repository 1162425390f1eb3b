// The token holdings of one wallet as the backend reports them, with swipe-to-hide.
import type { FlashListProps } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, View } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { getBlockchainConfig } from '../../chains';
import { getLogger, UI_RPC_METHOD_HIDDEN_TOKENS_UPDATE } from '../../common';
import { useBackgroundClient } from '../../state';
import { ThemedMaterialIcon, TouchableArea, useAnimatedKitWhenLoaded, type AnimatedKit } from '../../ui';
import type { TokenBalance } from '../graphql/types';
import { PaddedFlashList } from './listLayout';
import { _ListItemTokenBalance } from './TokenBalanceRow';
import { useTokenBalances, type WalletCtx } from './useTokenBalances';

const logger = getLogger('token-list');

export const TokenListKeyExtractor = (b: TokenBalance) => b.id;
const keepAll = () => true;

export type TokenListProps = {
  ctx: WalletCtx;
  onPressToken?: (balance: TokenBalance) => void;
  customFilter?: (balance: TokenBalance) => boolean;
  canHide?: boolean;
  /** Above the rows; a function is given the rows shown (after the filter), for figures made of them. */
  ListHeader?: ReactElement | null | ((rows: readonly TokenBalance[]) => ReactElement | null);
  ListFooter?: ReactElement | null;
} & Partial<Omit<FlashListProps<TokenBalance>, 'data' | 'renderItem'>>;

/** The native coin's list entry carries the chain's default address; that row is never hidden. */
export function canHideBalance(balance: TokenBalance, blockchain: string): boolean {
  return balance.tokenListEntry?.address !== getBlockchainConfig(blockchain)?.defaultAddress;
}

function HideButton({ onPress, id }: { onPress: () => void; id: string }) {
  return (
    <TouchableArea onPress={onPress} testID={`hide-token-${id}`}>
      <View style={{ height: 64, width: 64, alignItems: 'center', justifyContent: 'center' }}>
        <ThemedMaterialIcon name="visibility-off" size={24} color="$baseTextMedEmphasis" />
      </View>
    </TouchableArea>
  );
}

export function TokenList({
  ctx,
  onPressToken,
  customFilter = keepAll,
  canHide,
  ListHeader,
  ListFooter,
  ...rest
}: TokenListProps) {
  // The swipe's gesture and animation libraries come with the kit's animated parts: the rows show
  // at once, and gain their swipe when those arrive.
  const kit = useAnimatedKitWhenLoaded();
  const Root = kit?.GestureHandlerRootView ?? View;
  const Swipeable = kit?.ReanimatedSwipeable;
  const { balances, onRefresh, refreshing } = useTokenBalances(ctx);
  const background = useBackgroundClient();
  const rows = useMemo(() => balances.filter(customFilter), [balances, customFilter]);
  const header = useMemo(
    () => (typeof ListHeader === 'function' ? ListHeader(rows) : ListHeader),
    [ListHeader, rows],
  );

  const hide = useCallback(
    (balance: TokenBalance) => {
      const chain = (balance.provider?.providerId ?? ctx.blockchain).toLowerCase();
      background
        .request({ method: UI_RPC_METHOD_HIDDEN_TOKENS_UPDATE, params: [chain, 'add', balance.token] })
        .catch((err: unknown) => logger.error(`hiding a token failed: ${String(err)}`));
    },
    [background, ctx.blockchain],
  );

  const renderItem = useCallback(
    ({ item }: { item: TokenBalance }) =>
      canHide && canHideBalance(item, ctx.blockchain) ? (
        <HideableRow balance={item} onPress={onPressToken} onHide={hide} Swipeable={Swipeable} />
      ) : (
        <_ListItemTokenBalance balance={item} onPress={onPressToken} />
      ),
    [canHide, ctx.blockchain, hide, onPressToken, Swipeable],
  );

  return (
    <Root style={{ flex: 1 }}>
      <PaddedFlashList
        data={rows}
        keyExtractor={TokenListKeyExtractor}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={ListFooter}
        scrollEnabled={rows.length > 0}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingHorizontal: 0, paddingBottom: 16 }}
        {...rest}
      />
    </Root>
  );
}

/**
 * A row that a swipe to the right opens onto its hide button; a long press shows the same button
 * beside the row (and a second one hides it again), for pointers that do not swipe.
 */
function HideableRow({
  balance,
  onPress,
  onHide,
  Swipeable,
}: {
  balance: TokenBalance;
  onPress?: (balance: TokenBalance) => void;
  onHide: (balance: TokenBalance) => void;
  Swipeable: AnimatedKit['ReanimatedSwipeable'] | undefined;
}) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [revealed, setRevealed] = useState(false);
  const hide = () => {
    swipeable.current?.close();
    setRevealed(false);
    onHide(balance);
  };
  const row = (
    <_ListItemTokenBalance balance={balance} onPress={onPress} onLongPress={() => setRevealed((r) => !r)} />
  );
  if (revealed)
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <HideButton id={balance.id} onPress={hide} />
        <View style={{ flex: 1 }}>{row}</View>
      </View>
    );
  if (!Swipeable) return row;
  return (
    <Swipeable ref={swipeable} renderLeftActions={() => <HideButton id={balance.id} onPress={hide} />}>
      {row}
    </Swipeable>
  );
}

function Separator() {
  return <View style={{ height: 12 }} />;
}
