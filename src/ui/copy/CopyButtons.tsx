/*
 * Buttons that copy to or paste from the clipboard, and the small text pieces of the screens
 * around them. Copying goes through one helper that turns a refused write into false, so callers
 * branch on a result and need no error handling of their own. The two labelled copy buttons feed
 * that result to a shared hook, which shows the outcome and returns to idle after a fixed time.
 * The icon button raises an alert instead, and the short address gives no visible sign.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Alert, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { XStack, YStack } from '../kitPrimitives';
import { formatWalletAddress, getLogger } from '../../common';
import { clipboard, haptics } from '../../platform';
import { useThemeColor } from '../helpers/themeColor';
import { ContentCopyIcon } from '../icons';
import { StyledText, type StyledTextProps } from '../text/StyledText';
import { useCatalogText } from './catalog';

const logger = getLogger('ui-copy');

/** How long a copy button shows its confirmation. */
export const COPY_FEEDBACK_MS = 3000;

/** The label after a press: confirmation, refusal, or the idle label. */
type CopyOutcome = 'idle' | 'copied' | 'failed';

/**
 * Does not reject: a failure is logged and reported as false. This is what lets the press handlers
 * drop the promise with void.
 */
async function writeToClipboard(text: string): Promise<boolean> {
  try {
    await clipboard.setString(text);
    return true;
  } catch (error) {
    logger.error('clipboard write failed', error);
    return false;
  }
}

/**
 * The outcome of the latest press. Each press starts its own timer back to idle, never
 * cancelled; nothing changes once the button has left the screen.
 */
function useCopyOutcome() {
  // The state is set through settle alone, which the buttons call with the result of
  // writeToClipboard.
  const [outcome, setOutcome] = useState<CopyOutcome>('idle');
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; without this line the ref would stay false and no
    // outcome would show.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const settle = (ok: boolean) => {
    // The write may finish after the button has gone, so this check comes before both the state
    // change and the timer.
    if (!mounted.current) return;
    setOutcome(ok ? 'copied' : 'failed');
    // With writes settling at 0 and 1000 ms, the first timer brings back the idle label at 3000,
    // 2000 ms after the second outcome; the second timer, at 4000, then changes nothing.
    setTimeout(() => {
      if (mounted.current) setOutcome('idle');
    }, COPY_FEEDBACK_MS);
  };
  return { outcome, settle };
}

/**
 * The shared look of CopyButton and PasteButton. It holds no state: the caller passes the label to
 * show and handles the press.
 */
function CopyPasteButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const accent = useThemeColor('accentBlue');
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <XStack
        height={48}
        backgroundColor="$accentBlueBackground"
        borderRadius={8}
        alignItems="center"
        justifyContent="center"
      >
        <View style={{ marginRight: 8 }}>
          <ContentCopyIcon size={18} color={accent} />
        </View>
        <StyledText fontSize="$md" fontWeight="600" fontFamily="$body" color="$accentBlue">
          {label}
        </StyledText>
      </XStack>
    </Pressable>
  );
}

/**
 * Copies `text` (for example a recovery phrase). "Copied!" shows only once the clipboard holds
 * the text; a refused write says so instead.
 */
export function CopyButton({ text }: { text: string }) {
  const { outcome, settle } = useCopyOutcome();
  const label = outcome === 'copied' ? 'Copied!' : outcome === 'failed' ? 'Copy failed' : 'Copy';
  return (
    <CopyPasteButton
      testID="copy-button"
      label={label}
      onPress={() => void writeToClipboard(text).then(settle)}
    />
  );
}

/**
 * Whatever is passed besides text goes to the coloured box, not to the label, and overrides its
 * defaults: a width or a backgroundColor changes the box.
 */
export type CopyTextButtonProps = { text: string } & Omit<StyledTextProps, 'children'> &
  Record<string, unknown>;

/** The "Copy Address" button of the deposit screens. */
export function CopyTextButton({ text, ...extra }: CopyTextButtonProps) {
  const t = useCatalogText();
  const { outcome, settle } = useCopyOutcome();
  // The idle label is joined from two separately translated words, so "Copy" always comes before
  // "Address" whatever the language.
  const label =
    outcome === 'copied'
      ? t('Copied!')
      : outcome === 'failed'
        ? t('Copy failed')
        : `${t('Copy')} ${t('Address')}`;
  const onPress = () => {
    // Not awaited, so a slow haptic does not hold up the copy. The empty catch keeps a device
    // without haptics from raising an unhandled rejection.
    haptics.notification('success').catch(() => undefined);
    void writeToClipboard(text).then(settle);
  };
  return (
    <Pressable
      testID="copy-text-button"
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={{ top: 12, bottom: 12 }}
    >
      <XStack
        justifyContent="center"
        alignItems="center"
        borderRadius={8}
        backgroundColor="$accentBlueBackground"
        paddingHorizontal={14}
        paddingVertical={8}
        minWidth={82}
        {...(extra as object)}
      >
        <StyledText fontSize="$lg" color="$accentBlue" fontWeight="600">
          {label}
        </StyledText>
      </XStack>
    </Pressable>
  );
}

