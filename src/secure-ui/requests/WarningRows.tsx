/*
 * Maps a fixed list of texts to rows with a warning icon; the password gates for the phrase and
 * for the backup both place them above their field.
 */
import { tr } from '../../app';
import { StyledText, ThemedMaterialIcon, XStack, YStack } from '../../ui';

/**
 * Each text is both the translation key and the React key, so no two may be equal.
 */
const PHRASE_WARNINGS = [
  'Lumora support will never ask for your secret phrase.',
  'Never share your secret phrase or enter it into an app or website.',
  'Anyone with your secret phrase will have complete control of your account.',
] as const;

/** The three warnings before a secret is shown. */
export function SecretWarningRows() {
  return (
    <YStack gap="$3">
      {PHRASE_WARNINGS.map((text) => (
        <XStack
          key={text}
          alignItems="center"
          gap="$3"
          padding="$3"
          borderRadius={12}
          backgroundColor="$baseBackgroundL1"
        >
          <ThemedMaterialIcon name="warning" size={24} color="$redIcon" />
          <StyledText flex={1} fontSize="$sm">
            {tr(text)}
          </StyledText>
        </XStack>
      ))}
    </YStack>
  );
}
