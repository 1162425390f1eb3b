// The sectioned history: one section per day, each row drawn from its parsed form or as a basic
// row, presses reported to whoever provides `onItemClick`.
import { createContext, useContext, useState, type ComponentType, type ReactElement } from 'react';
import { SectionList, View, type StyleProp, type ViewStyle } from 'react-native';
import { explorerUrl } from '../../chains';
import { getLogger, WINDOW_HEIGHT, type Blockchain } from '../../common';
import { useBlockchainConnectionUrl, useBlockchainExplorer } from '../../state';
import {
  ListHeaderCore,
  ListItemCore,
  ListSectionSeparatorCore,
  RoundedContainerGroup,
  StyledText,
  XStack,
  YStack,
} from '../../ui';
import { TransactionListItemIconDefault, TransactionListItemIconError } from '../activity/icons';
import { parseTransaction, type ParsedTransaction } from '../activity/parseTransaction';
import { _TransactionListItemBasic, amountColor } from '../activity/rows';
import type { Transaction } from '../graphql/types';
import { themedRefreshControl } from '../tokens/listLayout';
import type { TransactionSection } from './grouping';

const logger = getLogger('portfolio history');

/**
 * `explorerUrl` is an empty string when no link could be built, and `parsed` is null when the
 * transaction could not be read, so a handler must cope with both.
 */
export type OnItemClick = (tx: Transaction, explorerUrl: string, parsed: ParsedTransaction | null) => void;
type ContextValue = { onItemClick?: OnItemClick; [key: string]: unknown };

/**
 * This default serves rows rendered with no provider above them, so a press there does nothing.
 */
const TransactionsContext = createContext<ContextValue>({ onItemClick: () => undefined });

/**
 * The rest object is new on every render, so each render of the provider also renders its context
 * readers again. An omitted `onItemClick` does not bring back the default handler, which is why
 * the row calls it with `?.`.
 */
export function TransactionsProvider({ children, ...values }: ContextValue & { children?: ReactElement }) {
  return <TransactionsContext.Provider value={values}>{children}</TransactionsContext.Provider>;
}

export const useTransactionsContext = () => useContext(TransactionsContext);

/**
 * Missing inputs become empty strings, and a throw from `explorerUrl` is logged and turned into an
 * empty link, so a press still reaches the handler.
 */
function linkOf(explorer: unknown, hash: string, connectionUrl: unknown): string {
  try {
    return explorerUrl(String(explorer ?? ''), hash, String(connectionUrl ?? ''));
  } catch (err) {
    logger.error('no explorer link for this transaction', err);
    return '';
  }
}

/**
 * Draws the card's corners: `tl` and `tr` on the top line, `bl` and `br` below. The second line is
 * left out when both of its texts are empty. The left texts may shrink, so a long title is cut
 * before it pushes the amount out.
 */
function ParsedContent({ card }: { card: ParsedTransaction['card'] }) {
  return (
    <YStack flex={1} minWidth={0} gap={4}>
      <XStack justifyContent="space-between" gap={8}>
        <StyledText numberOfLines={1} flexShrink={1}>
          {card.tl}
        </StyledText>
        <StyledText fontSize="$sm" color={amountColor(card.tr, '$baseTextHighEmphasis')} numberOfLines={1}>
          {card.tr}
        </StyledText>
      </XStack>
      {card.bl || card.br ? (
        <XStack justifyContent="space-between" gap={8}>
          <StyledText fontSize="$xs" color="$baseTextMedEmphasis" numberOfLines={1} flexShrink={1}>
            {card.bl}
          </StyledText>
          <StyledText fontSize="$xs" color={amountColor(card.br)} numberOfLines={1}>
            {card.br}
          </StyledText>
        </XStack>
      ) : null}
    </YStack>
  );
}

