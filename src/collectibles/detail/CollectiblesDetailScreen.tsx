// One NFT: its picture at full width, the lock switch, the marketplace actions that fit its
// state, the marketplace prices, the Token-2022 and inscription facts, the description and the
// attributes.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Image, PixelRatio, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLogger, UNKNOWN_NFT_ICON_SRC, WINDOW_WIDTH } from '../../common';
import { FullScreenDetailSkeletonLoading, Screen } from '../../ui';
import { CollectiblesScreenFrame } from '../screenFrame';
import { useCachedNft, useEvictNft } from '../cache';
import { collectiblesDevices } from '../devices';
import { CollectibleError } from '../images/ProxyNFTImage';
import { parseIPFSUrl, proxyNftImageUrl } from '../images/imageUrls';
import { useTensorMintData } from '../marketplace/mintData';
import { CollectibleAdditionalInfoTable } from '../tables/CollectibleAdditionalInfoTable';
import { LockCollectionToggle } from '../tables/toggles';
import type { CollectiblesCtx } from '../types';
import { CollectionAttributes } from './CollectionAttributes';
import { useDetailFlows } from './flows';
import { onLongPress } from './mediaActions';
import { CollectibleSwapToFungibleSpl20Button } from './Spl20ConversionButton';
import { CollectionItemMoreInfoButton } from './MoreInfoSheet';
import {
  DelistButton,
  Description,
  ListButton,
  SendButton,
  TensorDataSkeleton,
  TensorPriceData,
} from './marketplaceParts';

/**
 * Draws one NFT's detail from three sources: the cached record found by id, the marketplace data
 * for its address, and the picture's measured size. One resized picture URL is derived first and
 * shared by the measurement, the image, the long press, the SPL-20 plate and the header sheet. The
 * marketplace data feeds the flows, and the buttons, price cells and attribute tiles start those
 * flows. A skeleton stands in for the body until the size arrives or the wait runs out, though the
 * header button is set up before that.
 */
const logger = getLogger('collectible-detail');
/**
 * In layout units, not device pixels: a window 390 wide gives a picture 358 wide. PixelRatio
 * converts it where real pixels are wanted.
 */
const PICTURE_WIDTH = WINDOW_WIDTH - 32;
/** Longest the screen waits for the picture's size before it shows the square. */
const SIZE_WAIT_MS = 3000;

export interface DetailScreenParams {
  id: string;
  title?: string;
  ctx: CollectiblesCtx;
}

/**
 * Fits the picture to the fixed width and takes the height from its proportions. A 1000 by 500
 * source has ratio 2, so at width 358 it is drawn 179 high. Until a size is known the state holds
 * a square.
 */
function usePictureSize(url: string) {
  const [size, setSize] = useState({ width: PICTURE_WIDTH, height: PICTURE_WIDTH, ratio: 1 });
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Cleared by the cleanup, so an answer for an earlier URL, or one that arrives after
    // unmounting, cannot overwrite the current state.
    let live = true;
    setLoading(true);
    collectiblesDevices.remoteImages.getSize(url).then(
      ({ width, height }) => {
        // A zero side would make the ratio 0, infinite or NaN and break the layout. Such an answer
        // is dropped without ending the loading state; the timer does that, with the size already
        // held.
        if (!live || !width || !height) return;
        const ratio = width / height;
        setSize({ width: PICTURE_WIDTH, height: PICTURE_WIDTH / ratio, ratio });
        setLoading(false);
      },
      (error: unknown) => logger.error(`no size for the picture: ${String(error)}`),
    );
    // Ends the skeleton when no usable size came, including after a failed measurement, which is
    // only logged. A size that arrives later than this is still applied, so the picture may then
    // change height on screen.
    const timer = setTimeout(() => live && setLoading(false), SIZE_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [url]);
  return { size, loading, setLoading };
}

