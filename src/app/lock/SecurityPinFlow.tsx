/*
 * Runs PIN entry as a small state machine: Create moves to Confirm, while Enter stands alone and
 * checks the stored PIN. The pad only changes the digits; an effect reacts once they are complete
 * and decides the next step. A matching confirmation is handed to the caller for saving and leads
 * to the confirmation screen, whereas Enter counts an attempt before comparing. A ref keeps the
 * effect from starting a second check while one is pending.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtom, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isModalVisibleAtom, PrimaryButton, themeColorOf, ThemedMaterialIcon, useTheme } from '../../ui';
import { tr } from '../i18n-text';
import { getUserPassword } from '../settings/secrets';
import { PinPad, PinProgress } from './PinPieces';
import { attemptsLeft, PIN_LENGTH, pinCodeAttemptsAtom } from './pinAttempts';
import { useAnimatedShake } from './shake';

export type PinFlowAction = 'Create' | 'Confirm' | 'Enter';

/**
 * These are English source texts, passed through tr when the title is drawn.
 */
export const PIN_FLOW_TITLES: Record<PinFlowAction, string> = {
  Create: 'Choose your PIN',
  Confirm: 'Confirm your PIN',
  Enter: 'Enter your PIN',
};

export interface SecurityPinFlowProps {
  initialAction?: PinFlowAction;
  /**
   * In Confirm the result is awaited, and a rejection means the PIN was not saved. In Enter it is
   * called after a match and not awaited.
   */
  onComplete?: (pin: string) => void | Promise<void>;
}

function PinConfirmedScreen({ onDone }: { onDone: () => void }) {
  const theme = useTheme();
  return (
    <View style={styles.confirmed} testID="pin-confirmed">
      <View style={styles.confirmedBody}>
        <ThemedMaterialIcon name="check-circle" size={80} color="$greenIcon" />
        <Text
          style={[styles.title, { color: themeColorOf(theme, 'baseTextHighEmphasis'), textAlign: 'center' }]}
        >
          {tr('Your new PIN is ready')}
        </Text>
        <Text style={[styles.subtitle, { color: themeColorOf(theme, 'baseTextMedEmphasis') }]}>
          {tr('You can now use this to log in to your Lumora account.')}
        </Text>
      </View>
      <PrimaryButton label={tr('Done')} onPress={onDone} testID="pin-confirmed-done" />
    </View>
  );
}

/** Choosing a PIN ("Create", then "Confirm") or checking the stored one ("Enter"). */
export function SecurityPinFlow({ initialAction = 'Create', onComplete }: SecurityPinFlowProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  // The initial action is read on the first render only; later changes of the prop do not move the
  // flow.
  const [action, setAction] = useState<PinFlowAction>(initialAction);
  const [firstPin, setFirstPin] = useState('');
  const [digits, setDigits] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [attempts, setAttempts] = useAtom(pinCodeAttemptsAtom);
  const openSheet = useSetAtom(isModalVisibleAtom);
  const { offset, shake } = useAnimatedShake();
  // A ref rather than state, so the effect sees the new value at once and no render is caused.
  // Counting an attempt changes the attempts left and reruns the effect while the digits are still
  // full; without this guard the same entry would be counted again.
  const checking = useRef(false);
  const left = attemptsLeft(attempts);

  useEffect(() => {
    if (checking.current) return;
    // With no attempts left, no entry is processed in any step. Only the shared flag is set here;
    // the sheet itself is rendered elsewhere.
    if (left === 0) {
      openSheet(true);
      return;
    }
    if (digits.length < PIN_LENGTH) return;
    if (action === 'Create') {
      setSaveFailed(false);
      setFirstPin(digits);
      // The pad must be emptied with the step change. Otherwise the effect would rerun in Confirm
      // with the same full entry, find it equal to the first PIN and accept it without a second
      // typing.
      setDigits('');
      setAction('Confirm');
    } else if (action === 'Confirm') {
      if (digits === firstPin) {
        // The new PIN is ready only once it has been stored; a failure starts the choice again.
        checking.current = true;
        // Starting from a resolved promise turns a synchronous throw in onComplete into a
        // rejection too, so both kinds of failure reach the same handler. Without a callback the
        // step simply succeeds.
        void Promise.resolve()
          .then(() => onComplete?.(digits))
          .then(
            () => setConfirmed(true),
            () => {
              setSaveFailed(true);
              setFirstPin('');
              // A full entry left on the pad would be taken as the new first choice as soon as the
              // step is Create again.
              setDigits('');
              setAction('Create');
            },
          )
          .finally(() => {
            checking.current = false;
          });
      } else {
        // A mismatch keeps the first PIN and stays in Confirm, so only the repetition is typed
        // again. It does not use up an attempt.
        setDigits('');
        shake();
      }
    } else {
      checking.current = true;
      const typed = digits;
      void getUserPassword().then(async (stored) => {
        try {
          // Counted and stored before the comparison: ending the app after a wrong entry cannot
          // win a free try. A correct PIN gives every attempt back.
          await setAttempts((n) => n + 1);
          // When no PIN is stored the value is null and no entry can match, so the try stays
          // counted like a wrong one.
          if (stored !== null && stored === typed) {
            await setAttempts(0);
            void onComplete?.(typed);
          } else {
            setDigits('');
            shake();
          }
        } finally {
          // Released on a match, a mismatch and a failed attempt update alike, so that a later
          // entry can be checked.
          checking.current = false;
        }
      });
    }
  }, [digits, action, firstPin, left, onComplete, openSheet, setAttempts, shake]);

  // Reached only through Confirm; a match in Enter shows no such screen and leaves what follows to
  // onComplete.
  if (confirmed)
    return (
      <PinConfirmedScreen
        onDone={() => {
          setConfirmed(false);
          navigation.goBack();
        }}
      />
    );

  return (
    <View
      style={[styles.flow, { backgroundColor: themeColorOf(theme, 'baseBackgroundL0') }]}
      testID="pin-flow"
    >
      <View style={styles.top}>
        <Text
          style={[styles.title, { color: themeColorOf(theme, 'baseTextHighEmphasis') }]}
          testID="pin-flow-title"
        >
          {tr(PIN_FLOW_TITLES[action])}
        </Text>
        {saveFailed ? (
          <Text style={[styles.subtitle, { color: themeColorOf(theme, 'redText') }]} testID="pin-flow-error">
            {tr('Your PIN could not be saved. Try again.')}
          </Text>
        ) : null}
        <PinProgress offset={offset} entered={digits.length} attemptsLeft={left} />
      </View>
      <PinPad digits={digits} setDigits={setDigits} />
    </View>
  );
}

/** The flow in a full-screen frame. */
export function SecurityPinFlowScreen(props: SecurityPinFlowProps) {
  const theme = useTheme();
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: themeColorOf(theme, 'baseBackgroundL0') }}>
      <SecurityPinFlow {...props} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flow: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center', gap: 36, paddingHorizontal: 16, paddingTop: '10%' },
  title: { fontSize: 24, fontWeight: '600' },
  subtitle: { fontSize: 18, textAlign: 'center' },
  confirmed: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 24 },
  confirmedBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});
