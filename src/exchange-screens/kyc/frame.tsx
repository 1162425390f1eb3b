/*
 * Lays out the steps of the flow: a progress bar on top, an optional header, then the content.
 * KycFormStep builds on KycOnboardingScreen, adding the scroll view, the error text and the
 * button, so a change to the frame reaches form steps as well. The bar takes its fill from the
 * current route's name, so these components must be rendered inside a navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import {
  KeyboardAwareAnimatedScrollView,
  PrimaryButton,
  StyledText,
  themeColorOf,
  useBottomInset,
  useTheme,
  YStack,
} from '../../ui';
import { filledSegments, PROGRESS_SEGMENTS } from './routes';

/** The flow's progress bar, filled for the route that shows it. */
export function ProgressIndicator() {
  const route = useRoute();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The name must be one that the routes module knows for the bar to fill; a route outside the
  // steps, such as the country picker, gives 0 and an empty bar.
  const filled = filledSegments(route.name);
  // The segments share what is left of the window after 48. With 8 segments, a window 384 wide
  // gives (384 - 48) / 8 = 42 each. The width comes from a hook, so a rotation lays the bar out
  // again.
  const segment = (width - 48) / PROGRESS_SEGMENTS;
  return (
    <View testID={`kyc-progress-${filled}`} style={{ flexDirection: 'row', justifyContent: 'center' }}>
      {Array.from({ length: PROGRESS_SEGMENTS }, (_, i) => (
        <View
          key={i}
          testID={i < filled ? 'kyc-progress-filled' : 'kyc-progress-empty'}
          style={{
            width: segment,
            height: 4,
            backgroundColor: themeColorOf(theme, i < filled ? 'baseTextHighEmphasis' : 'baseBackgroundL1'),
            borderTopLeftRadius: i === 0 ? 12 : 0,
            borderBottomLeftRadius: i === 0 ? 12 : 0,
            borderTopRightRadius: i === PROGRESS_SEGMENTS - 1 ? 12 : 0,
            borderBottomRightRadius: i === PROGRESS_SEGMENTS - 1 ? 12 : 0,
          }}
        />
      ))}
    </View>
  );
}

/** The frame of a step: progress bar, title and subtitle, then the step's content. */
export function KycOnboardingScreen({
  title,
  subtitle,
  hideHeader,
  hideProgress = false,
  children,
}: {
  title?: string;
  subtitle?: string;
  /**
   * Drops the whole header block, not just its texts. Without it an untitled step still renders an
   * empty block, and the column's gap of 16 is added below it.
   */
  hideHeader?: boolean;
  hideProgress?: boolean;
  children?: ReactNode;
}) {
  // Padding at the bottom keeps the step's last element, often its button, clear of the inset.
  const bottom = useBottomInset();
  return (
    <YStack flex={1} backgroundColor="$baseBackgroundL0" paddingBottom={bottom}>
      {hideProgress ? null : <ProgressIndicator />}
      <YStack flex={1} paddingHorizontal={16} paddingTop={16} gap={16}>
        {hideHeader ? null : (
          <YStack gap={8}>
            {title ? (
              <StyledText fontSize="$2xl" color="$baseTextHighEmphasis">
                {title}
              </StyledText>
            ) : null}
            {subtitle ? (
              <StyledText fontSize="$lg" color="$baseTextMedEmphasis">
                {subtitle}
              </StyledText>
            ) : null}
          </YStack>
        )}
        {children}
      </YStack>
    </YStack>
  );
}

/**
 * A step with a form: its subtitle, its fields in the keyboard-aware scroll view and, at their
 * end, the error of its last sending (when it has one) over its "Continue" button.
 */
export function KycFormStep({
  subtitle,
  continueTestID,
  onContinue,
  disabled,
  busy,
  error,
  children,
}: {
  subtitle: string;
  continueTestID: string;
  onContinue: () => void;
  disabled?: boolean;
  /**
   * Shown as the button's loading state, separate from disabled, so a caller can tell a sending
   * under way from an incomplete form.
   */
  busy?: boolean;
  /**
   * The caller owns the error and has to pass undefined to take it away; nothing here clears it on
   * a press or a change.
   */
  error?: { testID: string; text: string };
  children: ReactNode;
}) {
  // An empty title is falsy, so the frame skips the title text and the header shows the subtitle
  // alone.
  return (
    <KycOnboardingScreen title="" subtitle={subtitle}>
      <KeyboardAwareAnimatedScrollView>
        <YStack gap={16} paddingBottom={16}>
          {children}
          {error ? (
            <StyledText testID={error.testID} color="$redText" textAlign="center" fontSize="$sm">
              {error.text}
            </StyledText>
          ) : null}
          <PrimaryButton
            testID={continueTestID}
            label="Continue"
            disabled={disabled}
            loading={busy}
            onPress={onContinue}
          />
        </YStack>
      </KeyboardAwareAnimatedScrollView>
    </KycOnboardingScreen>
  );
}
