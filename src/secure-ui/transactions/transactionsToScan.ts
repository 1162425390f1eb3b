import type { Loadable } from '../solana/loadableValue';

/**
 * The transactions the scan simulates: the ones Approve signs, after the fee rewrite, so that what
 * the scan shows the payer spending is what the network charges, the priority fee included. While
 * the rewrite is being made there is nothing to scan yet; a rewrite that failed leaves the
 * transactions as received.
 */
export function transactionsToScan(
  rewritten: Loadable<string | string[]>,
  received: string[],
): string[] | null {
  if (rewritten.state === 'hasData')
    return typeof rewritten.data === 'string' ? [rewritten.data] : rewritten.data;
  if (rewritten.state === 'hasError') return received;
  return null;
}
