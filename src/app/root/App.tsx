import { useStore } from 'jotai';
import { memo, Suspense, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import {
  BackgroundHiddenWebView,
  BackgroundLinkStatus,
  notificationBroadcastListener,
  PersistedQueryClientProvider,
  secureUITransportReceiver,
  secureUITransportSender,
} from '../../common';
import { appStateAtom, createAppWalletStateStore, WalletStateProvider } from '../../state';
import { KitProvider, kitGalleryScreen, Toast } from '../../ui';
import { BiometricContextProvider } from '../biometrics';
import { LinguiProvider } from '../i18n';
import { SecureUI } from '../placeholders';
import '../slots/appScreens';
import { BackgroundPageErrorScreen } from './BackgroundPageErrorScreen';
import { CrashScreen } from './CrashScreen';
import { drawsWithoutBackgroundPage } from './firstScreen';
import { useLoadWebview, usePreloadAppState, usePreloadData, usePreloadStaticAssets } from './gates';
import { GestureRoot } from './GestureRoot';
import { InnerApp } from './InnerApp';
import { SecuritySplashScreen } from './SecuritySplashScreen';
import { useDevSeed } from './useDevSeed';

/** The kit gallery, when the page asks for it in a build that is not for production. */
const KitGallery = kitGalleryScreen();

const ROOT_BACKGROUND = 'rgba(14, 15, 20, 1)';

/**
 * `InnerApp` once the gates are open and the app state and settings are held in the state root.
 * The background page gates only a first screen that needs it: the choice is made on the app state
 * the app starts in, so that a later change of it never closes the gate again.
 */
function GatedInnerApp({
  open,
  pageReady,
  dataReady,
}: {
  open: boolean;
  pageReady: boolean;
  dataReady: boolean;
}) {
  const store = useStore();
  const preloaded = usePreloadAppState(dataReady);
  const startState = useRef<unknown>(undefined);
  if (preloaded && startState.current === undefined) startState.current = store.get(appStateAtom);
  return open && preloaded && (pageReady || drawsWithoutBackgroundPage(startState.current)) ? (
    <InnerApp />
  ) : null;
}

/** The app's own state root, made anew each time the tree below the root boundary mounts. */
function AppStateRoot({
  open,
  pageReady,
  dataReady,
  pageFailed,
}: {
  open: boolean;
  pageReady: boolean;
  dataReady: boolean;
  pageFailed: boolean;
}) {
  const [store] = useState(createAppWalletStateStore);
  return (
    <WalletStateProvider store={store}>
      <KitProvider>
        <Toast>
          <PersistedQueryClientProvider>
            <LinguiProvider>
              {pageFailed ? (
                <BackgroundPageErrorScreen />
              ) : (
                <GatedInnerApp open={open} pageReady={pageReady} dataReady={dataReady} />
              )}
            </LinguiProvider>
          </PersistedQueryClientProvider>
        </Toast>
      </KitProvider>
    </WalletStateProvider>
  );
}

/** The approval UI: never re-rendered by the app root. */
const MemoSecureUI = memo(function MemoSecureUI() {
  return (
    <SecureUI
      secureBackgroundSender={secureUITransportSender}
      secureUIReceiver={secureUITransportReceiver}
      notificationListener={notificationBroadcastListener}
    />
  );
});

/**
 * The root of the app: the hidden background web view, the app's state root behind its readiness
 * gates (fonts and pictures loaded, exchange store restored, and the background page ready when
 * the first screen needs a key), and the approval UI beside them. The gates start once, when the
 * root mounts, and stay open.
 */
export function App() {
  return KitGallery ? (
    <Suspense fallback={null}>
      <KitGallery />
    </Suspense>
  ) : (
    <AppRoot />
  );
}

function AppRoot() {
  const webview = useLoadWebview();
  const assets = usePreloadStaticAssets();
  const data = usePreloadData();
  // A development build asked for a test wallet makes it before the app opens.
  const seeded = useDevSeed(webview === 'ready' && data);
  // The background page loads beside the first screen; `GatedInnerApp` waits for it only when
  // that screen needs a key.
  const open = assets.ready && data && seeded;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureRoot style={styles.root} testID="root-screen">
        {assets.preloader}
        <BiometricContextProvider>
          <ErrorBoundary FallbackComponent={CrashScreen}>
            <Suspense
              fallback={
                <View style={StyleSheet.absoluteFill}>
                  <SecuritySplashScreen />
                </View>
              }
            >
              <BackgroundHiddenWebView />
            </Suspense>
            <BackgroundLinkStatus />
            {/* The app state is first read once the exchange store is restored and any seed made. */}
            <AppStateRoot
              open={open}
              pageReady={webview === 'ready'}
              dataReady={data && seeded}
              pageFailed={webview === 'failed'}
            />
            <MemoSecureUI />
          </ErrorBoundary>
        </BiometricContextProvider>
      </GestureRoot>
      <StatusBar barStyle="light-content" backgroundColor={ROOT_BACKGROUND} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ROOT_BACKGROUND },
});