/** One row of the history; a press reports the transaction, its explorer link and its parsed form. */
export function TransactionListItem({
  blockchain,
  transaction,
}: {
  blockchain: string;
  transaction: Transaction;
}) {
  const { onItemClick } = useTransactionsContext();
  // The wire value is upper case and the wallet's key lower case, so `SOLANA` becomes `solana`.
  // The cast checks nothing: a transaction without a provider arrives as an empty string and stays
  // one.
  const chain = String(blockchain).toLowerCase() as Blockchain;
  const explorer = useBlockchainExplorer(chain);
  const connectionUrl = useBlockchainConnectionUrl(chain);
  const parsed = parseTransaction(transaction);
  // The order matters: an error wins over the parsed card's own icon, and the default icon is used
  // only when there is neither an error nor a card icon.
  const icon = transaction.error ? (
    <TransactionListItemIconError size={30} containerSize={44} />
  ) : (
    (parsed?.card.icon ?? <TransactionListItemIconDefault size={30} containerSize={44} />)
  );
  return (
    <ListItemCore
      overflow="hidden"
      cursor="pointer"
      testID={`transaction-${transaction.id}`}
      onPress={() =>
        onItemClick?.(transaction, linkOf(explorer, transaction.hash ?? '', connectionUrl), parsed)
      }
    >
      <XStack flex={1} alignItems="center" gap={12}>
        {icon}
        {parsed ? (
          <ParsedContent card={parsed.card} />
        ) : (
          <XStack flex={1} minWidth={0} justifyContent="space-between" alignItems="center">
            <_TransactionListItemBasic
              blockchain={chain}
              hash={transaction.hash}
              timestamp={transaction.timestamp}
            />
          </XStack>
        )}
      </XStack>
    </ListItemCore>
  );
}

/**
 * Each section looks like one rounded card because only its outer rows keep their corners. With
 * three rows, index 0 is round at the top, 1 is square and 2 is round at the bottom; a single row
 * is both first and last and keeps all four.
 */
export function TransactionList({
  transactions,
  ListComponent,
  onLoadMore,
  onRefresh,
  refreshing,
  emptyStateComponent,
  ListHeaderComponent,
  ListFooterComponent,
}: {
  /**
   * Sections are drawn as given, so grouping and order are up to the caller. An empty array shows
   * `emptyStateComponent`.
   */
  transactions: TransactionSection[];
  ListComponent?: ComponentType<object>;
  /**
   * Called when the scroll comes within a tenth of the visible length from the end; leave it
   * undefined to turn paging off.
   */
  onLoadMore?: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  emptyStateComponent?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** Taken for the callers' sake; the list fills its parent. */
  style?: StyleProp<ViewStyle>;
}) {
  // A replacement must accept the props of `SectionList`. The cast hides any mismatch, since
  // `ListComponent` is typed only as taking some object.
  const List = (ListComponent ?? SectionList) as typeof SectionList<Transaction, TransactionSection>;
  // State keeps the height read at the first render, so the list does not resize during its life.
  const [height] = useState(WINDOW_HEIGHT);
  // The wrapper is positioned absolutely on all four sides, so it takes its size from its parent
  // and adds none to it; a parent without a height of its own shows no list.
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <List
        style={{ height }}
        sections={transactions}
        keyExtractor={(t) => t.id}
        renderItem={({ item, index, section }) => (
          <RoundedContainerGroup
            borderRadius={12}
            disableTopRadius={index !== 0}
            disableBottomRadius={index !== section.data.length - 1}
          >
            <TransactionListItem blockchain={item.provider?.providerId ?? ''} transaction={item} />
          </RoundedContainerGroup>
        )}
        renderSectionHeader={({ section }) => (
          <ListHeaderCore title={section.date} style={{ marginTop: 16, height: 20, marginBottom: 0 }} />
        )}
        SectionSeparatorComponent={ListSectionSeparatorCore}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        removeClippedSubviews
        windowSize={5}
        maxToRenderPerBatch={20}
        onEndReached={onLoadMore}
        onEndReachedThreshold={0.1}
        onRefresh={onRefresh}
        refreshing={refreshing ?? false}
        {...themedRefreshControl()}
        ListEmptyComponent={emptyStateComponent}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
      />
    </View>
  );
}
