// The collectibles tab's first screen: the active wallet's NFTs as a two-column grid of tiles,
// one per collection, paged 200 at a time while what was fetched may all be shown.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { tr } from '../../app';
import { UI_RPC_METHOD_TOGGLE_SHOW_ALL_COLLECTIBLES, WINDOW_WIDTH } from '../../common';
import {
  ListSpacer,
  loadPortfolio,
  PaddedFlashList,
  portfolioModule,
  useQuery,
  useRefreshableQuery,
} from '../portfolioParts';
import { showAllCollectibles, useActiveWallet, useBackgroundClient } from '../../state';
import { EmptyState, LoadingBox, ThemedMaterialIcon } from '../../ui';
import { CollectiblesScreenFrame } from '../screenFrame';
import { BaseListItem } from '../images/ProxyNFTImage';
import { ShowUnverifiedToggle } from '../tables/toggles';
import type { CollectibleTile, WalletNftsResult } from '../types';
import {
  _getUniqueAmountOfGroups,
  _queryHasNextPage,
  convertNftDataToFlatlist,
  nftNodesOf,
} from './grouping';
import { CollectiblesRoutes } from './routes';

/** The wallet's NFT query, 200 to a page: the portfolio module's, set once that has arrived. */
export let QUERY_WALLET_NFTS: ReturnType<typeof portfolioModule>['WalletNftCollectionsDocument'];
void loadPortfolio().then(
  (portfolio) => (QUERY_WALLET_NFTS = portfolio.WalletNftCollectionsDocument),
  () => undefined,
);
const PAGE_SIZE = 200;
/** With everything shown, paging by itself stops once about a screenful of tiles is known. */
const SCREENFUL = 8;

/** The grid's skeleton: two rows of two squares. */
export function LoadingState() {
  const side = (WINDOW_WIDTH - 16 - 32) / 2;
  return (
    <View style={{ margin: 16, gap: 16 }} testID="collectibles-loading">
      {[0, 1].map((row) => (
        <View key={row} style={{ flexDirection: 'row', gap: 16 }}>
          <LoadingBox width={side} height={side} />
          <LoadingBox width={side} height={side} />
        </View>
      ))}
    </View>
  );
}

function useToggleShowAll() {
  const background = useBackgroundClient();
  return useCallback(() => {
    // A failed request leaves the preference, and so the grid, as they were.
    void Promise.resolve(
      background.request({ method: UI_RPC_METHOD_TOGGLE_SHOW_ALL_COLLECTIBLES, params: [] }),
    ).catch(() => undefined);
  }, [background]);
}

function CollectiblesGrid({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const wallet = useActiveWallet();
  const showAll = useAtomValue(showAllCollectibles) === true;
  const toggleShowAll = useToggleShowAll();
  const variables = useMemo(
    () => ({
      providerId: String(wallet.blockchain).toUpperCase(),
      address: wallet.publicKey,
      filters: { limit: PAGE_SIZE },
    }),
    [wallet.blockchain, wallet.publicKey],
  );
  const { data, loading, refetch, fetchMore } = useQuery(portfolioModule().WalletNftCollectionsDocument, {
    variables,
    fetchPolicy: 'cache-and-network',
  });
  const result = data as WalletNftsResult | undefined;
  const nfts = useMemo(() => nftNodesOf(result), [result]);
  const tiles = useMemo(() => convertNftDataToFlatlist(nfts, showAll), [nfts, showAll]);
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const tileCount = useRef(tiles.length);
  tileCount.current = tiles.length;

  const loadMore = useCallback(
    function loadPage(
      force = false,
      fromPage = page,
      pageData: WalletNftsResult | undefined = result,
      chained = false,
    ) {
      if (loadingMore && !chained) return;
      if (!_queryHasNextPage(showAll, force, pageData)) return;
      setLoadingMore(true);
      const next = fromPage + 1;
      const shownAtStart = tileCount.current;
      startTransition(() => {
        void fetchMore({ variables: { filters: { limit: PAGE_SIZE, page: next } } })
          .then(
            (answer) => {
              setPage(next);
              return answer.data as WalletNftsResult | undefined;
            },
            () => undefined,
          )
          .then((fetched) => {
            setLoadingMore(false);
            const counted = (fetched ? _getUniqueAmountOfGroups(fetched) : 0) + shownAtStart;
            if (!fetched) return;
            if (showAll && counted >= SCREENFUL) return;
            loadPage(false, next, fetched, true);
          });
      });
    },
    [page, result, loadingMore, showAll, fetchMore],
  );

  const { onRefresh, refreshing } = useRefreshableQuery(
    useCallback(async () => {
      setPage(1);
      await refetch(variables);
    }, [refetch, variables]),
  );
  const refreshAndPage = useCallback(() => {
    const before = result;
    void onRefresh().then(() => loadMore(true, 1, before));
  }, [onRefresh, loadMore, result]);

  const open = useCallback(
    (tile: CollectibleTile) => {
      if (tile.type !== 'collection' || tile.images.length <= 1) {
        const first = tile.type === 'nft' ? tile : tile.nfts[0];
        navigation.navigate(CollectiblesRoutes.CollectiblesDetailScreen, {
          id: first?.id ?? tile.id,
          title: first?.name ?? tile.name,
          ctx: wallet,
        });
        return;
      }
      navigation.navigate(CollectiblesRoutes.CollectiblesCollectionScreen, {
        id: tile.id,
        title: tile.name,
        nftIds: (tile.nfts ?? []).map((n) => n.id),
        ctx: wallet,
      });
    },
    [navigation, wallet],
  );

  if (loading && !result) return <LoadingState />;

  if (tiles.length === 0) {
    return (
      <FlatList
        data={[0]}
        keyExtractor={() => 'empty'}
        contentContainerStyle={{ flexGrow: 1, padding: 16 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
        renderItem={() => (
          <View style={{ flex: 1, justifyContent: 'center' }} testID="collectibles-empty">
            <EmptyState
              icon={(props) => <ThemedMaterialIcon name="image" {...props} />}
              title={tr('No NFTs')}
              subtitle={tr('Get started with your first NFT by visiting your favorite marketplace.')}
              buttonText={nfts.length > 0 ? tr('Show All') : undefined}
              onPress={nfts.length > 0 ? toggleShowAll : undefined}
            />
          </View>
        )}
      />
    );
  }

  const footer = loadingMore ? (
    <View style={{ marginTop: 24 }}>
      <ActivityIndicator size="large" />
    </View>
  ) : showAll || tiles.length !== nfts.length ? (
    <ShowUnverifiedToggle show={showAll} toggleShow={toggleShowAll} />
  ) : null;

  return (
    <PaddedFlashList
      testID="collectibles-grid"
      numColumns={2}
      data={tiles}
      keyExtractor={(tile) => tile.id}
      renderItem={({ item }) => <BaseListItem item={item} onPress={open} />}
      ListHeaderComponent={<View style={{ height: 16 }} />}
      ItemSeparatorComponent={ListSpacer}
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={refreshAndPage}
      onEndReachedThreshold={0.2}
      onEndReached={() => loadMore()}
    />
  );
}

export function CollectiblesScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <CollectiblesScreenFrame name="CollectionListScreen" loading={<LoadingState />}>
      <CollectiblesGrid navigation={navigation} />
    </CollectiblesScreenFrame>
  );
}
