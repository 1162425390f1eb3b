// The marketplace parts of the detail: the action buttons, the price cells with "Accept Offer",
// their skeleton, and the description.
import { Pressable, View } from 'react-native';
import { tr } from '../../app';
import { toTitleCase } from '../../common';
import { LoadingBox, PrimaryButton, SecondaryButton, StyledText } from '../../ui';
import { solPrice } from '../marketplace/priceText';
import type { Price, TensorMintData } from '../marketplace/types';

/**
 * Supplies the buttons, price cells, loading boxes and description text that the detail screen
 * lays out. The parts keep no state: data and callbacks come in as props, and presses go straight
 * back out through them. The price section chooses its cells from the marketplace data, and its
 * offer cell can start a sale by passing the offer's price to the sell flow. Parts with nothing to
 * show return null, so the parent can render them without checking first.
 */
export function SendButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <SecondaryButton testID="collectible-send" label={tr('Send')} onPress={onPress} disabled={disabled} />
  );
}

export function DelistButton({ openDelistFlow }: { openDelistFlow: () => void }) {
  return <SecondaryButton testID="collectible-delist" label={tr('Delist')} onPress={openDelistFlow} />;
}

/**
 * The edit flag changes only the label. The callback is wrapped so that the press event is not
 * passed on; the list flow takes an optional price as its first argument and would receive the
 * event in its place.
 */
export function ListButton({ edit, openListFlow }: { edit: boolean; openListFlow: () => void }) {
  return (
    <PrimaryButton
      testID="collectible-list"
      label={edit ? tr('Edit Listing') : tr('List')}
      onPress={() => openListFlow()}
    />
  );
}

/**
 * The whole cell is the press target, and the action text is only a hint inside it. Without
 * onPress the cell is disabled and just displays its price.
 */
function PriceCell({
  label,
  price,
  valueColor,
  action,
  onPress,
  testID,
}: {
  label: string;
  price: Price | null | undefined;
  valueColor?: string;
  action?: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      style={{
        flex: 1,
        minWidth: '35%',
        paddingVertical: 8,
        paddingHorizontal: 12,
        borderRadius: 12,
        backgroundColor: 'rgba(127,127,127,0.12)',
      }}
    >
      <StyledText fontSize="$xs" color="$baseTextMedEmphasis">
        {toTitleCase(label)}
      </StyledText>
      <StyledText color={valueColor}>{solPrice(price)}</StyledText>
      {action ? (
        <StyledText fontSize="$xs" color="$accentBlue">
          {action}
        </StyledText>
      ) : null}
    </Pressable>
  );
}

export function TensorPriceData({
  tensorData,
  openSellFlow,
}: {
  tensorData: TensorMintData | null | undefined;
  /**
   * Receives the offer's price as the marketplace data gives it, turned into a string, not the
   * formatted text in the cell. It is empty when the offer carries no price.
   */
  openSellFlow: (price: string) => void;
}) {
  if (!tensorData) return null;
  const { activeListing, highestBid, floorPrice } = tensorData;
  // Also true when there is no listing, so an unlisted NFT can accept an offer. With an 'other'
  // listing the offer is still shown, but without the action text or the press.
  const canAccept = activeListing?.type !== 'other';
  // The floor is compared with null and undefined instead of being tested for truth, so a floor of
  // 0 still gets its cell. When all three prices are missing, the row is left out entirely.
  if (!activeListing && !highestBid && (floorPrice === null || floorPrice === undefined)) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }} testID="collectible-prices">
      {activeListing ? (
        <PriceCell
          testID="price-listed"
          label={tr('Listed')}
          price={activeListing.listPriceStr}
          valueColor="$greenText"
        />
      ) : null}
      {highestBid ? (
        <PriceCell
          testID="price-offer"
          label={tr('Highest Offer')}
          price={highestBid.offerPriceStr}
          action={canAccept ? tr('Accept Offer') : undefined}
          onPress={canAccept ? () => openSellFlow(String(highestBid.offerPriceStr ?? '')) : undefined}
        />
      ) : null}
      {floorPrice !== null && floorPrice !== undefined ? (
        <PriceCell testID="price-floor" label={tr('Floor Price')} price={floorPrice} />
      ) : null}
    </View>
  );
}

/**
 * Takes no data and uses fixed box sizes. The detail shows it in place of the action buttons while
 * the marketplace status is 'loading'.
 */
export function TensorDataSkeleton() {
  return (
    <View style={{ gap: 16 }} testID="marketplace-skeleton">
      <View style={{ flexDirection: 'row', gap: 16 }}>
        <View style={{ flex: 1 }}>
          <LoadingBox height={56} width={150} />
        </View>
        <View style={{ flex: 1 }}>
          <LoadingBox height={56} width={150} />
        </View>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={{ gap: 8 }}>
          <LoadingBox height={16} width={150} />
          <LoadingBox height={24} width={200} />
        </View>
        <View style={{ gap: 8 }}>
          <LoadingBox height={16} width={150} />
          <LoadingBox height={24} width={180} />
          <LoadingBox height={12} width={180} />
        </View>
      </View>
    </View>
  );
}

/**
 * A missing or empty description hides the heading as well as the text.
 */
export function Description({ description }: { description?: string | null }) {
  if (!description) return null;
  return (
    <View style={{ gap: 4 }} testID="collectible-description">
      <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
        {tr('Description')}
      </StyledText>
      <StyledText>{description}</StyledText>
    </View>
  );
}