function Detail({
  navigation,
  params,
}: {
  navigation: NavigationProp<ParamListBase>;
  params: DetailScreenParams;
}) {
  const { id, ctx } = params;
  // May be empty when the cache has no such NFT, which is why the reads below use optional
  // chaining and the flows also get the bare id.
  const nft = useCachedNft(id);
  const evict = useEvictNft();
  const { bottom } = useSafeAreaInsets();
  const [tensor, refresh] = useTensorMintData(nft?.address, ctx.publicKey, ctx.blockchain);
  // Asks for the marketplace data on mount, and again whenever the hook hands back a new refresh
  // function.
  useEffect(() => refresh(), [refresh]);
  // The fallback uses || so that an empty image string, like a missing one, gives the placeholder
  // icon. The size asked of the proxy is in device pixels, which keeps the picture sharp on dense
  // screens.
  const pictureUrl = useMemo(
    () =>
      proxyNftImageUrl(
        parseIPFSUrl(nft?.image || UNKNOWN_NFT_ICON_SRC),
        PixelRatio.getPixelSizeForLayoutSize(PICTURE_WIDTH),
      ),
    [nft?.image],
  );
  const { size, loading, setLoading } = usePictureSize(pictureUrl);
  const [imageFailed, setImageFailed] = useState(false);
  const tensorData = tensor.data;
  const flows = useDetailFlows({ navigation, nft, id, ctx, tensorData, refresh, evict });
  // Empty both when there is no marketplace data and when the NFT is not listed. Where the two
  // must differ, the code below tests tensorData as well.
  const listing = tensorData?.activeListing;

  // The header belongs to the navigator, so its button sees new data only when the options are set
  // again. Each value it uses is therefore in the dependency list; leaving one out would keep an
  // old closure in the sheet. The NFT is copied with the resized URL as its image, so the sheet
  // saves the same picture as the one shown.
  useLayoutEffect(() => {
    if (!nft) return;
    navigation.setOptions({
      headerRight: () => (
        <CollectionItemMoreInfoButton
          ctx={ctx}
          nft={{ ...nft, image: pictureUrl }}
          navigation={navigation}
          tensorData={tensorData}
          openListFlow={() => flows.openListFlow()}
          openDelistFlow={flows.openDelistFlow}
          openSendFlow={flows.openSendFlow}
        />
      ),
    });
  }, [navigation, nft, pictureUrl, tensorData, ctx, flows]);

  // Must stay below the hooks: React needs the same hooks to run in each render, whether or not
  // the skeleton is shown.
  if (loading) return <FullScreenDetailSkeletonLoading />;

  // Picks the buttons by listing. Data without a listing gives send and list; 'tlisting' gives
  // delist and edit; 'tswap' gives delist alone; 'other' gives no row. When loading has ended
  // without data, only send remains.
  const actionRow = (() => {
    if (tensor.status === 'loading') return <TensorDataSkeleton />;
    if (listing?.type === 'other') return null;
    const cells = [];
    if (tensorData && listing)
      cells.push(<DelistButton key="delist" openDelistFlow={flows.openDelistFlow} />);
    if (!listing) cells.push(<SendButton key="send" onPress={flows.openSendFlow} />);
    if (tensorData && (!listing || listing.type === 'tlisting'))
      cells.push(
        <ListButton
          key="list"
          edit={listing?.type === 'tlisting'}
          openListFlow={() => flows.openListFlow()}
        />,
      );
    return (
      <View style={{ flexDirection: 'row', gap: 12 }} testID="collectible-actions">
        {cells.map((cell) => (
          <View key={cell.key} style={{ flex: 1 }}>
            {cell}
          </View>
        ))}
      </View>
    );
  })();

  return (
    <Screen>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: bottom, gap: 12 }}
      >
        {imageFailed ? (
          <CollectibleError size={PICTURE_WIDTH} />
        ) : (
          <View>
            <Pressable delayLongPress={400} onLongPress={() => void onLongPress(pictureUrl)}>
              <Image
                testID="collectible-picture"
                source={{
                  uri: pictureUrl,
                  width: PixelRatio.getPixelSizeForLayoutSize(size.width),
                  height: PixelRatio.getPixelSizeForLayoutSize(size.height),
                }}
                style={{ width: size.width, height: size.height, borderRadius: 8 }}
                resizeMode="cover"
                fadeDuration={100}
                onError={() => {
                  // Replaces the picture, along with the SPL-20 plate laid over it, by the error
                  // plate, a square as wide as the picture.
                  setImageFailed(true);
                  setLoading(false);
                }}
              />
            </Pressable>
            {nft?.solana?.spl20 ? (
              <CollectibleSwapToFungibleSpl20Button
                nft={nft}
                publicKey={ctx.publicKey}
                image={pictureUrl}
                navigation={navigation}
              />
            ) : null}
          </View>
        )}
        <LockCollectionToggle
          collectionName={nft?.collection?.name ?? ''}
          collectionAddress={nft?.collection?.address}
        />
        {actionRow}
        <TensorPriceData tensorData={tensorData} openSellFlow={flows.openSellFlow} />
        <CollectibleAdditionalInfoTable info={nft?.solana} onAddressClick={collectiblesDevices.openUrl} />
        <Description description={nft?.description} />
        <CollectionAttributes
          attributes={nft?.attributes}
          attributeMeta={tensorData?.traits}
          openListFlow={tensor.status === 'ok' && listing?.type !== 'other' ? flows.openListFlow : undefined}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * Detail is a child of the frame, so its hooks run only once the frame renders its children. The
 * frame is given the same skeleton that Detail shows while it measures the picture.
 */
export function CollectiblesDetailScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params: DetailScreenParams };
}) {
  return (
    <CollectiblesScreenFrame name="CollectionItemDetailScreen" loading={<FullScreenDetailSkeletonLoading />}>
      <Detail navigation={navigation} params={route.params} />
    </CollectiblesScreenFrame>
  );
}
