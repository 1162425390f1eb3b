// The package's detail body of one NFT: the picture at the width, Send, the lock switch of a
// lockable collection, the app the NFT belongs to, the description and the attributes.
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import { tr } from '../../app';
import { externalResourceUri, LOCKABLE_COLLECTIONS, proxyImageUrl, UNKNOWN_NFT_ICON_SRC } from '../../common';
import { PrimaryButton, ProxyImage, StyledText } from '../../ui';
import { RAISED_ROW } from '../boxStyles';
import { collectiblesDevices } from '../devices';
import { LockCollectionToggle } from '../tables/toggles';
import type { NftNode } from '../types';
import { useAppStoreMeta, useCollectibleApp, useOpenApp } from './appNfts';

/**
 * The width that picture heights are calculated for. The picture itself is drawn at the full width
 * of its container.
 */
const DETAIL_WIDTH = 340;

/** The app an NFT opens in: its store page's picture, name and description, and "Open". */
function ApplicationRow({ appAddress, mint }: { appAddress: string; mint: string }) {
  const meta = useAppStoreMeta(appAddress);
  const openApp = useOpenApp();
  // The row stays out until the store page's data is there. The return comes after both hooks so
  // that their number is the same on each render.
  if (!meta) return null;
  // Missing or empty picture and name get a fallback, and a missing description becomes empty
  // text, so an incomplete store page still makes a full row.
  return (
    <View style={{ gap: 8 }} testID="collectible-application">
      <StyledText color="$baseTextMedEmphasis">Application</StyledText>
      <View style={RAISED_ROW}>
        <ProxyImage
          src={meta.image || UNKNOWN_NFT_ICON_SRC}
          size={64}
          style={{ borderRadius: 8 }}
          testID="collectible-application-image"
        />
        <View style={{ flex: 1 }}>
          <StyledText>{meta.name || 'Unknown'}</StyledText>
          <StyledText
            fontSize="$sm"
            color="$baseTextMedEmphasis"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ maxWidth: 100 }}
          >
            {meta.description ?? ''}
          </StyledText>
        </View>
        <View style={{ width: 88 }}>
          <PrimaryButton
            size="medium"
            testID="collectible-application-open"
            label={tr('Open')}
            onPress={() => openApp(appAddress, mint)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture, Send, description and attributes depend on the NFT alone. The lock switch and the
 * app row sit in their own Suspense boundary, so while they wait the rest stays visible. Without a
 * loaderComponent nothing is drawn in their place.
 */
export function CollectibleDetails({
  data,
  onSend,
  loaderComponent,
}: {
  data: NftNode;
  onSend: (nft: NftNode) => void;
  loaderComponent?: ReactNode;
}) {
  // The same address is measured and drawn, so the height computed below belongs to the picture on
  // screen. An NFT without an image uses the placeholder for both.
  const src = data.image
    ? (proxyImageUrl(externalResourceUri(data.image), 400, true) as string)
    : UNKNOWN_NFT_ICON_SRC;
  // Starts as a square, which is also what stays if the picture cannot be measured.
  const [minHeight, setMinHeight] = useState(DETAIL_WIDTH);
  useEffect(() => {
    let live = true;
    // A new picture starts from the square again, so the height of the previous one does not
    // linger until the measurement arrives or if it fails.
    setMinHeight(DETAIL_WIDTH);
    collectiblesDevices.remoteImages.getSize(src).then(
      ({ width, height }) => {
        // The height is scaled to the detail width: a picture of 800 by 400 gives 400 * 340 / 800
        // = 170. Square pictures already fit the starting value, and a zero side is ignored, which
        // also rules out dividing by zero.
        if (live && width && height && width !== height) setMinHeight((height * DETAIL_WIDTH) / width);
      },
      () => undefined,
    );
    // Runs when src changes or the body unmounts. A measurement that arrives afterwards is dropped
    // and cannot set the height for a different picture.
    return () => {
      live = false;
    };
  }, [src]);
  // The collection may be missing; then there is no lock switch, and the app lookup has only the
  // mint to go by.
  const collection = data.collection;
  // A compressed NFT is looked up for no app.
  const appAddress = useCollectibleApp(
    data.compressed ? null : { collection: collection?.address, mint: data.address },
  );
  // The picture is fitted with "contain", so it is shown whole even where minHeight does not match
  // its shape. The lock switch needs a collection address from the lockable list, and the app row
  // needs both an app and the NFT's address. Attribute keys include the index because two
  // attributes may carry the same trait name.
  return (
    <View testID="collectible-details">
      <Image
        source={{ uri: src }}
        style={{ width: '100%', minHeight, borderRadius: 8 }}
        resizeMode="contain"
      />
      <View style={{ gap: 20, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 }}>
        <PrimaryButton label={tr('Send')} onPress={() => onSend(data)} />
        {/* The parts that read the user's record draw the caller's loader until it is here. */}
        <Suspense fallback={loaderComponent ?? null}>
          {collection?.address && LOCKABLE_COLLECTIONS.includes(collection.address) ? (
            <LockCollectionToggle
              collectionAddress={collection.address}
              collectionName={collection.name ?? ''}
            />
          ) : null}
          {appAddress && data.address ? <ApplicationRow appAddress={appAddress} mint={data.address} /> : null}
        </Suspense>
        {data.description ? (
          <View style={{ gap: 2 }}>
            <StyledText color="$baseTextMedEmphasis">{tr('Description')}</StyledText>
            <StyledText>{data.description}</StyledText>
          </View>
        ) : null}
        {data.attributes ? (
          <View style={{ gap: 8 }}>
            <StyledText color="$baseTextMedEmphasis">{tr('Attributes')}</StyledText>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {data.attributes.map((a, i) => (
                <View
                  key={`${a.trait}-${i}`}
                  style={{ padding: 8, borderRadius: 8, backgroundColor: 'rgba(127,127,127,0.12)' }}
                >
                  <StyledText fontSize="$sm" color="$baseTextMedEmphasis" numberOfLines={1}>
                    {a.trait}
                  </StyledText>
                  <StyledText numberOfLines={1}>{a.value}</StyledText>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}
