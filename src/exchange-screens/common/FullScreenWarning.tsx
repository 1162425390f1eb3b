/*
 * Shows a notice that keeps no state of its own: the texts, the severity and the press handler
 * come from the caller. Severity decides only the icon and its colour, while layout and button
 * stay the same for both values.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { PrimaryButton, StyledText, ThemedMaterialIcon, YStack } from '../../ui';

export interface FullScreenWarningProps {
  title: string;
  subtitle: string;
  severity: 'warning' | 'error';
  buttonLabel: string;
  onPress: () => void;
}

/** A notice in place of a screen: its icon, title and explanation on top, one button at the bottom. */
export function FullScreenWarning({
  title,
  subtitle,
  severity,
  buttonLabel,
  onPress,
}: FullScreenWarningProps) {
  const warning = severity === 'warning';
  // The top edge is left out of the safe area, so no top inset is added here; the 48-point padding
  // above the icon sets the distance instead.
  return (
    <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
      <YStack
        flex={1}
        marginHorizontal={16}
        marginBottom={16}
        justifyContent="space-between"
        testID="full-screen-warning"
      >
        <YStack alignItems="center" gap={12} paddingTop={48}>
          <ThemedMaterialIcon
            name={warning ? 'warning' : 'error'}
            size={60}
            color={warning ? '$yellowIcon' : '$redIcon'}
          />
          <StyledText fontSize={24} fontWeight="700" textAlign="center" color="$baseTextHighEmphasis">
            {title}
          </StyledText>
          <StyledText fontSize={16} textAlign="center" color="$baseTextMedEmphasis">
            {subtitle}
          </StyledText>
        </YStack>
        <PrimaryButton testID="full-screen-warning-button" label={buttonLabel} onPress={onPress} />
      </YStack>
    </SafeAreaView>
  );
}
