import { useStore } from 'jotai';
import { createContext, memo, Suspense, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import {
  BackgroundHiddenWebView,
  BackgroundLinkStatus,
  notificationBroadcastListener,
  OnlineStatus,
  secureUITransportReceiver,
  secureUITransportSender,
} from '../../common';
import { crashReporter } from '../../platform';
import { appSettingsAtom, appStateAtom, createAppWalletStateStore, WalletStateProvider } from '../../state';
import { KitProvider, kitGalleryScreen, Toast } from '../../ui';
import { BiometricContextProvider } from '../biometrics';
import { LinguiProvider } from '../i18n';
import { SecureUI } from '../placeholders';
import { preloadMainNavigators } from '../navigation/RootNavigator';
import { preloadSlot } from '../slots';
import '../slots/appScreens';
import { BackgroundPageErrorScreen } from './BackgroundPageErrorScreen';
import { CrashScreen } from './CrashScreen';
import {
  drawsWithoutBackgroundPage,
  firstScreenSlot,
  prefetchWelcomeOnFirstStart,
  preloadFirstScreenData,
  type StartState,
} from './firstScreen';
import { useLoadWebview, usePreloadAppState, usePreloadData, usePreloadStaticAssets } from './gates';
import { useBackgroundPageMount } from './pageMount';
import { GestureRoot } from './GestureRoot';
import { InnerApp } from './InnerApp';
import { SecuritySplashScreen } from './SecuritySplashScreen';
import { useDevSeed } from './useDevSeed';

// A first start fetches the welcome's code as soon as this module runs, right after the slots
// are named and before the root's first render.
void prefetchWelcomeOnFirstStart();

/** The kit gallery, when the page asks for it in a build that is not for production. */
const KitGallery = kitGalleryScreen();

const ROOT_BACKGROUND = 'rgba(14, 15, 20, 1)';

/** The start state as the state root holds it once the app state and the settings are preloaded. */
function readStartState(store: ReturnType<typeof useStore>): StartState {
  const settings = store.get(appSettingsAtom) as { requireToOpen?: boolean } | Promise<unknown>;
  return {
    appState: store.get(appStateAtom),
    requireToOpen: !(settings instanceof Promise) && settings?.requireToOpen === true,
  };
}

/**
 * `InnerApp` once the gates are open and the app state and settings are held in the state root.
 * The background page gates only a first screen that needs it: the choice is made on the state
 * the app starts in, so that a later change of it never closes the gate again. As soon as that
 * state is known, the first screen's code is fetched (beside the fonts and pictures), and the
 * root hears of the state (`onStartState`) and, a frame after the first screen has drawn, of that
 * too (`onFirstDrawn`).
 */
function GatedInnerApp({
  open,
  pageReady,
  dataReady,
  onStartState,
  onFirstDrawn,
}: {
  open: boolean;
  pageReady: boolean;
  dataReady: boolean;
  onStartState: (start: StartState) => void;
  onFirstDrawn: () => void;
}) {
  const store = useStore();
  const preloaded = usePreloadAppState(dataReady);
  const startState = useRef<StartState | undefined>(undefined);
  if (preloaded && startState.current === undefined) startState.current = readStartState(store);
  const start = startState.current;
  const codeReady = useFirstScreenCode(start, store);
  useEffect(() => {
    if (start) onStartState(start);
  }, [start, onStartState]);
  const shown = open && start !== undefined && codeReady && (pageReady || drawsWithoutBackgroundPage(start));
  useEffect(() => {
    if (!shown) return;
    // The frame after the one that drew the first screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(onFirstDrawn, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown, onFirstDrawn]);
  return shown ? <MemoInnerApp /> : null;
}

/**
 * Fetches the first screen's code and stored data once the start state is known; true once the
 * onboarding welcome's code (or the lock screen's stored count) is in, or failed (its slot then
 * reports the failure), so that it draws without a loading frame. An app that starts on the
 * wallet's screens fetches the main navigators without waiting; one that starts behind the lock
 * fetches them once the lock has drawn.
 */
function useFirstScreenCode(start: StartState | undefined, store: ReturnType<typeof useStore>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!start) return;
    let live = true;
    const slotName = firstScreenSlot(start);
    if (slotName === undefined && !drawsWithoutBackgroundPage(start)) void preloadMainNavigators();
    void Promise.all([
      slotName === undefined ? undefined : preloadSlot(slotName),
      preloadFirstScreenData(start, store),
    ]).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [start, store]);
  return ready;
}

/** Where the root's gates stand; read below the state root's providers only. */
interface Gates {
  open: boolean;
  pageReady: boolean;
  dataReady: boolean;
  pageFailed: boolean;
  onStartState: (start: StartState) => void;
  onFirstDrawn: () => void;
}

const GatesContext = createContext<Gates | null>(null);

/**
 * The app's own state root, made anew each time the tree below the root boundary mounts. Its
 * providers never draw again when a gate opens: the gates reach `GatedContent` through a context.
 */
const AppStateRoot = memo(function AppStateRoot() {
  const [store] = useState(createAppWalletStateStore);
  return (
    <WalletStateProvider store={store}>
      <KitProvider>
        <Toast position="top-center">
          <OnlineStatus />
          <LinguiProvider>
            <GatedContent />
          </LinguiProvider>
        </Toast>
      </KitProvider>
    </WalletStateProvider>
  );
});

function GatedContent() {
  const gates = useContext(GatesContext);
  if (!gates) throw new Error('GatedContent is drawn outside the root');
  const { pageFailed, ...gate } = gates;
  return pageFailed ? <BackgroundPageErrorScreen /> : <GatedInnerApp {...gate} />;
}

/** What the gates let through draws again only for its own state. */
const MemoInnerApp = memo(InnerApp);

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
 * The root of the app: the hidden background web view (mounted once the first screen has drawn
 * when that screen needs no key), the app's state root behind its readiness gates (the first
 * screen's fonts, pictures and code loaded, exchange store restored, and the background page ready
 * when the first screen needs a key), and the approval UI beside them. The gates start once, when the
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
  const data = usePreloadData();
  // A development build asked for a test wallet makes it before the app opens.
  const seeded = useDevSeed(webview === 'ready' && data);
  const page = useBackgroundPageMount(!seeded);
  const assets = usePreloadStaticAssets(page.firstDrawn);
  // The crash reporter's SDK arrives once the first screen has drawn (reports wait until then).
  useEffect(() => {
    if (page.firstDrawn) void crashReporter.loadSdk();
  }, [page.firstDrawn]);
  // The background page loads beside the first screen; `GatedInnerApp` waits for it only when
  // that screen needs a key.
  const open = assets.ready && data && seeded;
  const gates = useMemo<Gates>(
    () => ({
      open,
      pageReady: webview === 'ready',
      dataReady: data && seeded,
      pageFailed: webview === 'failed',
      onStartState: page.onStartState,
      onFirstDrawn: page.onFirstDrawn,
    }),
    [open, webview, data, seeded, page.onStartState, page.onFirstDrawn],
  );
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureRoot style={styles.root} testID="root-screen">
        {assets.preloader}
        <BiometricContextProvider>
          <ErrorBoundary FallbackComponent={CrashScreen} onError={reportRootError}>
            {page.mount ? (
              <Suspense
                fallback={
                  <View style={StyleSheet.absoluteFill}>
                    <SecuritySplashScreen />
                  </View>
                }
              >
                <BackgroundHiddenWebView />
              </Suspense>
            ) : null}
            <BackgroundLinkStatus />
            {/* The app state is first read once the exchange store is restored and any seed made. */}
            <GatesContext.Provider value={gates}>
              <AppStateRoot />
            </GatesContext.Provider>
            <MemoSecureUI />
          </ErrorBoundary>
        </BiometricContextProvider>
      </GestureRoot>
      <StatusBar barStyle="light-content" backgroundColor={ROOT_BACKGROUND} />
    </SafeAreaProvider>
  );
}

/** An error no screen caught: reported before the crash screen shows. */
function reportRootError(error: unknown, info: { componentStack?: string | null }): void {
  crashReporter.captureException(error, { componentStack: info.componentStack ?? undefined });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ROOT_BACKGROUND },
});
