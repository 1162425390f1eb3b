import { Platform, TextInput, type TextStyle } from 'react-native';
import { tr } from '../../app';
import { CircleIconWrapper, HashtagIcon, StyledText, themeColorOf, useTheme, YStack } from '../../ui';

// The browser's focus ring would box the input; its bottom line is its only border.
const WEB_NO_OUTLINE = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** The digits of a one-time code. */
export const CODE_LENGTH = 6;

export interface TwoFactorInputProps {
  code: string;
  setCode: (code: string) => void;
  error?: string;
  /** The code comes from an authenticator app (else from an e-mail). */
  twoFactorEnrolled: boolean;
}

/** Entry of a six-digit one-time code, with where it comes from and the last error under it. */
export function TwoFactorInput({ code, setCode, error, twoFactorEnrolled }: TwoFactorInputProps) {
  const theme = useTheme();
  // The two sources are fixed English words placed into the translated sentence.
  const source = twoFactorEnrolled ? 'authentication app' : 'email';
  return (
    <YStack alignItems="center" gap={24} paddingTop={24} testID="two-factor-input">
      <CircleIconWrapper>
        <HashtagIcon size={28} />
      </CircleIconWrapper>
      <StyledText fontSize={20} fontWeight="600" textAlign="center" color="$baseTextHighEmphasis">
        {tr('Enter the {numDigits}-digit code from your {source}.', { numDigits: CODE_LENGTH, source })}
      </StyledText>
      <TextInput
        testID="two-factor-code"
        value={code}
        onChangeText={setCode}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        style={{
          width: 320,
          height: 52,
          fontSize: 30,
          fontWeight: '600',
          textAlign: 'center',
          letterSpacing: 28,
          color: themeColorOf(theme, 'baseTextHighEmphasis'),
          borderBottomWidth: 3,
          borderBottomColor: themeColorOf(theme, 'baseTextMedEmphasis'),
          backgroundColor: 'transparent',
          ...WEB_NO_OUTLINE,
        }}
      />
      {error ? (
        <StyledText testID="two-factor-error" color="$redText" textAlign="center">
          {error}
        </StyledText>
      ) : null}
    </YStack>
  );
}
