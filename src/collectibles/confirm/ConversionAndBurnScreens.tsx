// The screens that follow a conversion between an SPL-20 token and its NFT, or a burn, to its
// confirmation, bring the cached data up to date and offer the way back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, PixelRatio, View } from 'react-native';
import { tr } from '../../app';
import {
  Blockchain,
  externalResourceUri,
  getLogger,
  UNKNOWN_ICON_SRC,
  UNKNOWN_NFT_ICON_SRC,
  wait,
} from '../../common';
import {
  ConfirmationButtons,
  ConfirmationIcon,
  ConfirmationSubtitle,
  ConfirmationTokenAmountHeader,
  loadPortfolio,
  useApolloClient,
} from '../portfolioParts';
import { blockchainClientAtom, useActiveWallet, useSolanaBlockchainClient } from '../../state';
import { Screen, ThemedMaterialIcon } from '../../ui';
import { CollectiblesScreenFrame } from '../screenFrame';
import { useCachedNft, useEvictNft } from '../cache';
import { parseIPFSUrl, proxyNftImageUrl } from '../images/imageUrls';
import type { CollectiblesCtx } from '../types';

const logger = getLogger('collectible-confirm');

type Navigation = { setOptions(options: object): void; popToTop(): void };

/**
 * Anything can be thrown, so the message is probed rather than assumed. Null, a bare string, or an
 * object whose message is empty or not a string gives the translated "Failed".
 */
const failureText = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : tr('Failed');
};

/** Runs `confirm` once; confirmed when it resolves, its failure's text when it fails. */
function useConfirmation(confirm: () => Promise<void>) {
  // While both states are unset the transaction is pending. One promise settles once, so a screen
  // ends up either confirmed or with an error, not both.
  const [confirmed, setConfirmed] = useState(false);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so that a result arriving later sets no state on a screen that is gone.
    // The work inside `confirm` is not cancelled: an NFT is still evicted if its transaction
    // confirms after the user has left.
    let live = true;
    confirm().then(
      () => live && setConfirmed(true),
      (failure: unknown) => live && setError(failureText(failure)),
    );
    return () => {
      live = false;
    };
    // Once per screen: the signature does not change while it is shown.
  }, []);
  return { confirmed, error };
}

/**
 * The side of the square NFT picture in layout units, not in device pixels.
 */
const SIDE = 240;

function TokenNonFungibleSwapConfirm() {
  const { amount, image, signature, symbol } = useRoute().params as {
    amount: string;
    image?: string | null;
    signature: string;
    symbol: string;
  };
  const navigation = useNavigation<Navigation>();
  const client = useSolanaBlockchainClient();
  const apollo = useApolloClient();
  const wallet = useActiveWallet();
  // The check appears after all the steps in here, not straight after the confirmation. When the
  // confirmation rejects, the pause and the balance query are skipped and the failure's text is
  // shown.
  const { confirmed, error } = useConfirmation(async () => {
    await client.confirmTransaction(signature);
    // Gives the backend time to take in the conversion, since the query that follows goes past the
    // cache and would otherwise fetch the old balances.
    await wait(2);
    // The conversion has confirmed: a balance list that fails to load now changes nothing of that.
    await apollo
      .query({
        query: (await loadPortfolio()).QUERY_TOKEN_BALANCES,
        variables: { address: wallet.publicKey, providerId: String(wallet.blockchain).toUpperCase() },
        fetchPolicy: 'network-only',
      })
      .catch((failure: unknown) => logger.error(`token balances after a conversion: ${String(failure)}`));
  });
  // A layout effect runs before the screen is painted, so the header does not first show a stale
  // title. It runs again when `confirmed` turns true.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: confirmed ? tr('Conversion Confirmed!') : tr('Converting {symbol}...', { symbol }),
    });
  }, [navigation, confirmed, symbol]);
  // The image is tested for truth, so null, undefined and an empty text all give the placeholder
  // icon.
  const icon = (
    <Image
      source={{ uri: image ? externalResourceUri(image) : UNKNOWN_ICON_SRC }}
      style={{ width: 40, height: 40, borderRadius: 20 }}
    />
  );
  // An error takes the place of the explanation under the icon. The press handler checks
  // `confirmed` itself, so a press before or without a confirmation does not leave the screen.
  return (
    <View style={{ flex: 1, alignItems: 'center', gap: 40, padding: 16 }}>
      <ConfirmationTokenAmountHeader amount={amount} symbol={symbol} icon={icon} />
      <ConfirmationIcon confirmed={confirmed} hasError={error !== null} />
      <ConfirmationSubtitle
        confirmed={confirmed}
        content={
          error ??
          tr('Your {symbol} will be traded for the NFT once the transaction is complete.', { symbol })
        }
      />
      <ConfirmationButtons
        blockchain={Blockchain.SOLANA}
        confirmed={confirmed}
        signature={signature}
        confirmedLabel={tr('View Balances')}
        onConfirmedPress={() => confirmed && navigation.popToTop()}
      />
    </View>
  );
}

/**
 * The body is a component of its own so that its hooks run inside the frame. The empty fragment
 * makes the frame draw nothing while loading.
 */
export function TokenNonFungibleSwapConfirmScreen() {
  return (
    <CollectiblesScreenFrame name="TokenNonFungibleSwapConfirmScreen" loading={<></>}>
      <TokenNonFungibleSwapConfirm />
    </CollectiblesScreenFrame>
  );
}

