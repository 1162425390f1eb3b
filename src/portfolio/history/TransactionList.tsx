// A history in date sections: each row drawn from its parsed form, or as a basic row.
import { createContext, useContext, type ComponentType, type ReactElement } from 'react';
import { SectionList, type StyleProp, type ViewStyle } from 'react-native';
import { formatTransactionSignature } from '../../common';
import {
  SuccessCheckMarkIcon,
  ErrorCrossMarkIcon,
  StyledText,
  TouchableArea,
  XStack,
  YStack,
} from '../../ui';
import { parseTransaction, type ParsedTransaction } from '../activity/parseTransaction';
import type { Transaction } from '../graphql/types';
import type { TransactionSection } from './grouping';

type OnItemClick = (tx: Transaction, explorerUrl: string, parsed: ParsedTransaction | null) => void;
const TransactionsContext = createContext<{ onItemClick?: OnItemClick }>({});

export function TransactionsProvider({
  onItemClick,
  children,
}: {
  onItemClick?: OnItemClick;
  children?: ReactElement;
}) {
  return <TransactionsContext.Provider value={{ onItemClick }}>{children}</TransactionsContext.Provider>;
}

const toneOf = (text?: string) =>
  text?.startsWith('+') ? '$greenText' : text?.startsWith('-') ? '$redText' : '$baseTextMedEmphasis';

function TransactionRow({ transaction }: { transaction: Transaction }) {
  const { onItemClick } = useContext(TransactionsContext);
  const parsed = parseTransaction(transaction);
  const icon = transaction.error ? <ErrorCrossMarkIcon /> : (parsed?.card.icon ?? <SuccessCheckMarkIcon />);
  const time = transaction.timestamp ? new Date(transaction.timestamp).toLocaleTimeString() : '';
  return (
    <TouchableArea
      onPress={() => onItemClick?.(transaction, '', parsed)}
      testID={`transaction-${transaction.id}`}
    >
      <XStack alignItems="center" gap={12} paddingVertical={10}>
        {icon}
        <YStack flex={1} minWidth={0}>
          <StyledText numberOfLines={1}>
            {parsed?.card.tl ?? formatTransactionSignature(transaction.hash ?? '')}
          </StyledText>
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis" numberOfLines={1}>
            {parsed?.card.bl ?? time}
          </StyledText>
        </YStack>
        <YStack alignItems="flex-end">
          {parsed?.card.tr ? <StyledText color={toneOf(parsed.card.tr)}>{parsed.card.tr}</StyledText> : null}
          {parsed?.card.br ? (
            <StyledText fontSize="$sm" color={toneOf(parsed.card.br)}>
              {parsed.card.br}
            </StyledText>
          ) : null}
        </YStack>
      </XStack>
    </TouchableArea>
  );
}

export function TransactionList({
  transactions,
  onLoadMore,
  onRefresh,
  refreshing,
  emptyStateComponent,
  ListComponent,
  ListHeaderComponent,
  ListFooterComponent,
  style,
}: {
  transactions: TransactionSection[];
  onLoadMore?: () => void;
  onRefresh?: () => void;
  refreshing?: boolean;
  emptyStateComponent?: ReactElement | null;
  ListComponent?: ComponentType<object>;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
}) {
  const List = (ListComponent ?? SectionList) as typeof SectionList<Transaction, TransactionSection>;
  return (
    <List
      sections={transactions}
      keyExtractor={(t) => t.id}
      renderItem={({ item }) => <TransactionRow transaction={item} />}
      renderSectionHeader={({ section }) => (
        <StyledText fontSize="$sm" color="$baseTextMedEmphasis" paddingTop={12}>
          {section.date}
        </StyledText>
      )}
      stickySectionHeadersEnabled={false}
      onEndReached={onLoadMore}
      onEndReachedThreshold={0.1}
      onRefresh={onRefresh}
      refreshing={refreshing ?? false}
      ListEmptyComponent={emptyStateComponent}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      style={style}
    />
  );
}
