/*
 * Draws a static failure notice from the two strings it is given; it keeps no state and offers no
 * action of its own. The spinner is handed to the screen container as its loading look.
 */
import { ActivityIndicator, View } from 'react-native';
import { ScreenContainer, StyledText, themeColorOf, ThemedMaterialIcon, useTheme, YStack } from '../../../ui';
import { tr } from '../../i18n-text';

/** The failure of a transaction: its title ("Error" by default), a red cross and the message. */
export function BottomSheetTransactionError({ error, title }: { error?: string; title?: string }) {
  const theme = useTheme();
  // The title falls back only when it is null or undefined, so an empty string stays empty. The
  // message has no fallback, and text beyond four lines is cut with an ellipsis at its end. The
  // circle comes from a radius of 32, half the 64 side.
  return (
    <ScreenContainer
      name="BottomSheetTransactionError"
      loading={
        <View style={{ alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <YStack alignItems="center" gap={24} paddingVertical={16} testID="transaction-error-sheet">
        <StyledText color="$baseTextHighEmphasis" fontSize="$lg" textAlign="center">
          {title ?? tr('Error')}
        </StyledText>
        <View
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: themeColorOf(theme, 'redBackgroundTransparent'),
          }}
        >
          <ThemedMaterialIcon name="close" size={28} color="$redText" />
        </View>
        <StyledText color="$baseTextMedEmphasis" textAlign="center" numberOfLines={4} ellipsizeMode="tail">
          {error}
        </StyledText>
      </YStack>
    </ScreenContainer>
  );
}