function CollectibleFungibleSwapConfirm() {
  const { amount, image, name, nftId, signature } = useRoute().params as {
    amount: string;
    image?: string | null;
    name: string;
    nftId: string;
    signature: string;
  };
  const navigation = useNavigation<Navigation>();
  const client = useSolanaBlockchainClient();
  const evict = useEvictNft();
  // The record is evicted after the confirmation and not before: if the transaction fails, the NFT
  // still exists and has to stay in the grid. No balances are fetched here.
  const { confirmed, error } = useConfirmation(async () => {
    await client.confirmTransaction(signature);
    evict(nftId);
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      title: confirmed ? tr('Conversion Confirmed!') : tr('Converting {name}...', { name }),
    });
  }, [navigation, confirmed, name]);
  // The amount travels as text and is grouped for reading, so "1000" shows as "1,000" in an
  // English locale. An empty image text gives the NFT placeholder.
  return (
    <View style={{ flex: 1, alignItems: 'center', gap: 30, padding: 16 }}>
      <Image
        source={{ uri: image ? externalResourceUri(image) : UNKNOWN_NFT_ICON_SRC }}
        style={{ width: SIDE, height: SIDE, borderRadius: 8 }}
      />
      <ConfirmationIcon confirmed={confirmed} hasError={error !== null} />
      <ConfirmationSubtitle
        confirmed={confirmed}
        content={
          error ??
          tr('The NFT will be traded for {amount} {name} once the transaction is complete.', {
            amount: Number(amount).toLocaleString(),
            name,
          })
        }
      />
      <ConfirmationButtons
        blockchain={Blockchain.SOLANA}
        confirmed={confirmed}
        signature={signature}
        confirmedLabel={tr('View Collectibles')}
        onConfirmedPress={() => confirmed && navigation.popToTop()}
      />
    </View>
  );
}

export function CollectibleFungibleSwapConfirmScreen() {
  return (
    <CollectiblesScreenFrame name="CollectibleFungibleSwapConfirmScreen" loading={<></>}>
      <CollectibleFungibleSwapConfirm />
    </CollectiblesScreenFrame>
  );
}

/**
 * Follows a burn on the chain named in the route's context, whereas the conversions are tied to
 * Solana. It also draws the NFT from the cache rather than from route parameters, which is why it
 * has to keep a copy of the record.
 */
function BurnCollectibleConfirm() {
  const { ctx, nftId, txSignature } = useRoute().params as {
    ctx: CollectiblesCtx;
    nftId: string;
    txSignature: string;
  };
  const navigation = useNavigation<Navigation>();
  // Picked by the context's blockchain, so the signature is looked up on the chain it was sent to.
  const client = useAtomValue(blockchainClientAtom(ctx.blockchain as Blockchain));
  const evict = useEvictNft();
  const cached = useCachedNft(nftId);
  // What the screen shows of the NFT once its record has left the cache.
  const [nft, setNft] = useState(cached);
  // Copies a record when there is one and ignores null. The eviction below makes `cached` null,
  // yet `nft` keeps the last record, so the picture and the name stay on screen after the burn
  // confirms. A record that reaches the cache late is picked up too.
  useEffect(() => {
    if (cached) setNft(cached);
  }, [cached]);
  const { confirmed, error } = useConfirmation(async () => {
    await client.confirmTransaction(txSignature);
    evict(nftId);
  });
  // Undefined without a record, and possibly empty. In both cases the title falls back to "Burning
  // NFT..." and the subtitle gets an empty name.
  const name = nft?.name;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: confirmed
        ? tr('Burn Confirmed!')
        : name
          ? tr('Burning {name}...', { name })
          : tr('Burning NFT...'),
    });
  }, [navigation, confirmed, name]);
  // Image sources take their size in device pixels: 240 layout units on a screen of density 3 make
  // 720.
  const px = PixelRatio.getPixelSizeForLayoutSize(SIDE);
  // An IPFS address has to be turned into a loadable one before the proxy gets it. Without a
  // record or an image the placeholder is used.
  const uri = nft?.image ? proxyNftImageUrl(parseIPFSUrl(nft.image), SIDE) : UNKNOWN_NFT_ICON_SRC;
  // The negative margin pulls the flame up over the lower edge of the picture, and the picture
  // fades to 0.2 once the burn is confirmed.
  return (
    <Screen>
      <View style={{ flex: 1, alignItems: 'center', gap: 40, paddingBottom: 36 }}>
        <View style={{ alignItems: 'center' }}>
          <Image
            source={{ uri, width: px, height: px }}
            style={{ width: SIDE, height: SIDE, borderRadius: 8, opacity: confirmed ? 0.2 : 1 }}
            resizeMode="cover"
          />
          <View style={{ marginTop: -45 }}>
            <ThemedMaterialIcon name="local-fire-department" size={80} color="$redIcon" />
          </View>
        </View>
        <ConfirmationIcon confirmed={confirmed} hasError={error !== null} />
        <ConfirmationSubtitle
          confirmed={confirmed}
          content={
            error ??
            tr('{name} will be burned and removed from your wallet once the transaction is complete.', {
              name: name ?? '',
            })
          }
        />
        <ConfirmationButtons
          blockchain={ctx.blockchain as Blockchain}
          confirmed={confirmed}
          signature={txSignature}
          confirmedLabel={tr('View Collectibles')}
          onConfirmedPress={() => confirmed && navigation.popToTop()}
        />
      </View>
    </Screen>
  );
}

export function BurnCollectibleConfirmScreen() {
  return (
    <CollectiblesScreenFrame name="BurnCollectibleConfirmScreen">
      <BurnCollectibleConfirm />
    </CollectiblesScreenFrame>
  );
}
