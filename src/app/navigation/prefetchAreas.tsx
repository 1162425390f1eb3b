import { useStore } from 'jotai';
import { useEffect } from 'react';
import { whenIdle, type CancelIdle } from '../../common';
import { exchangeStore } from '../../exchange';
import { prefetchSlot } from '../slots';

/**
 * The areas fetched on demand that a tap opens from the main navigators, by their slots: Explore,
 * Collectibles, Swap and Staking on the wallet's side, the exchange's tabs (with their Trade stack).
 */
const WALLET_AREAS = [
  'BrowserNavigator',
  'CollectiblesNavigator',
  'SwapNavigator',
  'StakeNavigator',
] as const;
const EXCHANGE_AREAS = ['ExchangeTabNavigator'] as const;

/**
 * How long after the main navigators have drawn the first area is fetched: their own first screen
 * still fetches its code and data then, and short idle moments come between those requests.
 */
export const PREFETCH_DELAY_MS = 1500;

/** The order the areas are fetched in: the side the user is on first. */
export function areaOrder(activeAccountType: string | null | undefined): string[] {
  return activeAccountType === 'Exchange'
    ? [...EXCHANGE_AREAS, ...WALLET_AREAS]
    : [...WALLET_AREAS, ...EXCHANGE_AREAS];
}

/**
 * Fetches each area's code, one after another, whenever the page is idle a while after the main
 * navigators have drawn: a first open of an area then draws without waiting for its script (a
 * wait, however short, would show its loading frame for the renderer's whole reveal delay).
 * Each area's stored records are read into the state root with it. `prefetch` is the slot
 * prefetch, for tests.
 */
export function usePrefetchLazyAreas(
  prefetch: (name: string, store: ReturnType<typeof useStore>) => Promise<void> = prefetchSlot,
): void {
  const store = useStore();
  useEffect(() => {
    const queue = areaOrder(exchangeStore.activeAccountType);
    let cancel: CancelIdle | undefined;
    let live = true;
    const next = () => {
      const name = queue.shift();
      if (!live || name === undefined) return;
      void prefetch(name, store).then(() => {
        if (live) cancel = whenIdle(next);
      });
    };
    const delay = setTimeout(() => {
      cancel = whenIdle(next);
    }, PREFETCH_DELAY_MS);
    return () => {
      clearTimeout(delay);
      live = false;
      cancel?.();
    };
  }, [prefetch, store]);
}

/** Mounted beside the main navigators: fetches the areas a tap opens once they have drawn. */
export function PrefetchLazyAreas() {
  usePrefetchLazyAreas();
  return null;
}
