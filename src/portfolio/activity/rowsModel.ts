// The activity list's rows: a date header whenever the day changes, then one row per transaction,
// enriched when its parsed form is known, basic otherwise. The backend's order is kept.
import { formatDate, type Blockchain } from '../../common';
import type { Transaction, TransactionsResult } from '../graphql/types';
import { parseTransaction, type ParsedTransaction } from './parseTransaction';

export enum ActivityRowType {
  SectionHeader = 0,
  Basic = 1,
  Enriched = 2,
}

export type ActivityRow =
  | { rowType: ActivityRowType.SectionHeader; id: string; title: string }
  | {
      rowType: ActivityRowType.Basic;
      id: string;
      hash?: string | null;
      error?: string | null;
      blockchain: Blockchain;
      timestamp?: string | null;
    }
  | {
      rowType: ActivityRowType.Enriched;
      id: string;
      transaction: Transaction;
      details: ParsedTransaction;
    };

/** The day a transaction belongs to, or null when its time is missing or unreadable. */
function dayOf(timestamp: string | null | undefined): string | null {
  if (!timestamp) return null;
  const when = new Date(timestamp);
  return Number.isNaN(when.getTime()) ? null : formatDate(when);
}

/**
 * The rows of a history result. A transaction without a readable time stays under the day
 * before it (at the top, under no header) rather than heading a day of its own.
 */
export function sortAndStructureTransactions(data: TransactionsResult | undefined | null): ActivityRow[] {
  const edges = data?.wallet?.transactions?.edges;
  if (!edges) return [];
  const rows: ActivityRow[] = [];
  let lastTitle = '';
  for (const edge of edges) {
    const tx = edge?.node;
    if (!tx) continue;
    const title = dayOf(tx.timestamp);
    if (title !== null && title !== lastTitle) {
      rows.push({ rowType: ActivityRowType.SectionHeader, id: `header:${tx.timestamp}`, title });
      lastTitle = title;
    }
    const id = tx.hash || tx.id;
    const details = parseTransaction(tx);
    if (details) rows.push({ rowType: ActivityRowType.Enriched, id, transaction: tx, details });
    else
      rows.push({
        rowType: ActivityRowType.Basic,
        id,
        hash: tx.hash,
        error: tx.error,
        blockchain: String(tx.provider?.providerId ?? '').toLowerCase() as Blockchain,
        timestamp: tx.timestamp,
      });
  }
  return rows;
}

const isHeader = (row: ActivityRow | undefined) => row?.rowType === ActivityRowType.SectionHeader;

/** Whether row `i` opens or closes its day's block (headers are neither). */
export function rowPosition(rows: readonly ActivityRow[], i: number) {
  if (isHeader(rows[i])) return { isFirst: false, isLast: false };
  return {
    isFirst: i === 0 || isHeader(rows[i - 1]),
    isLast: i === rows.length - 1 || isHeader(rows[i + 1]),
  };
}

/** The gap between two neighbouring rows: 8 after a header, 24 before one, else none. */
export function separatorHeight(leading: ActivityRow | undefined, trailing: ActivityRow | undefined): number {
  if (isHeader(leading) && isHeader(trailing)) return 0;
  if (isHeader(leading)) return 8;
  if (isHeader(trailing)) return 24;
  return 0;
}
