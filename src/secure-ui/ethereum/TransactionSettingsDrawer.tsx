/*
 * Places the fee settings in a bottom drawer above a dimmed, pressable overlay. The caller owns
 * the open flag: the overlay asks it to close, and the remaining props go unchanged to the
 * settings, so speed and fee edits land directly in the caller's state.
 */
import { Pressable, useWindowDimensions } from 'react-native';
import { ScrollView, useThemeColor, YStack } from '../../ui';
import { TransactionSettings, type FeeSettingsProps } from './TransactionSettings';

/**
 * The fee settings in a drawer over a dimmed overlay, 60% of the screen high, drawn over the
 * request inside the approval sheet. A tap on the overlay closes it.
 */
export function TransactionSettingsDrawer({
  isOpen,
  setIsOpen,
  ...settings
}: FeeSettingsProps & { isOpen: boolean; setIsOpen: (open: boolean) => void }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, open or closed.
  const { height } = useWindowDimensions();
  const background = useThemeColor('baseBackgroundL0');
  if (!isOpen) return null;
  // The drawer follows the overlay and so is painted over its lower part, where a tap lands on the
  // drawer and does not close it. A window 800 high gives a drawer of 480, capped at the height of
  // the container.
  return (
    <YStack position="absolute" top={0} left={0} right={0} bottom={0} zIndex={10}>
      <Pressable
        testID="transaction-settings-overlay"
        accessibilityRole="button"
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
        maxHeight="100%"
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
    </YStack>
  );
}
