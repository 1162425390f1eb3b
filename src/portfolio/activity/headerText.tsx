// The large line (or two) under a transaction's detail icon.
import { StyledText, YStack } from '../../ui';

export type Tone = 'positive' | 'negative' | 'normal';
/**
 * Keyed by the whole Tone type, so a new tone will not compile until it has a colour here.
 */
const COLOURS: Record<Tone, string> = {
  positive: '$greenText',
  negative: '$redText',
  normal: '$baseTextHighEmphasis',
};

export function HeaderAmount({ text, tone = 'normal' }: { text: string; tone?: Tone }) {
  return (
    <StyledText fontSize="$2xl" fontWeight="600" textAlign="center" color={COLOURS[tone]}>
      {text}
    </StyledText>
  );
}

/**
 * Each line's text doubles as its key, so the lines of one header must differ in text.
 */
export function HeaderLines({ lines }: { lines: Array<{ text: string; tone: Tone }> }) {
  return (
    <YStack alignItems="center">
      {lines.map((l) => (
        <HeaderAmount key={l.text} text={l.text} tone={l.tone} />
      ))}
    </YStack>
  );
}