/** Pastes the clipboard's text into `onPaste`; a failed read calls nothing. */
export function PasteButton({ onPaste }: { onPaste: (text: string) => void }) {
  const t = useCatalogText();
  const onPress = async () => {
    let text: string;
    try {
      text = await clipboard.getString();
    } catch (error) {
      logger.error('clipboard read failed', error);
      return;
    }
    // Outside the try, so an error thrown by onPaste is not logged as a failed clipboard read. An
    // empty clipboard string is passed on like any other.
    onPaste(text);
  };
  return <CopyPasteButton testID="paste-button" label={t('Paste')} onPress={() => void onPress()} />;
}

/** A copy glyph that confirms with a system alert once the text is on the clipboard. */
export function CopyButtonIcon({ text }: { text: string }) {
  const t = useCatalogText();
  const onPress = async () => {
    // The alert's body is the copied text itself, in full. After a refused write no alert opens;
    // the failure goes to the log.
    if (await writeToClipboard(text)) Alert.alert(t('Copied to clipboard'), text);
  };
  return (
    <Pressable testID="copy-button-icon" accessibilityRole="button" onPress={() => void onPress()}>
      <ContentCopyIcon size={18} />
    </Pressable>
  );
}

/** A wallet's short address; a press copies the whole key. */
export function CopyWalletAddressSubtitle({ publicKey }: { publicKey: string | { toString(): string } }) {
  const colour = useThemeColor('baseTextMedEmphasis');
  // The key may be an object, such as a public key class; its string form is what gets copied,
  // while the formatter below receives the original value.
  const full = String(publicKey);
  return (
    <Text style={{ color: colour }} onPress={() => void writeToClipboard(full)}>
      {formatWalletAddress(publicKey)}
    </Text>
  );
}

/** The kind of a wallet's key: nothing for derived keys, else "IMPORTED" or "HARDWARE". */
export function ImportTypeBadge({ type }: { type: string }) {
  const t = useCatalogText();
  // Any type other than "derived" and "imported" reads as hardware. Upper-casing comes after the
  // lookup because the catalog is asked for the mixed-case word.
  if (type === 'derived') return null;
  const text = t(type === 'imported' ? 'Imported' : 'Hardware').toLocaleUpperCase();
  return (
    <YStack backgroundColor="$baseBackgroundL2" borderRadius={10} paddingHorizontal={12} paddingVertical={2}>
      <StyledText fontSize={12} fontWeight="600">
        {text}
      </StyledText>
    </YStack>
  );
}

/**
 * style holds text props, not a style object: it is spread over the defaults, so a color in it
 * wins.
 */
export function Header({ text, style }: { text: ReactNode; style?: StyledTextProps }) {
  return (
    <StyledText fontSize="$2xl" color="$baseTextHighEmphasis" {...style}>
      {text}
    </StyledText>
  );
}

export function SubtextParagraph({
  children,
  style,
  onPress,
}: {
  children?: ReactNode;
  style?: StyledTextProps;
  onPress?: () => void;
}) {
  // onPress follows the spread, so an onPress inside style is replaced, even when the prop itself
  // is undefined.
  return (
    <StyledText fontSize="$lg" color="$baseTextMedEmphasis" {...style} onPress={onPress}>
      {children}
    </StyledText>
  );
}

export function HeaderIconSubtitle({
  icon,
  title,
  subtitle,
}: {
  icon?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
}) {
  // An empty subtitle draws no paragraph, so no extra gap appears under the title.
  return (
    <YStack alignItems="center" gap={12} marginBottom={24}>
      {icon}
      <Header text={title} />
      {subtitle ? <SubtextParagraph style={{ textAlign: 'center' }}>{subtitle}</SubtextParagraph> : null}
    </YStack>
  );
}

/**
 * The caller's style comes last and can change even the row direction.
 */
export function Row({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ flexDirection: 'row', alignItems: 'center' }, style]}>{children}</View>;
}
