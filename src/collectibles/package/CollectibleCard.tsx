// One card of the package's grid: the first picture of a group with its badges, the group's name
// and count, and for a single NFT a menu to open its app, view it or send it.
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useState } from 'react';
import { Image, Pressable, View, type GestureResponderEvent } from 'react-native';
import { tr } from '../../app';
import { externalResourceUri, proxyImageUrl, UNKNOWN_NFT_ICON_SRC } from '../../common';
import { StyledText } from '../../ui';
import { STAKED_BADGE_COLLECTION } from '../staking/stakingSettings';
import { vorlingGold } from '../staking/vorlingGold';
import type { NftNode } from '../types';
import { useCollectibleApp, useOpenApp } from './appNfts';
import { useCollectiblesContext } from './context';
import type { CollectibleGroup } from './grouping';

/** Width of a card and side of its picture. */
export const IMAGE_BOX_SIZE = 165;

/** A press that goes no further than this element: the card sits inside the caller's pressables. */
const ownPress =
  (action: () => void) =>
  (event: GestureResponderEvent): void => {
    // Propagation is stopped before the action runs. The optional calls let the handler also work
    // when it is called without an event.
    event?.stopPropagation?.();
    action();
  };

/** A card picture: resized first, the picture itself after a failure, the placeholder after that. */
function CardImage({ src }: { src: string }) {
  const [uri, setUri] = useState(() => proxyImageUrl(src) as string);
  return (
    <Image
      source={{ uri }}
      style={{
        width: IMAGE_BOX_SIZE,
        height: IMAGE_BOX_SIZE,
        borderRadius: 12,
        backgroundColor: 'rgba(127,127,127,0.12)',
      }}
      onError={() => {
        // Suppose src is a web address and the resized picture fails: uri differs from src, so src
        // is tried next. If that fails as well, uri equals src and the placeholder follows. A src
        // that is not http or https goes straight to the placeholder.
        if (uri !== src && /^https?:\/\//.test(src)) setUri(src);
        else setUri(UNKNOWN_NFT_ICON_SRC);
      }}
    />
  );
}

/**
 * Entries go through ownPress so that choosing one does not also trigger a pressable around the
 * card.
 */
function MenuEntry({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={ownPress(onPress)}>
      <StyledText fontSize="$sm">{label}</StyledText>
    </Pressable>
  );
}

/**
 * The card mounts this only for a single NFT. "Open" needs a known app, an address and an
 * uncompressed NFT; "Send" needs the caller's send handler and an uncompressed NFT; "View" is
 * offered in each case.
 */
function MoreOptions({ nft, app }: { nft: NftNode; app: string | null }) {
  const { onViewClick, onOpenSendDrawer } = useCollectiblesContext();
  const openApp = useOpenApp();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID="card-more" onPress={ownPress(() => setOpen((o) => !o))}>
        <StyledText color="$baseTextMedEmphasis">•••</StyledText>
      </Pressable>
      {open ? (
        <View
          testID="card-menu"
          style={{
            gap: 6,
            padding: 8,
            borderWidth: 1,
            borderRadius: 4,
            borderColor: 'rgba(127,127,127,0.4)',
          }}
        >
          {app && !nft.compressed && nft.address ? (
            <MenuEntry testID="card-open" label={tr('Open')} onPress={() => openApp(app, nft.address!)} />
          ) : null}
          <MenuEntry testID="card-view" label={tr('View')} onPress={() => onViewClick?.(nft)} />
          {onOpenSendDrawer && !nft.compressed ? (
            <MenuEntry testID="card-send" label={tr('Send')} onPress={() => onOpenSendDrawer(nft)} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A badge over the top-left corner of a card's picture. */
function CardBadge({ text, testID }: { text?: string; testID?: string }) {
  // The badge is positioned absolutely, so it takes no room from the picture. Badges share one
  // corner and one zIndex, which means the one rendered later lies on top. Without a testID the id
  // comes from the text, or is 'card-badge-empty' when there is no text.
  return (
    <View
      style={{ position: 'absolute', top: 8, left: 8, zIndex: 1, paddingHorizontal: 8 }}
      testID={testID ?? (text ? `card-badge-${text}` : 'card-badge-empty')}
    >
      {text ? (
        <StyledText color="$invertedBaseTextHighEmphasis" fontSize={14} fontWeight="600">
          {text}
        </StyledText>
      ) : null}
    </View>
  );
}

/** Whether the maker's collection NFT is staked: read once per mint, nothing while it fails. */
export function VorlingsGold({ mint }: { mint: string }) {
  // loadable turns the pending or failed read into a state, so the card neither suspends nor
  // throws while it waits. The memo keeps the same atom between renders; a new one each time would
  // make the hook subscribe afresh on every render.
  const gold = useAtomValue(useMemo(() => loadable(vorlingGold(mint)), [mint]));
  if (gold.state === 'hasError') return null;
  // The data may be null, as for an NFT off Solana, which then counts as not staked. The test id
  // is fixed here because the badge text is translated.
  if (gold.state === 'hasData' && gold.data?.isStaked)
    return <CardBadge text={tr('STAKED')} testID="card-badge-staked" />;
  // Reached while loading and for an NFT that is not staked; both draw the empty box.
  return <CardBadge />;
}

/**
 * Shows a group through its first NFT. Badges and the menu speak about one particular NFT, so they
 * appear only when the group holds exactly one.
 */
export function CollectibleCard({ collectibles }: { collectibles: CollectibleGroup }) {
  const { onCardClick, showItemCount } = useCollectiblesContext();
  // Undefined for an empty group, hence the optional reads below; such a card still draws, with
  // the placeholder picture.
  const first = collectibles.data[0];
  const images = collectibles.data.map((n) =>
    n.image ? externalResourceUri(n.image) : UNKNOWN_NFT_ICON_SRC,
  );
  // False for an empty group as well as for several NFTs.
  const single = collectibles.data.length === 1;
  // Hooks must run on each render, so an empty group passes null instead of skipping the call. The
  // result is used only by the menu of a single NFT.
  const app = useCollectibleApp(
    first ? { collection: first.collection?.address, mint: first.address } : null,
  );
  // Picture and title share this handler, and the caller receives the whole group. Without a click
  // handler the press does nothing, but it still stops at the card.
  const press = ownPress(() => onCardClick?.(collectibles));
  // The staking badge comes before the listing badge, so "LISTED" is drawn over "STAKED" when both
  // apply. The staking component mounts only for a matching collection address, so other NFTs
  // cause no staking read.
  return (
    <View style={{ width: IMAGE_BOX_SIZE }} testID={`collectible-card-${collectibles.collection}`}>
      <Pressable onPress={press} testID="card-picture">
        {single && first?.address && first.collection?.address === STAKED_BADGE_COLLECTION ? (
          <VorlingsGold mint={first.address} />
        ) : null}
        {single && first?.listing?.id ? <CardBadge text={tr('LISTED')} /> : null}
        <CardImage src={images[0] ?? UNKNOWN_NFT_ICON_SRC} />
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        <Pressable style={{ flex: 1, flexDirection: 'row', gap: 6 }} onPress={press} testID="card-title">
          <StyledText fontSize="$sm" numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1 }}>
            {collectibles.collection}
          </StyledText>
          {showItemCount ? (
            <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
              {collectibles.data.length}
            </StyledText>
          ) : null}
        </Pressable>
        {single && first ? <MoreOptions nft={first} app={app} /> : null}
      </View>
    </View>
  );
}
