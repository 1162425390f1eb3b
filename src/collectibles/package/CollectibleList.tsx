// The package's grids: the polled grid of a wallet's collectibles grouped by collection name, a
// grid over groups the caller gives, and the responsive list of cards both draw.
import { useAtomValue } from 'jotai';
import { Suspense, useMemo, type ComponentType, type ReactNode } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { UI_RPC_METHOD_TOGGLE_SHOW_ALL_COLLECTIBLES } from '../../common';
import { showAllCollectibles, useBackgroundClient } from '../../state';
import { loadPortfolio, portfolioModule, usePolledSuspenseQuery } from '../portfolioParts';
import { ShowUnverifiedToggle } from '../tables/toggles';
import type { NftNode, WalletNftsResult } from '../types';
import { CollectibleCard } from './CollectibleCard';
import { CollectiblesProvider } from './context';
import { getGroupedCollectibles, gridColumns, type CollectibleGroup } from './grouping';

/** The package's NFT query ("GetCollectibles"): the portfolio module's, set once that has arrived. */
export let GET_COLLECTIBLES_QUERY: ReturnType<
  typeof portfolioModule
>['viewPackage']['GetCollectiblesDocument'];
// The load starts when this module is first evaluated, not when a grid mounts. The export is a
// live `let` binding that stays undefined until the promise fulfils, so read it at the moment of
// use instead of copying it into a constant at import time. If the load fails it stays undefined,
// and the empty second handler keeps the failure from becoming an unhandled rejection.
void loadPortfolio().then(
  (portfolio) => (GET_COLLECTIBLES_QUERY = portfolio.viewPackage.GetCollectiblesDocument),
  () => undefined,
);

export function CollectibleList({
  collectibleGroups,
  enableShowUnverifiedButton,
  EmptyStateComponent,
}: {
  collectibleGroups: CollectibleGroup[];
  enableShowUnverifiedButton?: boolean;
  EmptyStateComponent?: ComponentType<{ hasHiddenItems: boolean }>;
}) {
  const { width } = useWindowDimensions();
  const { columns, gap } = gridColumns(width);
  // Comparing with true means any other stored value counts as "show only whitelisted".
  const showAll = useAtomValue(showAllCollectibles) === true;
  const background = useBackgroundClient();
  // With the button enabled and show-all off, 5 groups of which 3 are whitelisted leave 3 here.
  // Without the button the caller's groups pass through unfiltered, so a caller that cannot offer
  // the toggle never hides anything.
  const shown =
    enableShowUnverifiedButton && !showAll
      ? collectibleGroups.filter((g) => g.whitelisted)
      : collectibleGroups;
  // Emptiness is judged after the filter: two groups that are both not whitelisted give the empty
  // state with hasHiddenItems true, while no groups at all give false. This return must stay below
  // the hooks, which have to run in the same order on every render.
  if (EmptyStateComponent && shown.length === 0)
    return <EmptyStateComponent hasHiddenItems={collectibleGroups.length > 0} />;
  const hidden = shown.length < collectibleGroups.length;
  // FlatList does not allow numColumns to change on a mounted list, so the column count is also
  // the key and a width change that alters it mounts a new list. A columnWrapperStyle is likewise
  // rejected for a single column, hence the undefined. The footer also tests showAll because
  // nothing is filtered then, and the user would otherwise lose the way to switch back.
  return (
    <FlatList
      key={columns}
      numColumns={columns}
      data={shown}
      keyExtractor={(g) => g.collection}
      showsVerticalScrollIndicator={false}
      style={{ marginTop: 16, width: '100%' }}
      columnWrapperStyle={columns > 1 ? { gap } : undefined}
      contentContainerStyle={{ gap: 14, paddingHorizontal: 16, paddingBottom: 16, minHeight: '100%' }}
      renderItem={({ item }) => <CollectibleCard collectibles={item} />}
      ListFooterComponent={
        enableShowUnverifiedButton && (showAll || hidden) ? (
          <ShowUnverifiedToggle
            show={showAll}
            style={{ paddingBottom: 4 }}
            toggleShow={() =>
              void Promise.resolve(
                background.request({ method: UI_RPC_METHOD_TOGGLE_SHOW_ALL_COLLECTIBLES, params: [] }),
              ).catch(() => undefined)
            }
          />
        ) : null
      }
    />
  );
}

interface CollectiblesProps {
  address: string;
  providerId: string;
  fetchPolicy?: 'cache-first' | 'cache-and-network' | 'network-only';
  pollingIntervalSeconds?: number;
  EmptyStateComponent?: ComponentType<{ hasHiddenItems: boolean }>;
  loaderComponent?: ReactNode;
  onCardClick?: (group: CollectibleGroup) => void;
  onOpenSendDrawer?: (nft: NftNode) => void;
  onViewClick?: (nft: NftNode) => void;
}

function PolledCollectibles({
  address,
  providerId,
  fetchPolicy,
  pollingIntervalSeconds,
  EmptyStateComponent,
  onCardClick,
  onOpenSendDrawer,
  onViewClick,
}: CollectiblesProps) {
  // This hook suspends while there is no answer, which is why it lives in a child of the Suspense
  // boundary that Collectibles draws. Polling defaults to 60 seconds.
  const { data } = usePolledSuspenseQuery(
    pollingIntervalSeconds ?? 60,
    portfolioModule().viewPackage.GetCollectiblesDocument,
    { variables: { address, providerId }, fetchPolicy: fetchPolicy as never, errorPolicy: 'all' },
  );
  // A missing wallet, nfts or edges becomes an empty array, so grouping still runs. Keying on data
  // avoids regrouping when only a handler prop changed.
  const groups = useMemo(
    () =>
      getGroupedCollectibles(
        ((data as WalletNftsResult | undefined)?.wallet?.nfts?.edges ?? []).map((e) => e.node),
      ),
    [data],
  );
  return (
    <CollectiblesProvider
      showItemCount
      onCardClick={onCardClick}
      onOpenSendDrawer={onOpenSendDrawer}
      onViewClick={onViewClick}
    >
      <CollectibleList
        collectibleGroups={groups}
        enableShowUnverifiedButton
        EmptyStateComponent={EmptyStateComponent}
      />
    </CollectiblesProvider>
  );
}

/** A wallet's collectibles, polled and grouped; the caller's loader shows while the query loads. */
export function Collectibles({ loaderComponent, ...props }: CollectiblesProps) {
  // The loader is taken out of the props here, and the rest goes to the inner component unchanged.
  return (
    <Suspense fallback={loaderComponent ?? null}>
      <PolledCollectibles {...props} />
    </Suspense>
  );
}

export function CollectibleGroupView({
  data,
  loaderComponent,
  onCardClick,
  onViewClick,
}: {
  data: CollectibleGroup[];
  loaderComponent?: ReactNode;
  onCardClick?: (group: CollectibleGroup) => void;
  onViewClick?: (nft: NftNode) => void;
}) {
  // No toggle flag is passed, so groups that are not whitelisted are drawn too, and no send
  // handler enters the context.
  return (
    <CollectiblesProvider showItemCount={false} onCardClick={onCardClick} onViewClick={onViewClick}>
      <Suspense fallback={loaderComponent ?? null}>
        <CollectibleList collectibleGroups={data} />
      </Suspense>
    </CollectiblesProvider>
  );
}
