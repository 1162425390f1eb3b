import { useAtomValue } from 'jotai';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { mobileAppTransportSender, UserClient } from '../../common';
import { useAppStateTrigger } from '../session';
import { appSettingsAtom } from '../settings/appSettings';
import { AppState, appStateAtom } from '../state';
import { LazyForgotPinSheet } from './LazyForgotPinSheet';
import { LockedSecurityScreen } from './LockedSecurityScreen';
import { unlockWithSessionPassword } from './sessionUnlock';

function openKeyring(): void {
  void unlockWithSessionPassword(new UserClient(mobileAppTransportSender));
}

/**
 * Covers the whole app with the lock screen at start and each time the app goes to the
 * background, while the user asked to be asked on opening. The children stay mounted below.
 */
export function LockedAppSecurityOverlay({ children }: { children?: ReactNode }) {
  const settings = useAtomValue(appSettingsAtom);
  const appState = useAtomValue(appStateAtom);
  // After a reset or a sign-out there is nothing left to guard, and no PIN to pass a cover with.
  const guarding = !!settings.requireToOpen && appState !== AppState.NeedsOnboarding;
  const [visible, setVisible] = useState(() => guarding);
  // The triggers read the setting as it is when the app leaves the foreground.
  const guardingNow = useRef(guarding);
  guardingNow.current = guarding;
  const cover = useCallback(() => {
    if (guardingNow.current) setVisible(true);
  }, []);
  useAppStateTrigger('inactive', 'background', cover);
  useAppStateTrigger('active', 'background', cover);
  // The keyring opens with the stored session password once the user is past the lock screen,
  // or at once when no lock screen is asked for.
  const hide = useCallback(() => {
    setVisible(false);
    openKeyring();
  }, []);
  const appStateAtStart = useRef(appState);
  const requireToOpenAtStart = useRef(!!settings.requireToOpen);
  useEffect(() => {
    if (!requireToOpenAtStart.current && appStateAtStart.current !== AppState.NeedsOnboarding) openKeyring();
  }, []);
  useEffect(() => {
    if (appState === AppState.NeedsOnboarding) setVisible(false);
  }, [appState]);
  return (
    <View style={styles.root}>
      {children}
      {visible ? (
        <SafeAreaView style={styles.cover} testID="lock-overlay">
          <Suspense fallback={null}>
            <LockedSecurityScreen visible onPassSecurityCheck={hide} />
            <LazyForgotPinSheet />
          </Suspense>
        </SafeAreaView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingBottom: 24,
    backgroundColor: 'rgba(14, 15, 20, 1)',
  },
});
