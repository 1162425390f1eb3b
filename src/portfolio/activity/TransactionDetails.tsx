// The detail view of one transaction: its icon, the parsed headline and the table of its facts.
import type { ComponentProps } from 'react';
import { tr } from '../../app';
import { formatDate, formatSnakeToTitleCase, formatWalletAddress, type Blockchain } from '../../common';
import { useActiveWalletNullable } from '../../state';
import { StyledText, TableCore, TableRowCore, ThemedMaterialIcon, XStack, YStack } from '../../ui';
import type { Transaction } from '../graphql/types';
import { useOpenExplorer } from '../hooks/useOpenExplorer';
import { TransactionListItemIconDefault, TransactionListItemIconNft } from './icons';
import type { ParsedTransaction } from './parseTransaction';
import { amountColor } from './rows';

/**
 * Taken from the parser's result by index, so a change to the parsed shape shows up here as a type
 * error.
 */
type Details = ParsedTransaction['details'];
/**
 * Callers may restyle a stack but not fill it: these props are spread last, so they override the
 * stack's own width, gap or alignment, while the content stays with the component.
 */
type StackStyle = Omit<ComponentProps<typeof YStack>, 'children'>;

export function TransactionDetailsHeader({ details, style }: { details?: Details; style?: StackStyle }) {
  // The icon is settled in two steps. The parsed icon stands in front of the default check mark,
  // and an NFT mint then replaces either of them with the NFT's picture at 200.
  let icon = details?.icon ?? <TransactionListItemIconDefault size={100} />;
  if (details?.nft) icon = <TransactionListItemIconNft mint={details.nft} size={200} />;
  return (
    <YStack width="100%" alignItems="center" testID="transaction-details-header" {...style}>
      {icon}
    </YStack>
  );
}

/** A signature as its first 4 characters, "..." and its last 5. */
const shortSignature = (hash: string) => `${hash.slice(0, 4)}...${hash.slice(-5)}`;

/**
 * Draws only the text and the arrow. The press belongs to the table row around it, which opens the
 * explorer with the full hash rather than the shortened one shown here.
 */
function SignatureValue({ hash }: { hash: string }) {
  return (
    <XStack gap={4} alignItems="center">
      <StyledText fontSize="$sm" color="$accentBlue">
        {shortSignature(hash)}
      </StyledText>
      <ThemedMaterialIcon name="north-east" size={14} color="$accentBlue" />
    </XStack>
  );
}

/**
 * Date, item, amount, other party, fee and fee payer each leave their row out when there is
 * nothing to show, while Source, Status and Signature are drawn for every transaction. The fee
 * payer's row is for fees paid by someone else: it is skipped when the payer is the active wallet,
 * and with no active wallet any named payer is shown.
 */
export function TransactionDetailsTable({
  details,
  transaction,
  style,
}: {
  details?: Details;
  transaction: Transaction;
  style?: ComponentProps<typeof TableCore>['style'];
}) {
  const wallet = useActiveWalletNullable();
  // The active wallet's chain wins. Without a wallet the transaction's own provider id is lowered,
  // so 'SOLANA' becomes 'solana', and 'solana' is the last resort. The cast is unchecked: an id
  // outside the known chains would pass through as it is.
  const blockchain = (wallet?.blockchain ??
    String(transaction.provider?.providerId ?? 'solana').toLowerCase()) as Blockchain;
  const open = useOpenExplorer(blockchain);
  // Two guards are needed for the date row. A missing timestamp gives null here, while an
  // unreadable one gives a Date whose time is NaN, which the row tests for before formatting.
  const when = transaction.timestamp ? new Date(transaction.timestamp) : null;
  const openExplorer = () => open(transaction.hash ?? '');
  return (
    <TableCore style={{ width: '100%', ...style }}>
      {when && !Number.isNaN(when.getTime()) ? (
        <TableRowCore label={tr('Date')} value={formatDate(when, true)} testID="detail-date" />
      ) : null}
      {details?.item ? <TableRowCore label={tr('Item')} value={details.item} /> : null}
      {details?.amount ? (
        <TableRowCore
          label={tr('Amount')}
          value={details.amount}
          valueColor={amountColor(details.amount, '$baseTextHighEmphasis')}
          testID="detail-amount"
        />
      ) : null}
      {details?.transferInfo ? (
        <TableRowCore
          label={details.transferInfo.directionLabel}
          value={formatWalletAddress(details.transferInfo.otherWallet)}
          testID="detail-party"
        />
      ) : null}
      <TableRowCore
        label={tr('Source')}
        value={formatSnakeToTitleCase(transaction.source || tr('Unknown'))}
      />
      {transaction.fee ? <TableRowCore label={tr('Network Fee')} value={transaction.fee} /> : null}
      {transaction.feePayer && transaction.feePayer !== wallet?.publicKey ? (
        <TableRowCore
          label={tr('Network Fee Payer')}
          value={formatWalletAddress(transaction.feePayer)}
          testID="detail-fee-payer"
        />
      ) : null}
      <TableRowCore
        label={tr('Status')}
        value={transaction.error ? tr('Failed') : tr('Confirmed')}
        valueColor={transaction.error ? '$redText' : '$greenText'}
        testID="detail-status"
      />
      <TableRowCore
        label={tr('Signature')}
        value={<SignatureValue hash={transaction.hash ?? ''} />}
        onPress={openExplorer}
        testID="detail-signature"
      />
    </TableCore>
  );
}

/**
 * Works without parsed details too: the header then falls back to the default icon, the headline
 * is left out and the table still lists what the raw transaction holds.
 */
export function TransactionDetails({
  details,
  transaction,
  containerStyle,
  headerStyle,
  tableStyle,
}: {
  details?: Details;
  transaction: Transaction;
  containerStyle?: StackStyle;
  headerStyle?: StackStyle;
  tableStyle?: ComponentProps<typeof TableCore>['style'];
}) {
  return (
    <YStack alignItems="center" gap={24} {...containerStyle}>
      <TransactionDetailsHeader details={details} style={headerStyle} />
      {details?.headerText ?? null}
      <TransactionDetailsTable details={details} transaction={transaction} style={tableStyle} />
    </YStack>
  );
}
