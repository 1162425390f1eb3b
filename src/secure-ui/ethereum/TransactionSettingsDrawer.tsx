import { Modal, Pressable, useWindowDimensions } from 'react-native';
import { ScrollView, useThemeColor, YStack } from '../../ui';
import { TransactionSettings, type FeeSettingsProps } from './TransactionSettings';

/**
 * The fee settings in a drawer over a dimmed overlay, 60% of the screen high. A tap on the
 * overlay (or the system back action) closes it.
 */
export function TransactionSettingsDrawer({
  isOpen,
  setIsOpen,
  ...settings
}: FeeSettingsProps & { isOpen: boolean; setIsOpen: (open: boolean) => void }) {
  const { height } = useWindowDimensions();
  const background = useThemeColor('baseBackgroundL0');
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={() => setIsOpen(false)}>
      <Pressable
        testID="transaction-settings-overlay"
        accessibilityLabel="Close"
        onPress={() => setIsOpen(false)}
        style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' }}
      />
      <YStack
        testID="transaction-settings-drawer"
        position="absolute"
        left={0}
        right={0}
        bottom={0}
        height={Math.round(height * 0.6)}
        borderTopLeftRadius={16}
        borderTopRightRadius={16}
        style={{ backgroundColor: background }}
      >
        <YStack
          alignSelf="center"
          width={40}
          height={4}
          borderRadius={2}
          marginTop="$2"
          backgroundColor="$baseBorderMed"
        />
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          <TransactionSettings {...settings} />
        </ScrollView>
      </YStack>
    </Modal>
  );
}
