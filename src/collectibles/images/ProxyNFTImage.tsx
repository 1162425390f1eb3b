// NFT pictures: the square image with its shimmering placeholder and its broken-image square, and
// the grid tile that shows one picture above its name and count.
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Image, Pressable, View, type ImageStyle, type StyleProp } from 'react-native';
import { LoadingBox, StyledText, ThemedMaterialIcon, themeColorOf, useTheme } from '../../ui';
import { collectiblesDevices } from '../devices';
import type { CollectibleTile } from '../types';
import {
  deriveImageUrl,
  isBrokenImageStatus,
  ITEM_HEIGHT,
  MOSAIC_CELL_SIZE,
  TILE_NAME_WIDTH,
  TILE_SIZE,
} from './imageUrls';

/** The broken-image square: the image icon at half the side on the raised background. */
export function CollectibleError({ size }: { size: number }) {
  const theme = useTheme();
  return (
    <View
      testID="collectible-error"
      style={{
        width: size,
        height: size,
        borderRadius: 12,
        backgroundColor: themeColorOf(theme, 'baseBackgroundL1'),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ThemedMaterialIcon name="image" size={size / 2} color="$baseIcon" />
    </View>
  );
}

type LoadState = 'loading' | 'done' | 'error';

function ProxyNFTImageView({
  size,
  src,
  style,
}: {
  size: number;
  src?: string | null;
  style?: StyleProp<ImageStyle>;
}) {
  const theme = useTheme();
  const { imageUrl, pixelRatioSize } = deriveImageUrl(src, size);
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: imageUrl, load: 'loading' });
  // The browser's image starts loading again whenever its handlers change, and its load reports
  // again: the handlers stay the same for a source, and a state already reached is kept as it is,
  // so a load does not draw the picture anew and load it once more without end.
  const settle = useCallback(
    (next: LoadState) =>
      setState((s) => (s.url === imageUrl && s.load === next ? s : { url: imageUrl, load: next })),
    [imageUrl],
  );
  const onLoad = useCallback(() => settle('done'), [settle]);
  const onError = useCallback(
    (event: unknown) => {
      void collectiblesDevices.remoteImages
        .failureStatus(imageUrl, event)
        .catch(() => undefined)
        .then((status) => settle(isBrokenImageStatus(status) ? 'error' : 'done'));
    },
    [imageUrl, settle],
  );
  // A new source starts loading again.
  const load = state.url === imageUrl ? state.load : 'loading';
  if (load === 'error') return <CollectibleError size={size} />;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: themeColorOf(theme, 'baseBackgroundL1'),
      }}
    >
      <Image
        key={imageUrl}
        testID="nft-image"
        source={{ uri: imageUrl, width: pixelRatioSize, height: pixelRatioSize }}
        style={[{ width: size, height: size }, style]}
        resizeMode="cover"
        fadeDuration={100}
        onLoad={onLoad}
        onError={onError}
      />
      {load === 'loading' ? (
        <View style={{ position: 'absolute', top: 0, left: 0 }} pointerEvents="none">
          <LoadingBox width={size} height={size} br={3} />
        </View>
      ) : null}
    </View>
  );
}

/** One square NFT picture of side `size`; draws again only when its inputs change. */
export const ProxyNFTImage = memo(ProxyNFTImageView);

/** A tile's picture: one image fills the tile; several (never passed by the grid) make a mosaic. */
function TileImage({ images }: { images: Array<string | null | undefined> }) {
  const shown = images.slice(0, 1);
  if (shown.length <= 1)
    return <ProxyNFTImage size={TILE_SIZE} src={shown[0]} style={{ borderRadius: 12 }} />;
  return (
    <View style={{ width: TILE_SIZE, flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {images.slice(0, 4).map((image, i) => (
        <ProxyNFTImage key={i} size={MOSAIC_CELL_SIZE} src={image} style={{ borderRadius: 8 }} />
      ))}
    </View>
  );
}

/** One grid tile: the first picture, the name, and unless hidden the number of pictures. */
export function BaseListItem({
  onPress,
  item,
  hideQuantity,
}: {
  onPress: (item: CollectibleTile) => void;
  item: Pick<CollectibleTile, 'name' | 'images'> & Partial<CollectibleTile>;
  hideQuantity?: boolean;
}): ReactNode {
  return (
    <View style={{ width: '100%', alignItems: 'center' }}>
      <Pressable
        testID={`collectible-tile-${item.id ?? item.name}`}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? ''}
        onPress={() => onPress(item as CollectibleTile)}
        style={{ width: TILE_SIZE, height: ITEM_HEIGHT, justifyContent: 'center' }}
      >
        <TileImage images={item.images.slice(0, 1)} />
        <View style={{ flexDirection: 'row', marginTop: 8, gap: 4, alignItems: 'center' }}>
          <StyledText
            fontSize="$sm"
            numberOfLines={1}
            ellipsizeMode="tail"
            color="$baseTextHighEmphasis"
            style={{ maxWidth: TILE_NAME_WIDTH }}
          >
            {item.name}
          </StyledText>
          {hideQuantity ? null : (
            <StyledText fontSize="$sm" numberOfLines={1} color="$baseTextMedEmphasis">
              {item.images.length}
            </StyledText>
          )}
        </View>
      </Pressable>
    </View>
  );
}
