// The two kinds of activity row: a basic row (chain, signature, time; opens the explorer) and an
// enriched row drawn from the parsed card (hands its press to the list).
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { formatTransactionSignature, type Blockchain } from '../../common';
import { getBlockchainLogo } from '../../state';
import {
  ListItemIconCore,
  StyledText,
  ThemedMaterialIcon,
  XStack,
  YStack,
  type StyledTextProps,
} from '../../ui';
import type { ParsedTransaction } from './parseTransaction';
import type { Transaction } from '../graphql/types';
import { useOpenExplorer } from '../hooks/useOpenExplorer';
import { TransactionListItemIconDefault, TransactionListItemIconError } from './icons';

export const ROW_ICON_BOX = 44;
/** Every transaction row is this high, borders included, so the recycling list lays them out exactly. */
export const ROW_HEIGHT = 68;
const ROW_ICON = 30;

/** The colour of an amount text by its leading sign. */
export function amountColor(text: string | undefined, neutral = '$baseTextMedEmphasis'): string {
  if (text?.startsWith('+')) return '$greenText';
  if (text?.startsWith('-')) return '$redText';
  return neutral;
}

/** The time of day of a timestamp in the device's locale; empty when it has none. */
export function timeOfDay(timestamp: string | null | undefined): string {
  if (!timestamp) return '';
  const when = new Date(timestamp);
  return Number.isNaN(when.getTime()) ? '' : when.toLocaleTimeString();
}

function ListItemStyledText({ children, ...rest }: StyledTextProps & { children?: ReactNode }) {
  return (
    <StyledText
      numberOfLines={1}
      ellipsizeMode="tail"
      color="$baseTextHighEmphasis"
      textAlign="left"
      {...rest}
    >
      {children}
    </StyledText>
  );
}

function TopLeftText({
  children,
  size = '$lg',
}: {
  children?: ReactNode;
  size?: StyledTextProps['fontSize'];
}) {
  return <ListItemStyledText fontSize={size}>{children}</ListItemStyledText>;
}

/** The frame of both rows: the icon in a round well, then the content's two columns. */
function ListItemWrapper({
  icon,
  onPress,
  testID,
  children,
}: {
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {({ pressed }) => (
        <XStack gap={16} alignItems="center" padding={12} opacity={pressed ? 0.8 : 1}>
          <YStack
            width={ROW_ICON_BOX}
            height={ROW_ICON_BOX}
            borderRadius={ROW_ICON_BOX / 2}
            backgroundColor="$baseBackgroundL2"
            alignItems="center"
            justifyContent="center"
            overflow="hidden"
          >
            {icon}
          </YStack>
          <XStack flex={1} minWidth={0} justifyContent="space-between" alignItems="center">
            {children}
          </XStack>
        </XStack>
      )}
    </Pressable>
  );
}

/** The contents of a basic row: chain logo and short signature, the time below, an arrow at the right. */
export function _TransactionListItemBasic({
  blockchain,
  hash,
  timestamp,
}: {
  blockchain: Blockchain;
  hash?: string | null;
  timestamp?: string | null;
}) {
  return (
    <>
      <YStack justifyContent="center" alignItems="flex-start" gap={4} flexShrink={1} minWidth={0}>
        <XStack alignItems="center" gap={6}>
          <ListItemIconCore image={getBlockchainLogo(blockchain, true)} size={12} radius={2} />
          <TopLeftText size="$base">{formatTransactionSignature(hash ?? '')}</TopLeftText>
        </XStack>
        <ListItemStyledText fontSize="$sm" color="$baseTextMedEmphasis">
          {timeOfDay(timestamp)}
        </ListItemStyledText>
      </YStack>
      <YStack justifyContent="center">
        <ThemedMaterialIcon name="north-east" size={18} color="$baseTextMedEmphasis" />
      </YStack>
    </>
  );
}

/** A transaction without parsed details: pressing it opens the chain's explorer. */
export function TransactionListItemBasic({
  hash,
  blockchain,
  error,
  timestamp,
}: {
  hash?: string | null;
  blockchain: Blockchain;
  error?: string | null;
  timestamp?: string | null;
}) {
  const open = useOpenExplorer(blockchain);
  const onPress = () => open(hash ?? '');
  const icon = error ? (
    <TransactionListItemIconError size={ROW_ICON} containerSize={ROW_ICON_BOX} />
  ) : (
    <TransactionListItemIconDefault size={ROW_ICON} containerSize={ROW_ICON_BOX} />
  );
  return (
    <ListItemWrapper icon={icon} onPress={onPress} testID={`activity-row-${hash ?? ''}`}>
      <_TransactionListItemBasic blockchain={blockchain} hash={hash} timestamp={timestamp} />
    </ListItemWrapper>
  );
}

function SideText({ text, size }: { text?: string; size: StyledTextProps['fontSize'] }) {
  if (!text) return null;
  return (
    <ListItemStyledText fontSize={size} color={amountColor(text)} textAlign="right">
      {text}
    </ListItemStyledText>
  );
}

/** The contents of an enriched row: the parsed card's four texts. */
export function _TransactionListItemEnriched({ details }: { details: ParsedTransaction }) {
  const { card } = details;
  return (
    <>
      <YStack
        justifyContent="center"
        alignItems="flex-start"
        gap={4}
        maxWidth="60%"
        marginRight={12}
        flexShrink={1}
      >
        <TopLeftText>{card.tl}</TopLeftText>
        {card.bl ? (
          <ListItemStyledText fontSize="$sm" color="$baseTextMedEmphasis">
            {card.bl}
          </ListItemStyledText>
        ) : null}
      </YStack>
      <YStack justifyContent="center" gap={4} maxWidth="40%" alignItems="flex-end">
        <SideText text={card.tr} size="$sm" />
        <SideText text={card.br} size="$sm" />
      </YStack>
    </>
  );
}

export function TransactionListItemEnriched({
  transaction,
  details,
  onPress,
}: {
  transaction: Transaction;
  details: ParsedTransaction;
  onPress: (pressed: { id: string; title: string }) => void;
}) {
  const icon = transaction.error ? (
    <TransactionListItemIconError size={ROW_ICON} containerSize={ROW_ICON_BOX} />
  ) : (
    (details.card.icon ?? <TransactionListItemIconDefault size={ROW_ICON} containerSize={ROW_ICON_BOX} />)
  );
  return (
    <ListItemWrapper
      icon={icon}
      onPress={() => onPress({ id: transaction.id, title: details.details.title })}
      testID={`activity-row-${transaction.hash ?? transaction.id}`}
    >
      <_TransactionListItemEnriched details={details} />
    </ListItemWrapper>
  );
}
