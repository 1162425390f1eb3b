// The wallet's activity list: one address's history on one chain, by day, paged on demand.
import { useCallback, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { tr } from '../../app';
import type { Blockchain } from '../../common';
import { RoundedContainerGroup, ScreenEmptyList, Spinner, StyledText } from '../../ui';
import { useGetTransactionsData } from '../hooks/transactions';
import { PaddedFlashList } from '../tokens/listLayout';
import { ROW_HEIGHT, TransactionListItemBasic, TransactionListItemEnriched } from './rows';
import {
  ActivityRowType,
  rowPosition,
  separatorHeight,
  sortAndStructureTransactions,
  type ActivityRow,
} from './rowsModel';

export { ActivityRowType, sortAndStructureTransactions, type ActivityRow } from './rowsModel';

/**
 * What a press on a parsed row hands to the list's caller. Basic rows are not given the handler,
 * so presses on them never arrive here.
 */
export type PressedActivity = { id: string; title: string };

/**
 * Takes the full height so that the message can use all of the row that the one-row list below
 * stretches around it.
 */
export function NoRecentActivity() {
  return (
    <ScreenEmptyList
      iconName="bolt"
      title={tr('No Recent Activity')}
      subtitle={tr('Your transactions and app activity will show up here when you start using Lumora.')}
      style={{ flex: 1, height: '100%' }}
    />
  );
}

/**
 * Without a handler the empty list gets no refresh control at all, so there is nothing to pull.
 */
interface RefreshProps {
  onRefresh?: () => void;
  refreshing?: boolean;
}

/** A one-row list around an empty state, so that pulling it still refreshes; the row fills the list. */
export function ListEmptyComponentFlatList({
  ListEmptyComponent,
  onRefresh,
  refreshing,
}: RefreshProps & { ListEmptyComponent: ReactElement }) {
  // Zero until the first layout, when the row is only as tall as its content. The list's own
  // measured height then becomes the row's minimum, which lets the empty state fill the screen.
  const [height, setHeight] = useState(0);
  return (
    <FlatList
      testID="activity-empty"
      style={{ flex: 1 }}
      data={[0]}
      keyExtractor={() => 'empty'}
      onLayout={(e) => setHeight(Math.round(e.nativeEvent.layout.height))}
      renderItem={() => (
        <View style={{ minHeight: height, paddingHorizontal: 16 }}>{ListEmptyComponent}</View>
      )}
      contentContainerStyle={{ flexGrow: 1 }}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

export function NoRecentActivityFlatList(props: RefreshProps) {
  return <ListEmptyComponentFlatList ListEmptyComponent={<NoRecentActivity />} {...props} />;
}

function SectionHeaderText({ title }: { title: string }) {
  return (
    <StyledText
      height={20}
      fontSize="$base"
      color="$baseTextMedEmphasis"
      marginLeft={16}
      numberOfLines={1}
      role="heading"
    >
      {title}
    </StyledText>
  );
}

/** One row: a day header, or a transaction inside its day's rounded block. */
export function ListItem({
  item,
  isFirst,
  isLast,
  onPress,
}: {
  item: ActivityRow;
  index?: number;
  /**
   * First within its day's block, not within the whole list. The pair with isLast decides which
   * corners stay round.
   */
  isFirst: boolean;
  isLast: boolean;
  onPress: (pressed: PressedActivity) => void;
}) {
  // Headers leave before the rounded container, since they sit between the blocks. This also
  // narrows the item to the two transaction kinds for the code below.
  if (item.rowType === ActivityRowType.SectionHeader) return <SectionHeaderText title={item.title} />;
  // Corners are squared where a row touches a neighbour of the same day: the first of three keeps
  // its top ones, the middle none, the last its bottom ones, and a lone row keeps all four.
  return (
    <RoundedContainerGroup
      borderRadius={12}
      disableTopRadius={!isFirst}
      disableBottomRadius={!isLast}
      height={ROW_HEIGHT}
    >
      {item.rowType === ActivityRowType.Basic ? (
        <TransactionListItemBasic
          hash={item.hash}
          blockchain={item.blockchain}
          error={item.error}
          timestamp={item.timestamp}
        />
      ) : (
        <TransactionListItemEnriched
          transaction={item.transaction}
          details={item.details}
          onPress={onPress}
        />
      )}
    </RoundedContainerGroup>
  );
}

export interface TransactionListProps {
  publicKey: string;
  blockchain: Blockchain;
  tokenMint?: string;
  tokenProgram?: string;
  /**
   * Unless this is set, reaching the end of the list asks for no further page.
   */
  pagination?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListLoadingComponent?: ComponentType;
  ListEmptyComponent?: ReactElement | null;
  onPressListItem?: (pressed: PressedActivity) => void;
}

export function TransactionList({
  publicKey,
  blockchain,
  tokenMint,
  tokenProgram,
  pagination,
  ListHeaderComponent,
  ListLoadingComponent,
  ListEmptyComponent,
  onPressListItem,
}: TransactionListProps) {
  // The provider id is the chain's name in capitals, so 'solana' is sent as 'SOLANA'. The fetch
  // policy lets a cached history show at once while the network is still asked.
  const { data, loading, refreshing, onRefresh, onLoadMore, isLoadingNextPage } = useGetTransactionsData({
    address: publicKey,
    providerId: String(blockchain).toUpperCase(),
    limit: 50,
    tokenMint,
    tokenProgram,
    fetchPolicy: 'cache-and-network',
    pagination,
  });
  // Parsing and grouping run again only for new data. A stable array also keeps renderItem below
  // stable between renders.
  const rows = useMemo(() => sortAndStructureTransactions(data), [data]);
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  // Gives the rows a handler in every case; when the caller passes none, a press on a parsed row
  // does nothing.
  const onPress = useCallback((pressed: PressedActivity) => onPressListItem?.(pressed), [onPressListItem]);
  // Has to change with the rows, because a row's corners depend on its neighbours: once a further
  // page continues the same day, the row that closed the block no longer does.
  const renderItem = useCallback(
    ({ item, index }: { item: ActivityRow; index: number }) => (
      <ListItem item={item} index={index} {...rowPosition(rows, index)} onPress={onPress} />
    ),
    [rows, onPress],
  );

  // Applies only before there is any data, so a refresh or a further page does not replace rows
  // already on screen with the loading view.
  if (loading && ListLoadingComponent && !data) return <ListLoadingComponent />;
  // The caller's element comes before the built-in message, and null or undefined falls through to
  // it. Neither empty state draws ListHeaderComponent.
  if (rows.length === 0 && ListEmptyComponent)
    return (
      <ListEmptyComponentFlatList
        ListEmptyComponent={ListEmptyComponent}
        onRefresh={refresh}
        refreshing={refreshing}
      />
    );
  if (rows.length === 0) return <NoRecentActivityFlatList onRefresh={refresh} refreshing={refreshing} />;
  // Row types are reported so that the list reuses header views for headers and transaction views
  // for transactions, whose layouts differ. The end signal fires while a fifth of the visible
  // height is still to be scrolled, and the footer spinner shows only while a further page is on
  // its way.
  return (
    <PaddedFlashList
      testID="activity-list"
      data={rows}
      keyExtractor={(row) => row.id}
      getItemType={(row) => row.rowType}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ItemSeparatorComponent={Separator}
      refreshing={refreshing}
      onRefresh={refresh}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        isLoadingNextPage ? (
          <View style={{ marginTop: 24 }} testID="activity-next-page">
            <Spinner size="large" />
          </View>
        ) : null
      }
    />
  );
}

/**
 * Gaps come from the pair of rows around them, not from the rows themselves. Between two rows of
 * one day the height is 0 and no view is made, so the block stays unbroken.
 */
function Separator({ leadingItem, trailingItem }: { leadingItem?: ActivityRow; trailingItem?: ActivityRow }) {
  const height = separatorHeight(leadingItem, trailingItem);
  return height ? <View style={{ height }} /> : null;
}
