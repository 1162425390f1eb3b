// The skeleton of the wallet home while its first data loads.
import { Dimensions } from 'react-native';
import { LineLoader as KitLineLoader, TransferWidgetLoading, XStack, YStack } from '../../ui';

/** One skeleton row: the window width less 32 points, 52 points high. */
export function LineLoader(props: Partial<Parameters<typeof KitLineLoader>[0]>) {
  return <KitLineLoader width={Dimensions.get('window').width - 32} height={52} {...props} />;
}

export function LoadingState() {
  return (
    <YStack
      flex={1}
      alignItems="center"
      gap={12}
      paddingTop={24}
      backgroundColor="$baseBackgroundL0"
      testID="token-list-loading"
    >
      <KitLineLoader width={180} height={40} />
      <KitLineLoader width={120} height={20} />
      <XStack gap={24} paddingVertical={16}>
        <TransferWidgetLoading size={28} />
        <TransferWidgetLoading size={28} />
        <TransferWidgetLoading size={28} />
      </XStack>
      {[0, 1, 2, 3, 4].map((i) => (
        <LineLoader key={i} />
      ))}
    </YStack>
  );
}
