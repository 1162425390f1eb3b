// The NFT card of the listing screens: picture, name, the buyer's price and the former price.
import { Image, View } from 'react-native';
import { tr } from '../../app';
import { UNKNOWN_NFT_ICON_SRC } from '../../common';
import { StyledText } from '../../ui';
import { deriveImageUrl } from '../images/imageUrls';
import type { TensorMintData } from '../marketplace/types';
import { buyerPrice, cardAmount } from './pricing';
import { RAISED_ROW } from '../boxStyles';
import { LAMPORTS_PER_SOL } from '../settings';

/**
 * Two units meet here: price is SOL text, while the listing inside tensorMintData is priced in
 * lamports and is divided down before it is shown.
 */
export function TensorListNftCard({
  price,
  edit,
  name,
  image,
  stateTextColor,
  tensorMintData,
}: {
  price?: string | null;
  edit?: boolean;
  name?: string | null;
  image?: string | null;
  stateTextColor?: string;
  tensorMintData?: TensorMintData | null;
}) {
  // An absent or empty price becomes NaN here, and the lines below test price itself before using
  // the number.
  const p = price ? Number(price) : Number.NaN;
  const listPrice = tensorMintData?.activeListing?.listPrice;
  // The former price appears only next to a new one. A listing of 1500000000 lamports is 1.5 SOL
  // and shows as '1.500'.
  const former = price && listPrice ? cardAmount(listPrice / LAMPORTS_PER_SOL) : null;
  // With fees of 150 and 500 basis points, 1 SOL grows to 1.015, then to 1.06575, and shows as
  // '1.066'. The text '0' passes the test but cardAmount returns null for zero, so the line is
  // left out.
  const buyer = price ? cardAmount(buyerPrice(p, tensorMintData)) : null;
  const color = stateTextColor ?? '$baseTextMedEmphasis';
  // An empty image text gets the placeholder too, not only a missing one.
  const { imageUrl } = deriveImageUrl(image || UNKNOWN_NFT_ICON_SRC, 150);
  return (
    <View testID="tensor-list-card" style={RAISED_ROW}>
      <Image source={{ uri: imageUrl }} style={{ width: 65, height: 65, borderRadius: 8 }} />
      <View style={{ flex: 1, gap: 2 }}>
        <StyledText numberOfLines={1}>{name}</StyledText>
        {buyer ? (
          <StyledText color={color} testID="card-buyer-price">
            {tr('Price ◎ {formattedDisplayPrice}', { formattedDisplayPrice: buyer })}
          </StyledText>
        ) : null}
        {former ? (
          <StyledText fontSize="$sm" color={color} textDecorationLine={edit ? 'line-through' : 'none'}>
            {tr('Price ◎ {formattedEditPrice}', { formattedEditPrice: former })}
          </StyledText>
        ) : null}
      </View>
    </View>
  );
}
