import type { ScanAsset, StateChange } from './evaluation';

export interface AccountCard {
  account: string;
  changes: StateChange[];
  isSigner: boolean;
}

/** Cards by number of changes, most first; equal counts by account key, descending. */
export function sortedCards(changes: Record<string, StateChange[]>, signer: string): AccountCard[] {
  return Object.entries(changes)
    .map(([account, list]) => ({
      account,
      changes: list,
      isSigner: account.toLowerCase() === signer.toLowerCase(),
    }))
    .sort(
      (a, b) =>
        b.changes.length - a.changes.length || (a.account < b.account ? 1 : a.account > b.account ? -1 : 0),
    );
}

/** The signer's card (else the first) apart from the others, in sorted order. */
export function splitPrimary(cards: AccountCard[]): { primary?: AccountCard; others: AccountCard[] } {
  const index = Math.max(
    0,
    cards.findIndex((c) => c.isSigner),
  );
  if (cards.length === 0) return { others: [] };
  return { primary: cards[index], others: cards.filter((_, i) => i !== index) };
}

export const isShownChange = (change: StateChange) => !change.humanReadableDiff.includes('Transfer control');

/** The assets of the signer's shown changes by name; only the NFTs when there is one. */
export function gridAssets(cards: AccountCard[]): ScanAsset[] {
  const byName = new Map<string, ScanAsset>();
  for (const card of cards.filter((c) => c.isSigner)) {
    for (const change of card.changes.filter(isShownChange)) {
      if (change.asset) byName.set(change.asset.name, change.asset);
    }
  }
  const all = [...byName.values()];
  const nfts = all.filter((a) => a.isNonFungible);
  return nfts.length > 0 ? nfts : all;
}

/** Rows of min(3, n) cells, the last one filled up with empty cells. */
export function gridRows<T>(items: T[]): (T | null)[][] {
  const n = Math.min(3, items.length);
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += n) {
    const row: (T | null)[] = items.slice(i, i + n);
    while (row.length < n) row.push(null);
    rows.push(row);
  }
  return rows;
}
