// The attributes of an NFT as tiles, each with its trait's price where the marketplace has one;
// a priced tile opens the listing at that price when listing is possible.
import { Pressable, View } from 'react-native';
import { tr } from '../../app';
import { toTitleCase } from '../../common';
import { StyledText } from '../../ui';
import { solPrice, solTextOf, wholeLamports } from '../marketplace/priceText';
import type { TraitMap } from '../marketplace/types';
import type { NftAttribute } from '../types';

/**
 * Finds each attribute's marketplace price by trait and then value, and turns the attributes into
 * tiles. The lookup gives undefined when the trait, the value or the price entry is missing, but a
 * price of 0 is passed on as it is. The component then reads that price in three ways: as lamports
 * to decide whether it counts, as plain SOL text for the list flow, and as display text for the
 * tile.
 */
export function attributePrice(meta: TraitMap | null | undefined, { trait, value }: NftAttribute) {
  if (!trait || value === null || value === undefined) return undefined;
  const p = meta?.[trait]?.[value]?.p;
  return p === undefined || p === null ? undefined : p;
}

/**
 * The index in each tile's key keeps two attributes with the same trait apart.
 */
export function CollectionAttributes({
  attributes,
  attributeMeta,
  openListFlow,
}: {
  attributes?: NftAttribute[] | null;
  attributeMeta?: TraitMap | null;
  /**
   * Left out when listing is not possible; the tiles still show their prices but cannot be
   * pressed.
   */
  openListFlow?: (price: string) => void;
}) {
  // Drops the heading too, so an NFT without attributes leaves no empty section.
  if (!attributes || attributes.length === 0) return null;
  return (
    <View style={{ gap: 8 }} testID="collectible-attributes">
      <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
        {tr('Attributes')}
      </StyledText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {attributes.map((attribute, i) => {
          const price = attributePrice(attributeMeta, attribute);
          // A price that is no number shows nothing, as an absent one does.
          const lamports = wholeLamports(price);
          // A price of zero is treated like a missing one: no price text and no press. The
          // comparison is with 0n because the lamports are a bigint, and 0n !== 0 would be true.
          const priced = lamports !== null && lamports !== 0n;
          const listText = priced ? solTextOf(price) : undefined;
          // Needs both a price text and a flow. The tile's own price goes in as the argument, so
          // the list screen opens with it instead of the current listing's price.
          const onPress = listText && openListFlow ? () => openListFlow(listText) : undefined;
          return (
            <Pressable
              key={`${attribute.trait}-${i}`}
              disabled={!onPress}
              onPress={onPress}
              testID={`attribute-${attribute.trait}`}
              style={{
                flexGrow: 1,
                minWidth: '35%',
                padding: 12,
                borderRadius: 12,
                backgroundColor: 'rgba(127,127,127,0.12)',
              }}
            >
              <StyledText fontSize="$sm" color="$baseTextMedEmphasis" numberOfLines={1}>
                {toTitleCase(attribute.trait ?? '')}
              </StyledText>
              <StyledText numberOfLines={1}>{attribute.value}</StyledText>
              {priced ? (
                <StyledText fontSize="$sm" color="$baseTextMedEmphasis" textAlign="right">
                  {solPrice(price)}
                </StyledText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
