// The frame of every collectibles screen: the kit's screen container under the screen's name,
// with the content marked by that name.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ScreenContainer } from '../ui';

export function CollectiblesScreenFrame({
  name,
  loading,
  children,
}: {
  name: string;
  loading?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenContainer name={name} loading={loading}>
      <View style={{ flex: 1 }} testID={`screen-${name}`}>
        {children}
      </View>
    </ScreenContainer>
  );
}
