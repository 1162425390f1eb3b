// The detail's "more" button and its sheet: burn (for unverified NFTs), save to photos, the
// explorer, the marketplace's page, and again send, delist and list.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { HeaderButton, tr, useModalControls } from '../../app';
import { explorerCompressedNftUrl, explorerNftUrl } from '../../chains';
import { type Blockchain, getLogger } from '../../common';
import {
  secureUserAtom,
  useBlockchainConnectionUrl,
  useEthereumExplorer,
  useSolanaExplorer,
} from '../../state';
import { BetterBottomSheet, DangerButton, isModalVisibleAtom, SecondaryButton, StyledText } from '../../ui';
import { useChainClientReader } from '../chainClient';
import { collectiblesDevices } from '../devices';
import { CollectiblesRoutes } from '../grid/routes';
import type { TensorMintData } from '../marketplace/types';
import { MARKETPLACE_SITE_URL } from '../settings';
import type { CollectiblesCtx, NftNode } from '../types';
import { DelistButton, ListButton, SendButton } from './marketplaceParts';
import { saveImageToPhotos } from './mediaActions';

/**
 * Shows a header button that opens a bottom sheet of actions for one NFT. Visibility lives in a
 * shared atom, which the header button sets and the explorer button toggles. The sheet chooses its
 * rows from the NFT record and the marketplace data. Burning, saving and opening pages are handled
 * here, while send, delist and list call the flows passed in as props. A burn waits for its
 * signature before it moves to the confirmation screen.
 */
const logger = getLogger('collectible-sheet');

