import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../app';
import { EmptyState, ThemedMaterialIcon, YStack } from '../../../ui';

/** A display screen whose secret is no longer held (the app was reloaded): reveal it again. */
export function SecretGone() {
  const navigation = useNavigation();
  return (
    <YStack flex={1} padding={16} justifyContent="center" backgroundColor="$baseBackgroundL0">
      <EmptyState
        testID="secret-gone"
        icon={({ size, style }) => <ThemedMaterialIcon name="visibility-off" size={size} style={style} />}
        title={tr('Nothing to show')}
        subtitle={tr('The secret is shown only once per reveal. Go back and reveal it again.')}
        buttonText={tr('Go back')}
        onPress={() => navigation.goBack()}
      />
    </YStack>
  );
}
