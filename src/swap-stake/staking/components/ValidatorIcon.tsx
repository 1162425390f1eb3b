import { Image } from 'react-native';
import { UNKNOWN_ICON_PNG_SRC } from '../../../common';

/** A validator's icon as a 44-point disc, the fallback picture when it has none. */
export function ValidatorIcon({ icon, size = 44 }: { icon?: string; size?: number }) {
  return (
    <Image
      testID="validator-icon"
      source={{ uri: icon || UNKNOWN_ICON_PNG_SRC }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