/** Opens a URL from the backend only when it is https; the marketplace page otherwise. */
export function marketplacePageUrl(nft: NftNode): string {
  const url = nft.listing?.url;
  if (url && /^https:\/\//i.test(url)) return url;
  return `${MARKETPLACE_SITE_URL}/item/${nft.address ?? ''}`;
}

export function BurnNftButton({
  nft,
  navigation,
  ctx,
}: {
  nft: NftNode;
  navigation: NavigationProp<ParamListBase>;
  ctx: CollectiblesCtx;
}) {
  const client = useChainClientReader(ctx.blockchain as Blockchain);
  const secureUser = useAtomValue(secureUserAtom);
  const { open } = useModalControls() as { open?: (modal: object) => void };
  // The ref changes at once, whereas the busy state disables the button only after a render. A
  // second press in that gap would start a second burn without it.
  const burning = useRef(false);
  const [busy, setBusy] = useState(false);
  // Starts the asset prefetch as soon as the button appears. A client that fails to load is
  // ignored here because burn asks for it again.
  useEffect(() => {
    client().then(
      (c) => c.prefetchAsset(nft.id),
      () => undefined,
    );
  }, [client, nft.id]);
  const burn = async () => {
    if (burning.current) return;
    burning.current = true;
    setBusy(true);
    // The active Solana key wins over the key the screen was opened with. The same value goes into
    // the burn and into the confirmation screen's context, so both refer to one account.
    const publicKey = secureUser.publicKeys?.platforms?.solana?.activePublicKey ?? ctx.publicKey;
    try {
      // The cast to never switches off type checking for this argument, so the compiler will not
      // report a field that stops matching burnAsset.
      const txSignature = await (
        await client()
      ).burnAsset({
        assetId: nft.id,
        amount: '1',
        from: { publicKey, username: secureUser.user.username },
      } as never);
      // Reached only with a signature in hand; a failed burn stays on the sheet. The cast is
      // needed because the general NavigationProp type has no push, which only stack navigators
      // offer.
      (navigation as unknown as { push(r: string, p: object): void }).push(
        CollectiblesRoutes.CollectiblesBurnConfirmScreen,
        {
          ctx: { publicKey, blockchain: ctx.blockchain },
          nftId: nft.id,
          txSignature,
        },
      );
    } catch (error) {
      // Copes with thrown values that are null or have no message, and ignores case, so
      // "Transaction too large: 1300" matches. Only this cause opens a modal; after other failures
      // the button is simply enabled again.
      const message = String((error as { message?: unknown } | null)?.message ?? '').toLowerCase();
      if (message.includes('transaction too large'))
        open?.({
          name: 'TransactionError',
          title: tr('Transaction too large'),
          error: tr('This burn does not fit in one transaction, so it cannot be sent.'),
        });
    } finally {
      // Runs after success and failure alike; without it one failed burn would block later
      // presses.
      burning.current = false;
      setBusy(false);
    }
  };
  return (
    <DangerButton
      testID="collectible-burn"
      label={tr('Burn NFT')}
      disabled={busy}
      onPress={() => void burn()}
    />
  );
}

function ViewExplorerButton({ nft, ctx }: { nft: NftNode; ctx: CollectiblesCtx }) {
  const setVisible = useSetAtom(isModalVisibleAtom);
  const ethereumExplorer = useEthereumExplorer();
  const solanaExplorer = useSolanaExplorer();
  const connectionUrl = useBlockchainConnectionUrl(ctx.blockchain as Blockchain);
  const open = () => {
    // The button sits inside the open sheet, so the toggle closes it before the explorer opens.
    setVisible((v) => !v);
    try {
      // Anything other than ETHEREUM falls to the Solana explorer. The choice matters only for
      // uncompressed NFTs, as the compressed URL is built from the address alone.
      const explorer = nft.provider?.providerId === 'ETHEREUM' ? ethereumExplorer : solanaExplorer;
      const url = nft.compressed
        ? explorerCompressedNftUrl(nft.address ?? '')
        : explorerNftUrl(explorer ?? '', nft.address ?? '', connectionUrl ?? '');
      collectiblesDevices.openUrl(url);
    } catch (error) {
      logger.error(`viewExplorerUrl:error ${String(error)}`);
      collectiblesDevices.alert('Something went wrong', 'Invalid URL');
    }
  };
  return <SecondaryButton testID="collectible-explorer" label={tr('View Explorer')} onPress={open} />;
}

function SaveButton({ imageUrl }: { imageUrl: string }) {
  const [saving, setSaving] = useState(false);
  return (
    <SecondaryButton
      testID="collectible-save"
      label={tr('Save to Photos')}
      disabled={saving}
      onPress={() => {
        // Disables the button for the length of the save; finally enables it again whether the
        // save worked or not.
        setSaving(true);
        void saveImageToPhotos(imageUrl).finally(() => setSaving(false));
      }}
    />
  );
}

export interface MoreInfoProps {
  ctx: CollectiblesCtx;
  nft: NftNode;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Null while there is no marketplace data, which hides send, delist and list in the sheet.
   */
  tensorData: TensorMintData | null;
  openListFlow: () => void;
  openDelistFlow: () => void;
  openSendFlow: () => void;
}

/**
 * With data, an unlisted NFT gets send and list, a 'tlisting' gets delist and edit, a 'tswap' gets
 * delist alone, and an 'other' listing gets none of them. Unlike the detail's own row, send is
 * also hidden when there is no data. Burn depends only on the whitelisted flag.
 */
export function CollectionItemMoreInfoBottomSheet(props: MoreInfoProps) {
  const { ctx, nft, navigation, tensorData, openListFlow, openDelistFlow, openSendFlow } = props;
  const listing = tensorData?.activeListing;
  return (
    <View style={{ gap: 12, padding: 16 }} testID="collectible-sheet">
      <StyledText fontWeight="600" color="$baseTextMedEmphasis" textAlign="center">
        {nft.name}
      </StyledText>
      {!nft.whitelisted ? (
        <>
          <BurnNftButton nft={nft} navigation={navigation} ctx={ctx} />
          <View
            style={{ marginTop: 16, marginBottom: 4, height: 1, backgroundColor: 'rgba(127,127,127,0.3)' }}
          />
        </>
      ) : null}
      <SaveButton imageUrl={nft.image ?? ''} />
      <ViewExplorerButton nft={nft} ctx={ctx} />
      <SecondaryButton
        testID="collectible-marketplace-page"
        label={tr('View on Tensor')}
        onPress={() => collectiblesDevices.openUrl(marketplacePageUrl(nft))}
      />
      {tensorData && !listing ? <SendButton onPress={openSendFlow} /> : null}
      {listing?.type === 'tlisting' || listing?.type === 'tswap' ? (
        <DelistButton openDelistFlow={openDelistFlow} />
      ) : null}
      {tensorData && (!listing || listing.type === 'tlisting') ? (
        <ListButton edit={listing?.type === 'tlisting'} openListFlow={openListFlow} />
      ) : null}
    </View>
  );
}

/**
 * Button and sheet are returned together, so whatever sits in the header also mounts the sheet.
 * The button stays disabled while the NFT has no name.
 */
export function CollectionItemMoreInfoButton(props: MoreInfoProps) {
  const setVisible = useSetAtom(isModalVisibleAtom);
  return (
    <>
      <HeaderButton name="more-horiz" disabled={!props.nft.name} onPress={() => setVisible(true)} />
      <BetterBottomSheet>
        <CollectionItemMoreInfoBottomSheet {...props} />
      </BetterBottomSheet>
    </>
  );
}
