import { useSetAtom } from 'jotai';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { DecimalPad, INTER_FACES, isModalVisibleAtom, themeColorOf, useTheme } from '../../ui';
import { tr } from '../i18n-text';
import { MAX_PIN_ATTEMPTS, PIN_LENGTH } from './pinAttempts';

/** A pad entry is taken while it is no longer than a PIN. */
export function acceptPinDigits(next: string): boolean {
  return next.length <= PIN_LENGTH;
}

/** The entered digits as dots (shaken by `offset` after a wrong PIN) and the attempts left. */
export function PinProgress({
  offset,
  entered,
  attemptsLeft,
}: {
  offset: Animated.Value;
  entered: number;
  attemptsLeft: number;
}) {
  return (
    <>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>
        <DotProgress length={PIN_LENGTH} entered={entered} />
      </Animated.View>
      <AttemptsStatus attemptsLeft={attemptsLeft} />
    </>
  );
}

/** The number pad of a PIN entry. */
export function PinPad({ digits, setDigits }: { digits: string; setDigits: (next: string) => void }) {
  return (
    <DecimalPad hideDecimal value={digits} setValue={(next) => acceptPinDigits(next) && setDigits(next)} />
  );
}

/** A row of `length` circles, the first `entered` filled. */
export function DotProgress({ length, entered }: { length: number; entered: number }) {
  const theme = useTheme();
  const filled = themeColorOf(theme, 'baseTextHighEmphasis');
  const empty = themeColorOf(theme, 'baseIcon');
  return (
    <View style={styles.dots} testID="pin-dots">
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          testID={i < entered ? 'pin-dot-filled' : 'pin-dot-empty'}
          style={[
            styles.dot,
            i < entered
              ? { backgroundColor: filled, borderColor: filled, borderWidth: 1 }
              : { backgroundColor: empty },
          ]}
        />
      ))}
    </View>
  );
}

/** The attempts left and the way to the forgot-PIN sheet, once a wrong PIN was counted. */
export function AttemptsStatus({ attemptsLeft }: { attemptsLeft: number }) {
  const theme = useTheme();
  const openSheet = useSetAtom(isModalVisibleAtom);
  if (attemptsLeft >= MAX_PIN_ATTEMPTS) return null;
  const colour =
    attemptsLeft === 0 ? themeColorOf(theme, 'redText') : themeColorOf(theme, 'baseTextHighEmphasis');
  return (
    <View style={styles.attempts}>
      <Text style={[styles.attemptsText, { color: colour }]} testID="pin-attempts">
        {tr('{attemptsLeft} attempts remaining', { attemptsLeft })}
      </Text>
      <Pressable onPress={() => openSheet(true)} accessibilityRole="button" testID="forgot-pin-link">
        <Text style={[styles.attemptsText, { color: themeColorOf(theme, 'baseTextHighEmphasis') }]}>
          {tr('Forgot your pin?')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 16, justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
  attempts: { alignItems: 'center', gap: 16 },
  attemptsText: { fontFamily: INTER_FACES[400], fontSize: 16, textAlign: 'center' },
});
