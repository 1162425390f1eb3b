import { useAtomValue } from 'jotai';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { mobileAppTransportSender, UserClient } from '../../common';
import { useFirstFramePassed } from '../root/firstFrame';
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
 * background, while the user asked to be asked on opening. The children stay mounted below; under
 * a cover that is up from the start they mount from the frame after the cover has drawn, so that
 * the lock screen draws without waiting for them (or at once, should the cover go first).
 */
export function LockedAppSecurityOverlay({ children }: { children?: ReactNode }) {
  const settings = useAtomValue(appSettingsAtom);
  const appState = useAtomValue(appStateAtom);
  // After a reset or a sign-out there is nothing left to guard, and no PIN to pass a cover with.
  const guarding = !!settings.requireToOpen && appState !== AppState.NeedsOnboarding;
  const [visible, setVisible] = useState(() => guarding);
  const coveredAtStart = useRef(visible);
  const coverDrawn = useFirstFramePassed();
  const childrenShown = !coveredAtStart.current || coverDrawn || !visible;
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
      {/* While the cover is up, what is under it is hidden from screen readers and, in a
          browser, from the page's text. */}
      <View
        style={[styles.root, visible ? styles.coveredWeb : null]}
        testID="lock-covered-app"
        aria-hidden={visible}
        accessibilityElementsHidden={visible}
        importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}
      >
        {childrenShown ? children : null}
      </View>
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
  // A browser's own property: hidden content keeps its place and stays mounted.
  coveredWeb: (Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as object,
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
