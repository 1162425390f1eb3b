// Transactions in sections by date, in the order they came.
import { formatDate } from '../../common';
import type { Transaction } from '../graphql/types';

export interface TransactionSection {
  date: string;
  data: Transaction[];
}

/** Nodes with a timestamp, each joining the section before when its date is the same. */
export function getGroupedTransactions(nodes: readonly Transaction[]): TransactionSection[] {
  const sections: TransactionSection[] = [];
  for (const node of nodes) {
    if (!node?.timestamp) continue;
    const when = new Date(node.timestamp);
    if (Number.isNaN(when.getTime())) continue;
    const date = formatDate(when);
    const last = sections[sections.length - 1];
    if (last && last.date === date) last.data.push(node);
    else sections.push({ date, data: [node] });
  }
  return sections;
}
