// The collectibles package: a polled grid grouped by collection name, a grid over groups the
// caller gives, its cards, and an NFT's detail body.
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { FlatList, Image, Pressable, useWindowDimensions, View } from 'react-native';
import { tr } from '../../app';
import {
  externalResourceUri,
  LOCKABLE_COLLECTIONS,
  proxyImageUrl,
  UI_RPC_METHOD_TOGGLE_SHOW_ALL_COLLECTIBLES,
  UNKNOWN_NFT_ICON_SRC,
} from '../../common';
import { showAllCollectibles, useBackgroundClient } from '../../state';
import { PrimaryButton, StyledText } from '../../ui';
import { collectiblesDevices } from '../devices';
import { loadPortfolio, portfolioModule, usePolledSuspenseQuery } from '../portfolioParts';
import { STAKED_BADGE_COLLECTION } from '../staking/stakingSettings';
import { vorlingGold } from '../staking/vorlingGold';
import { LockCollectionToggle, ShowUnverifiedToggle } from '../tables/toggles';
import type { NftNode, WalletNftsResult } from '../types';
import { getGroupedCollectibles, gridColumns, type CollectibleGroup } from './grouping';

/** Width of a card and side of its picture. */
export const IMAGE_BOX_SIZE = 165;

/** The package's NFT query ("GetCollectibles"): the portfolio module's, set once that has arrived. */
export let GET_COLLECTIBLES_QUERY: ReturnType<
  typeof portfolioModule
>['viewPackage']['GetCollectiblesDocument'];
// Runs once, on the first import of this module. Until it fulfils, and for good if it fails,
// GET_COLLECTIBLES_QUERY is undefined; the grid below does not depend on it and takes the document
// from portfolioModule() while rendering. The second handler only absorbs the rejection.
void loadPortfolio().then(
  (portfolio) => (GET_COLLECTIBLES_QUERY = portfolio.viewPackage.GetCollectiblesDocument),
  () => undefined,
);

/**
 * The handlers are optional, and leaving one out has meaning: without onOpenSendDrawer a card's
 * menu has no Send entry. showItemCount must be stated by every provider.
 */
export interface CollectiblesContextValue {
  onCardClick?: (group: CollectibleGroup) => void;
  onOpenSendDrawer?: (nft: NftNode) => void;
  onViewClick?: (nft: NftNode) => void;
  showItemCount: boolean;
}

/**
 * These defaults reach only a card drawn with no provider above it. They include no send handler,
 * so such a card offers no Send.
 */
const CollectiblesContext = createContext<CollectiblesContextValue>({
  onCardClick: () => undefined,
  onViewClick: () => undefined,
  showItemCount: false,
});

export const useCollectiblesContext = () => useContext(CollectiblesContext);

/**
 * The rest object replaces the default value as a whole and is not merged with it. A handler the
 * owner omits is therefore undefined in the context, which is why the cards call theirs with `?.`.
 * The object is new on each render, so consumers render again whenever the provider does.
 */
export function CollectiblesProvider({
  children,
  ...value
}: CollectiblesContextValue & { children: ReactNode }) {
  return <CollectiblesContext.Provider value={value}>{children}</CollectiblesContext.Provider>;
}

/** A card picture: resized first, the picture itself after a failure, the placeholder after that. */
function CardImage({ src }: { src: string }) {
  // The initialiser is a function so that the proxied address is worked out on mount only, not on
  // each render.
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
        // For an https picture the first failure finds the proxied address in uri, which differs
        // from src, and switches to src; when that fails too, uri equals src and the placeholder
        // is used. A src with another scheme skips the middle step, as does one that the proxy
        // helper returned unchanged.
        if (uri !== src && /^https?:\/\//.test(src)) setUri(src);
        else setUri(UNKNOWN_NFT_ICON_SRC);
      }}
    />
  );
}

/**
 * The menu of one NFT, opened and closed by the dots. The open state is local, so each card's menu
 * is independent of the others. View is always listed and does nothing without a handler, while
 * Send appears only when a handler exists and the NFT is not compressed.
 */
