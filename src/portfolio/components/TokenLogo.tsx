// A token's round logo: its picture, or the unknown-token icon when it has none or it fails.
import { useState } from 'react';
import { Image } from 'react-native';
import { UNKNOWN_ICON_SRC } from '../../common';

export function TokenLogo({ uri, size, testID }: { uri?: string | null; size: number; testID?: string }) {
  const [failed, setFailed] = useState(false);
  const source = uri && !failed ? uri : UNKNOWN_ICON_SRC;
  return (
    <Image
      testID={testID ?? 'token-logo'}
      source={{ uri: source }}
      onError={() => setFailed(true)}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
