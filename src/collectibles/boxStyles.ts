// The raised box the collectibles screens put a row of content in (the marketplace card, an
// NFT's app), on the translucent grey that reads on both themes.
import type { ViewStyle } from 'react-native';

export const RAISED_BOX: ViewStyle = {
  padding: 12,
  borderRadius: 12,
  backgroundColor: 'rgba(127,127,127,0.12)',
};

/** A raised box holding a centred row, 12 apart. */
export const RAISED_ROW: ViewStyle = { ...RAISED_BOX, flexDirection: 'row', alignItems: 'center', gap: 12 };
