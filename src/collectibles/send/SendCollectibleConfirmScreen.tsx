// Following a sent NFT to its confirmation: the picture, the state, and once confirmed the
// transaction link and "View Collectibles". The NFT leaves the cache when the transfer confirms.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, PixelRatio, View } from 'react-native';
import { tr } from '../../app';
import { UNKNOWN_NFT_ICON_SRC, type Blockchain } from '../../common';
import { ConfirmationButtons, ConfirmationIcon, ConfirmationSubtitle } from '../portfolioParts';
import { blockchainClientAtom } from '../../state';
import {} from '../../ui';
import { CollectiblesScreenFrame } from '../screenFrame';
import { useCachedNft, useEvictNft } from '../cache';
import { parseIPFSUrl, proxyNftImageUrl } from '../images/imageUrls';
import type { CollectiblesCtx } from '../types';

export interface ConfirmParams {
  ctx: CollectiblesCtx;
  nftId: string;
  txSignature: string;
}

const IMAGE_SIDE = 240;

/**
 * The few navigation calls this screen makes. popToTop is optional on the parent because only a
 * stack navigator offers it.
 */
type Navigation = {
  setOptions(options: object): void;
  popToTop(): void;
  canGoBack(): boolean;
  getParent(): { popToTop?(): void; goBack(): void } | undefined;
};

/**
 * Joins two sources: the cached record, which goes away on eviction, and the transaction's
 * outcome. The header title, icon, text and buttons are all derived from shown, confirmed and
 * error.
 */
function Confirm() {
  const { ctx, nftId, txSignature } = useRoute().params as ConfirmParams;
  const navigation = useNavigation<Navigation>();
  const nft = useCachedNft(nftId);
  const evict = useEvictNft();
  const client = useAtomValue(blockchainClientAtom(ctx.blockchain as Blockchain));
  const [confirmed, setConfirmed] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The record as it was before the eviction, for the picture and the name.
  const [shown, setShown] = useState(nft);
  // Copies only a present record, so when eviction empties the cache entry the last known picture
  // and name stay on screen.
  useEffect(() => {
    if (nft) setShown(nft);
  }, [nft]);

  // Waits for the transfer once per client and signature. The live flag stops state updates after
  // the screen closes or the inputs change.
  useEffect(() => {
    let live = true;
    client.confirmTransaction(txSignature).then(
      () => {
        // Runs before the live check on purpose of the cache: a transfer that confirms after the
        // user has left must still remove the NFT.
        evict(nftId);
        if (live) setConfirmed(true);
      },
      (failure: unknown) => {
        // A rejection can carry anything, even null, so the message is used only when it is a
        // non-empty string.
        const message = (failure as { message?: unknown } | null)?.message;
        if (live) setError(typeof message === 'string' && message ? message : tr('Failed'));
      },
    );
    return () => {
      live = false;
    };
  }, [client, txSignature, nftId, evict]);

  const name = shown?.name;
  // A layout effect sets the title before the frame is painted, so the static title of the
  // navigator does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: confirmed ? tr('Send Confirmed!') : name ? tr('Sending {name}...', { name }) : tr('Sending...'),
    });
  }, [navigation, confirmed, name]);

  const uri = shown?.image ? proxyNftImageUrl(parseIPFSUrl(shown.image), IMAGE_SIDE) : UNKNOWN_NFT_ICON_SRC;
  // The source size is in physical pixels, while the style keeps layout units: at a pixel ratio of
  // 3, 240 becomes 720.
  const px = PixelRatio.getPixelSizeForLayoutSize(IMAGE_SIDE);
  const viewCollectibles = () => {
    // Leaving through this button is tied to confirmation; before that a press does nothing.
    if (!confirmed) return;
    navigation.popToTop();
    // Once more from the top of this stack: the collectibles stack beneath goes back to its grid.
    if (!navigation.canGoBack()) return;
    const parent = navigation.getParent();
    // A parent stack returns to its first screen, and another kind of parent goes back one step.
    if (parent?.popToTop) parent.popToTop();
    else parent?.goBack();
  };

  return (
    <View style={{ flex: 1, alignItems: 'center', padding: 16 }} testID="send-collectible-confirm">
      <Image
        testID="send-collectible-image"
        source={{ uri, width: px, height: px }}
        style={{ width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: 8, marginBottom: 24 }}
        resizeMode="cover"
      />
      <ConfirmationIcon confirmed={confirmed} hasError={error !== null} />
      <ConfirmationSubtitle
        confirmed={confirmed}
        content={
          error ??
          tr('{name} will be transferred out of your wallet once the transaction is complete.', {
            name: name || tr('Item'),
          })
        }
      />
      <View style={{ width: '100%' }}>
        <ConfirmationButtons
          blockchain={ctx.blockchain as Blockchain}
          confirmed={confirmed}
          signature={txSignature}
          confirmedLabel={tr('View Collectibles')}
          onConfirmedPress={viewCollectibles}
        />
      </View>
    </View>
  );
}

export function SendCollectibleConfirmScreen() {
  return (
    <CollectiblesScreenFrame name="SendCollectibleConfirmScreen">
      <Confirm />
    </CollectiblesScreenFrame>
  );
}
