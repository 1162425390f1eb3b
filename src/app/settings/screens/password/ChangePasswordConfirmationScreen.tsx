/*
 * Tells the user that the password has been reset, with a check mark in a round badge and a button
 * that goes back through backToFirst. It sends no request and reads no result, so it should be
 * opened only after the change has succeeded.
 */
import {
  PrimaryButton,
  Screen,
  ScreenContainer,
  StyledText,
  useThemeColor,
  useVectorKit,
  YStack,
} from '../../../../ui';
import { tr } from '../../../i18n-text';
import { backToFirst, type SettingsScreenProps } from '../types';

/**
 * The path runs in a 24-unit box from (5, 12.5) down to (9.5, 17) and up to (19, 7.5). Drawn at
 * 44, the stroke of 3 units comes out 5.5 wide.
 */
function CheckLine() {
  const { Path, Svg } = useVectorKit();
  const color = useThemeColor('greenText');
  return (
    <Svg width={44} height={44} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The end of the password change; "Close" returns to the settings home. */
export function ChangePasswordConfirmationScreen({ navigation }: SettingsScreenProps) {
  // The space-between layout holds the text block at the top and the button at the bottom; the
  // badge is a circle because its radius of 50 is half its side of 100.
  return (
    <ScreenContainer name="ChangePasswordConfirmationScreen">
      <Screen style={{ justifyContent: 'space-between' }}>
        <YStack marginTop={72} alignItems="center" gap={24}>
          <YStack
            width={100}
            height={100}
            borderRadius={50}
            alignItems="center"
            justifyContent="center"
            backgroundColor="$greenBackgroundTransparent"
          >
            <CheckLine />
          </YStack>
          <StyledText textAlign="center" testID="password-reset-done">
            {tr('Your password has been reset')}
          </StyledText>
        </YStack>
        <PrimaryButton
          testID="change-password-close"
          label={tr('Close')}
          onPress={() => backToFirst(navigation)}
        />
      </Screen>
    </ScreenContainer>
  );
}
