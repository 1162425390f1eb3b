import { useStore } from 'jotai';
import { createContext, memo, Suspense, useContext, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  BackgroundHiddenWebView,
  BackgroundLinkStatus,
  notificationBroadcastListener,
  OnlineStatus,
  secureUITransportReceiver,
  secureUITransportSender,
  useOnDemandModule,
} from '../../common';
import { crashReporter, windowMetricsAtStart } from '../../platform';
import { createAppWalletStateStore, WalletStateProvider } from '../../state';
import { KitProvider, kitGalleryScreen, Toast } from '../../ui';
import { BiometricContextProvider } from '../biometrics';
import { LinguiProvider } from '../i18n';
import { SecureUI } from '../placeholders';
import '../slots/appScreens';
import { BackgroundPageErrorScreen } from './BackgroundPageErrorScreen';
import { CrashScreen } from './CrashScreen';
import { prefetchWelcomeOnFirstStart, type StartState } from './firstScreen';
import {
  loadStartupFonts,
  preloadFirstScreenPictures,
  restoreExchangeStore,
  useLoadWebview,
  usePreloadData,
  usePreloadStaticAssets,
} from './gates';
import { useBackgroundPageMount } from './pageMount';
import { GestureRoot } from './GestureRoot';
import { appShell } from './appShell';
import { SecuritySplashScreen } from './SecuritySplashScreen';
import { settledStartState, startFirstScreen } from './startState';
import { devSeedRequested, useDevSeed } from './useDevSeed';

let firstStateStore: ReturnType<typeof createAppWalletStateStore> | undefined;

/**
 * Starts, before the root's first render, the reads that the first screen waits for, so that they
 * go on while the root draws its providers: the welcome's code on a first start, the first
 * screens' fonts, the exchange store's restore, and the start state of the first state root with
 * the app shell and what its first screen draws with (`startFirstScreen`). A development seed
 * asked for writes the state the app opens on: that state is then read once the seed is made.
 * Called once, by the app's entry file, right after it has registered the root (which draws in a
 * later task).
 */
export function beginStartUp(): void {
  void prefetchWelcomeOnFirstStart();
  void loadStartupFonts();
  void preloadFirstScreenPictures();
  void restoreExchangeStore();
  firstStateStore = createAppWalletStateStore();
  if (!devSeedRequested()) void startFirstScreen(firstStateStore).catch(() => undefined);
}

/** The kit gallery, when the page asks for it in a build that is not for production. */
const KitGallery = kitGalleryScreen();

const ROOT_BACKGROUND = 'rgba(14, 15, 20, 1)';

/**
 * `InnerApp` once the gates are open and the start state is known (read with what its first
 * screen draws with, `startFirstScreen`), so that the first screen draws in one go, without a
 * loading frame. No first screen waits for the background page. The root hears, a frame after the
 * first screen has drawn, of that (`onFirstDrawn`).
 */
function GatedInnerApp({
  open,
  dataReady,
  onFirstDrawn,
}: {
  open: boolean;
  dataReady: boolean;
  onFirstDrawn: () => void;
}) {
  const start = useStartState(useStore(), dataReady);
  const shown = open && start !== undefined;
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
  return shown ? (
    <Suspense fallback={null}>
      <MemoInnerApp />
    </Suspense>
  ) : null;
}

/**
 * The state root's start state once its start has settled: at once when it settled before this
 * first rendered (the first state root, whose start `beginStartUp` began), else once
 * `dataReady` (the exchange store restored, any development seed made) and the start settles. A
 * start state that cannot be read throws to the root's error boundary.
 */
function useStartState(store: ReturnType<typeof useStore>, dataReady: boolean): StartState | undefined {
  const [start, setStart] = useState<{ state?: StartState; error?: unknown }>(() => ({
    state: settledStartState(store),
  }));
  useEffect(() => {
    if (start.state || !dataReady) return;
    let live = true;
    startFirstScreen(store).then(
      (state) => live && setStart({ state }),
      (error: unknown) => live && setStart({ error }),
    );
    return () => {
      live = false;
    };
  }, [start.state, dataReady, store]);
  if (start.error !== undefined) throw start.error;
  return start.state;
}

/** Where the root's gates stand; read below the state root's providers only. */
interface Gates {
  open: boolean;
  dataReady: boolean;
  pageFailed: boolean;
  onFirstDrawn: () => void;
}

const GatesContext = createContext<Gates | null>(null);

/**
 * The app's own state root, made anew each time the tree below the root boundary mounts. Its
 * providers never draw again when a gate opens: the gates reach `GatedContent` through a context.
 */
const AppStateRoot = memo(function AppStateRoot() {
  // The first mount takes the state root whose start began before the first render; once that
  // mount has committed, a later one (after a crash screen's retry) makes its own.
  const [store] = useState(() => firstStateStore ?? createAppWalletStateStore());
  useEffect(() => {
    if (firstStateStore === store) firstStateStore = undefined;
  }, [store]);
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

/**
 * What the gates let through, from the app shell's module (in by the time the gates open: the
 * start waits for it), draws again only for its own state.
 */
const MemoInnerApp = memo(function ShellInnerApp() {
  const { InnerApp } = useOnDemandModule(appShell);
  return <InnerApp />;
});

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
 * The root of the app: the hidden background web view (mounted once the first screen has drawn),
 * the app's state root behind its readiness gates (the first screen's fonts, pictures and code
 * loaded, exchange store restored), and the approval UI beside them. The gates start once, when
 * the root mounts, and stay open.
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
  // Measured once, so that the safe-area provider draws the tree in the root's first render.
  const [windowMetrics] = useState(windowMetricsAtStart);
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
  // The background page loads behind the first screen; no first screen waits for it.
  const open = assets.ready && data && seeded;
  const gates = useMemo<Gates>(
    () => ({
      open,
      dataReady: data && seeded,
      pageFailed: webview === 'failed',
      onFirstDrawn: page.onFirstDrawn,
    }),
    [open, webview, data, seeded, page.onFirstDrawn],
  );
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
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