function MoreOptions({ nft }: { nft: NftNode }) {
  const { onViewClick, onOpenSendDrawer } = useCollectiblesContext();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID="card-more" onPress={() => setOpen((o) => !o)}>
        <StyledText color="$baseTextMedEmphasis">•••</StyledText>
      </Pressable>
      {open ? (
        <View
          style={{
            gap: 6,
            padding: 8,
            borderWidth: 1,
            borderRadius: 4,
            borderColor: 'rgba(127,127,127,0.4)',
          }}
        >
          <Pressable onPress={() => onViewClick?.(nft)}>
            <StyledText fontSize="$sm">{tr('View')}</StyledText>
          </Pressable>
          {onOpenSendDrawer && !nft.compressed ? (
            <Pressable onPress={() => onOpenSendDrawer(nft)}>
              <StyledText fontSize="$sm">{tr('Send')}</StyledText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A badge over the top-left corner of a card's picture. */
function CardBadge({ text, testID }: { text?: string; testID?: string }) {
  // The badge is positioned absolutely, so it takes no room in the card and the picture does not
  // shift when it appears. An explicit testID wins over one derived from the text, and a badge
  // without text still draws its empty box.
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
  // Jotai tells atoms apart by reference, so the memo keeps one atom per mint across renders
  // instead of handing the hook a new one each time. Wrapping it in loadable turns loading and
  // failure into states that can be tested here, so the card neither suspends nor throws.
  const gold = useAtomValue(useMemo(() => loadable(vorlingGold(mint)), [mint]));
  if (gold.state === 'hasError') return null;
  // While loading, and for an NFT that is not staked, the code falls through to the empty badge
  // below; only a confirmed stake shows the text.
  if (gold.state === 'hasData' && gold.data?.isStaked)
    return <CardBadge text={tr('STAKED')} testID="card-badge-staked" />;
  return <CardBadge />;
}

/**
 * Draws a group as one card: the first item's picture, the collection name and, if the context
 * asks for it, the number of items. Pressing the picture or the name hands the whole group to
 * onCardClick, never a single NFT.
 */
export function CollectibleCard({ collectibles }: { collectibles: CollectibleGroup }) {
  const { onCardClick, showItemCount } = useCollectiblesContext();
  const first = collectibles.data[0];
  // The order matches the group's data, so index 0 belongs to the NFT in first. An item without an
  // image gets the placeholder, and the later `??` covers a group with no items at all.
  const images = collectibles.data.map((n) =>
    n.image ? externalResourceUri(n.image) : UNKNOWN_NFT_ICON_SRC,
  );
  // Badges and the menu describe one NFT, so they are limited to groups of exactly one. A group of
  // 3 shows the count 3 but no STAKED or LISTED badge and no dots, whatever its first item holds.
  const single = collectibles.data.length === 1;
  return (
    <View style={{ width: IMAGE_BOX_SIZE }} testID={`collectible-card-${collectibles.collection}`}>
      <Pressable onPress={() => onCardClick?.(collectibles)}>
        {single && first?.address && first.collection?.address === STAKED_BADGE_COLLECTION ? (
          <VorlingsGold mint={first.address} />
        ) : null}
        {single && first?.listing?.id ? <CardBadge text={tr('LISTED')} /> : null}
        <CardImage src={images[0] ?? UNKNOWN_NFT_ICON_SRC} />
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
        <Pressable
          style={{ flex: 1, flexDirection: 'row', gap: 6 }}
          onPress={() => onCardClick?.(collectibles)}
        >
          <StyledText fontSize="$sm" numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1 }}>
            {collectibles.collection}
          </StyledText>
          {showItemCount ? (
            <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
              {collectibles.data.length}
            </StyledText>
          ) : null}
        </Pressable>
        {single && first ? <MoreOptions nft={first} /> : null}
      </View>
    </View>
  );
}

/**
 * Lays the groups out in as many columns as the window width allows. The show-all setting is read
 * from shared state, and the footer's toggle changes it by a background request instead of writing
 * the atom directly.
 */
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
  const showAll = useAtomValue(showAllCollectibles) === true;
  const background = useBackgroundClient();
  // The whitelist matters only when the caller enables the button. For example, 4 groups with 1
  // whitelisted give 1 card, and all 4 once show-all is on.
  const shown =
    enableShowUnverifiedButton && !showAll
      ? collectibleGroups.filter((g) => g.whitelisted)
      : collectibleGroups;
  // hasHiddenItems looks at the unfiltered groups, which lets the empty state tell "nothing owned"
  // from "everything filtered out". It takes the place of the whole list, footer included.
  if (EmptyStateComponent && shown.length === 0)
    return <EmptyStateComponent hasHiddenItems={collectibleGroups.length > 0} />;
  // The filter can only remove groups, so a shorter list means that some are hidden. When it is
  // false and show-all is off, the footer is left out because the toggle would change nothing.
  const hidden = shown.length < collectibleGroups.length;
  // The key forces a new list when the column count changes, since a mounted FlatList refuses a
  // new numColumns. Items are keyed by collection name, so names must be unique among the groups
  // passed in. A failed toggle request is swallowed and leaves the current view as it is.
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

export function Collectibles({
  address,
  providerId,
  fetchPolicy,
  pollingIntervalSeconds,
  EmptyStateComponent,
  onCardClick,
  onOpenSendDrawer,
  onViewClick,
}: {
  address: string;
  providerId: string;
  fetchPolicy?: 'cache-first' | 'cache-and-network' | 'network-only';
  pollingIntervalSeconds?: number;
  EmptyStateComponent?: ComponentType<{ hasHiddenItems: boolean }>;
  loaderComponent?: ReactNode;
  onCardClick?: (group: CollectibleGroup) => void;
  onOpenSendDrawer?: (nft: NftNode) => void;
  onViewClick?: (nft: NftNode) => void;
}) {
  // The query is identified by address and provider, so changing either asks for another wallet's
  // collectibles. An interval of 0 is passed on as 0, since `??` replaces only null and undefined
  // with 60. The hook suspends in this component itself, so the boundary that catches it has to be
  // above.
  const { data } = usePolledSuspenseQuery(
    pollingIntervalSeconds ?? 60,
    portfolioModule().viewPackage.GetCollectiblesDocument,
    { variables: { address, providerId }, fetchPolicy: fetchPolicy as never, errorPolicy: 'all' },
  );
  // Each edge is unwrapped to its node before grouping. An answer without a wallet, or no answer,
  // yields an empty list, which leads CollectibleList to the caller's empty state if one was
  // given.
  const groups = useMemo(
    () =>
      getGroupedCollectibles(
        ((data as WalletNftsResult | undefined)?.wallet?.nfts?.edges ?? []).map((e) => e.node),
      ),
    [data],
  );
  // The handlers travel to the cards through the context, so the list between them needs to know
  // nothing about presses.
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

export function CollectibleGroupView({
  data,
  onCardClick,
  onViewClick,
}: {
  data: CollectibleGroup[];
  loaderComponent?: ReactNode;
  onCardClick?: (group: CollectibleGroup) => void;
  onViewClick?: (nft: NftNode) => void;
}) {
  // This grid draws the groups exactly as given: with no toggle flag there is no whitelist filter
  // and no footer. Leaving out onOpenSendDrawer also removes Send from its cards' menus.
  return (
    <CollectiblesProvider showItemCount={false} onCardClick={onCardClick} onViewClick={onViewClick}>
      <CollectibleList collectibleGroups={data} />
    </CollectiblesProvider>
  );
}

/**
 * Serves both as the starting height of the picture and as the width that its real proportions are
 * scaled to.
 */
const DETAIL_WIDTH = 340;

/**
 * The detail body of one NFT: picture, Send button, then sections that appear only when the record
 * has data for them. The lock toggle is limited to collections listed in LOCKABLE_COLLECTIONS.
 */
export function CollectibleDetails({
  data,
  onSend,
}: {
  data: NftNode;
  onSend: (nft: NftNode) => void;
  loaderComponent?: ReactNode;
}) {
  // The address is resolved before it is handed to the proxy helper. The same string feeds both
  // the Image and the size lookup, so the measured proportions belong to the picture that is
  // drawn.
  const src = data.image
    ? (proxyImageUrl(externalResourceUri(data.image), 400, true) as string)
    : UNKNOWN_NFT_ICON_SRC;
  const [minHeight, setMinHeight] = useState(DETAIL_WIDTH);
  // The size arrives asynchronously, so the height starts square and is corrected afterwards.
  // Resetting it first keeps the previous picture's proportions from being applied to a new one,
  // and a failed lookup simply leaves the square.
  useEffect(() => {
    let live = true;
    setMinHeight(DETAIL_WIDTH);
    collectiblesDevices.remoteImages.getSize(src).then(
      ({ width, height }) => {
        // Scales the height to a width of 340: an 800 by 400 picture gives 400 * 340 / 800 = 170,
        // and a 400 by 600 one gives 510. Zero sizes are skipped, which also avoids dividing by
        // zero, and a square picture already has the right height.
        if (live && width && height && width !== height) setMinHeight((height * DETAIL_WIDTH) / width);
      },
      () => undefined,
    );
    // Runs on unmount and before the effect restarts for another src, so a late answer for the old
    // picture cannot overwrite the new one's height.
    return () => {
      live = false;
    };
  }, [src]);
  const collection = data.collection;
  // Attribute keys combine the trait with its index because a trait name may occur more than once
  // in a record.
  return (
    <View testID="collectible-details">
      <Image
        source={{ uri: src }}
        style={{ width: '100%', minHeight, borderRadius: 8 }}
        resizeMode="contain"
      />
      <View style={{ gap: 20, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 }}>
        <PrimaryButton label={tr('Send')} onPress={() => onSend(data)} />
        {collection?.address && LOCKABLE_COLLECTIONS.includes(collection.address) ? (
          <LockCollectionToggle
            collectionAddress={collection.address}
            collectionName={collection.name ?? ''}
          />
        ) : null}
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
