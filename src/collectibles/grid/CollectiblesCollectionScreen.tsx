// One collection's NFTs, read from the cache the grid filled: a two-column grid of single tiles,
// below the lock switch when the collection is lockable.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { LOCKABLE_COLLECTIONS } from '../../common';
import { ListSpacer, PaddedFlashList } from '../portfolioParts';
import {} from '../../ui';
import { CollectiblesScreenFrame } from '../screenFrame';
import { useCachedNft } from '../cache';
import { BaseListItem } from '../images/ProxyNFTImage';
import { LockCollectionToggle } from '../tables/toggles';
import type { CollectiblesCtx } from '../types';
import { CollectiblesRoutes } from './routes';

export interface CollectionScreenParams {
  id: string;
  title?: string;
  nftIds?: string[];
  ctx: CollectiblesCtx;
}

function CollectionItem({
  id,
  onOpen,
}: {
  id: string;
  onOpen: (id: string, name: string, owner: string) => void;
}) {
  const nft = useCachedNft(id);
  return (
    <BaseListItem
      hideQuantity
      item={{
        id,
        name: nft?.name ?? '',
        type: 'nft',
        numItems: 1,
        images: [nft?.image],
        whitelisted: nft?.whitelisted,
        nfts: [],
      }}
      onPress={() => onOpen(id, nft?.name ?? '', nft?.owner ?? '')}
    />
  );
}

function Collection({
  navigation,
  params,
}: {
  navigation: NavigationProp<ParamListBase>;
  params: CollectionScreenParams;
}) {
  const lockable = LOCKABLE_COLLECTIONS.includes(params.id);
  const open = (id: string, name: string, owner: string) =>
    navigation.navigate(CollectiblesRoutes.CollectiblesDetailScreen, {
      id,
      title: name,
      ctx: { publicKey: owner, blockchain: params.ctx.blockchain },
    });
  return (
    <View style={{ flex: 1, marginTop: 12, gap: 16 }}>
      {lockable ? (
        <LockCollectionToggle
          collectionName={params.title ?? ''}
          collectionAddress={params.id}
          marginHorizontal="$4"
        />
      ) : null}
      <PaddedFlashList
        testID="collection-grid"
        numColumns={2}
        data={params.nftIds ?? []}
        keyExtractor={(id) => id}
        ItemSeparatorComponent={ListSpacer}
        ListHeaderComponent={<View style={{ marginTop: lockable ? 0 : 16 }} />}
        renderItem={({ item }) => <CollectionItem id={item} onOpen={open} />}
      />
    </View>
  );
}

export function CollectiblesCollectionScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params: CollectionScreenParams };
}) {
  return (
    <CollectiblesScreenFrame name="CollectionDetailScreen">
      <Collection navigation={navigation} params={route.params} />
    </CollectiblesScreenFrame>
  );
}
