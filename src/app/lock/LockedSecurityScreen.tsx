import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isModalVisibleAtom, LumoraLogo, themeColorOf, useTheme } from '../../ui';
import { useBiometricPrompt } from '../biometrics';
import { useAppStateTrigger } from '../session';
import { appSettingsAtom } from '../settings/appSettings';
import { getUserPassword } from '../settings/secrets';
import { PinPad, PinProgress } from './PinPieces';
import { attemptsLeft, PIN_LENGTH, pinCodeAttemptsAtom } from './pinAttempts';
import { useAnimatedShake } from './shake';

export interface LockedSecurityScreenProps {
  /** Called on a pass; without it a pass changes nothing. */
  onPassSecurityCheck?: () => void;
  /** Only a visible lock screen starts the biometric prompt. */
  visible?: boolean;
}

/** The lock screen: the stored PIN or, when the user turned biometrics on for opening, a biometric check. */
export function LockedSecurityScreen({ onPassSecurityCheck, visible }: LockedSecurityScreenProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const settings = useAtomValue(appSettingsAtom);
  const [attempts, setAttempts] = useAtom(pinCodeAttemptsAtom);
  const openSheet = useSetAtom(isModalVisibleAtom);
  const [digits, setDigits] = useState('');
  // The stored PIN, read once per showing; `undefined` until the read has finished.
  const [storedPin, setStoredPin] = useState<string | null | undefined>(undefined);
  const { offset, shake } = useAnimatedShake();
  // The entry that passed: not compared again while it stays on the pad.
  const passedEntry = useRef<string | null>(null);
  const left = attemptsLeft(attempts);

  const onPass = useRef(onPassSecurityCheck);
  onPass.current = onPassSecurityCheck;
  const pass = useCallback(() => {
    // A correct PIN or a passed biometric check gives back every attempt.
    void setAttempts(0);
    onPass.current?.();
  }, [setAttempts]);

  const { trigger } = useBiometricPrompt(pass);
  const biometricsForOpening = !!settings.isBiometricAuthEnabled && !!settings.requireToOpen;
  const promptIfAllowed = useCallback(() => {
    if (biometricsForOpening && visible) void trigger();
  }, [biometricsForOpening, visible, trigger]);

  useEffect(() => {
    let live = true;
    void getUserPassword().then((pin) => live && setStoredPin(pin));
    promptIfAllowed();
    return () => {
      live = false;
    };
    // Once per showing.
  }, []);
  useAppStateTrigger('background', 'active', promptIfAllowed);

  // An entry being checked: its attempt is counted before the comparison.
  const checking = useRef(false);

  useEffect(() => {
    if (checking.current) return;
    if (left === 0) {
      openSheet(true);
      return;
    }
    if (digits.length < PIN_LENGTH) passedEntry.current = null;
    if (digits.length < PIN_LENGTH || storedPin === undefined || passedEntry.current === digits) return;
    checking.current = true;
    const typed = digits;
    // The attempt is stored before the PIN is compared: ending the app after a wrong entry
    // cannot win a free try. A correct PIN then gives every attempt back.
    void setAttempts((n) => n + 1).then(() => {
      checking.current = false;
      if (storedPin !== null && typed === storedPin) {
        passedEntry.current = typed;
        pass();
      } else {
        setDigits('');
        shake();
      }
    });
  }, [digits, storedPin, left, openSheet, pass, setAttempts, shake]);

  return (
    <SafeAreaView
      style={[styles.root, { backgroundColor: themeColorOf(theme, 'baseBackgroundL0') }]}
      testID="locked-screen"
    >
      <View style={[styles.column, { marginTop: height * 0.15 }]}>
        <View style={styles.logo}>
          <LumoraLogo />
        </View>
        <PinProgress offset={offset} entered={digits.length} attemptsLeft={left} />
      </View>
      <PinPad digits={digits} setDigits={setDigits} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'space-between' },
  column: { alignItems: 'center', gap: 18 },
  logo: { marginBottom: 24 },
});
