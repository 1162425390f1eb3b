import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore as useWebviewStore } from '../../common';
import { initStoreData } from '../../exchange';
import { appSettingsAtom, appStateAtom } from '../../state';
import { ALL_PICTURES, Brand } from '../../images';
import { fontLoader } from '../../platform';
import { ICON_FONTS, INTER_FACES, INTER_FONTS, INTER_WEB_ALIASES } from '../../ui';
import { appLoadBreadcrumb } from './startTimes';

const selectPage = (s: { injectJavaScriptIntoHiddenWebView?: unknown; backgroundLoadFailed: boolean }) =>
  !s.injectJavaScriptIntoHiddenWebView ? 'loading' : s.backgroundLoadFailed ? 'failed' : 'ready';

/**
 * "ready" once the hidden web view's host holds the background page's script injector; "failed"
 * while the page reports that it cannot read its storage (it answers, and keeps trying).
 */
export function useLoadWebview(): 'ready' | 'loading' | 'failed' {
  return useWebviewStore(selectPage);
}

/**
 * The Inter cuts the first screens draw with: the welcome's button (600) and the lock screen's
 * keys (500). The gate waits for these only; the other cuts and the icon fonts load once the first
 * screen has drawn.
 */
const FIRST_SCREEN_WEIGHTS = [500, 600] as const;

/** Splits the kit's fonts into those the gate waits for and those that load beside it. */
export function splitFonts(
  inter: Readonly<Record<string, number | string>>,
  icons: Readonly<Record<string, number | string>>,
): { awaited: Record<string, number | string>; later: Record<string, number | string> } {
  const first = new Set<string>(FIRST_SCREEN_WEIGHTS.map((weight) => INTER_FACES[weight]));
  const awaited: Record<string, number | string> = {};
  const later: Record<string, number | string> = {};
  for (const [face, source] of Object.entries(inter)) (first.has(face) ? awaited : later)[face] = source;
  return { awaited, later: { ...later, ...icons } };
}

let fontsLoading: Promise<void> | undefined;
let laterFontsLoading: Promise<void> | undefined;

/** Loads the first screens' cuts once per run; settles once they are in. */
export function loadStartupFonts(): Promise<void> {
  fontsLoading ??= fontLoader.loadAsync(splitFonts(INTER_FONTS, ICON_FONTS).awaited, INTER_WEB_ALIASES);
  return fontsLoading;
}

/**
 * Loads the other cuts and the icon fonts once per run. Decoding a font takes the main thread, so
 * they start after the first screen has drawn; an icon drawn before they are in loads its own font.
 */
export function loadLaterFonts(): Promise<void> {
  laterFontsLoading ??= fontLoader
    .loadAsync(splitFonts(INTER_FONTS, ICON_FONTS).later, INTER_WEB_ALIASES)
    .catch((error: unknown) => console.warn('A font failed to load', error));
  return laterFontsLoading;
}

/** For tests: the next start loads the fonts again. */
export function resetStartupFonts(): void {
  fontsLoading = undefined;
  laterFontsLoading = undefined;
}

export interface PicturePreload {
  ready: boolean;
  /** Invisible views that load every registered picture; mounted beside the gates. */
  preloader: React.ReactElement | null;
}

/**
 * Loads every registered picture. A picture that fails counts as loaded: the gate opens all the
 * same, only without the breadcrumb.
 */
export function useLoadImages(pictures: readonly ImageSourcePropType[] = ALL_PICTURES): PicturePreload {
  const [ready, setReady] = useState(pictures.length === 0);
  const done = useRef(new Set<number>());
  const failed = useRef(false);
  const finish = useCallback(
    (index: number, error?: unknown) => {
      if (error !== undefined && !failed.current) {
        failed.current = true;
        console.warn('A picture failed to preload', error);
      }
      done.current.add(index);
      if (done.current.size === pictures.length) {
        if (!failed.current) appLoadBreadcrumb('useLoadImages:ready');
        setReady(true);
      }
    },
    [pictures.length],
  );
  const preloader = useMemo(
    () =>
      ready ? null : (
        <View style={styles.hidden} pointerEvents="none" accessibilityElementsHidden>
          {pictures.map((source, index) => (
            <Image
              key={index}
              testID="preload-picture"
              source={source}
              style={styles.picture}
              onLoad={() => finish(index)}
              onError={(event) => finish(index, event.nativeEvent?.error ?? 'failed')}
            />
          ))}
        </View>
      ),
    [ready, pictures, finish],
  );
  return { ready, preloader };
}

/** Prefetches the remote pictures of a list of sources. */
export function usePrefetchImages(sources: readonly { uri?: string }[]): void {
  useEffect(() => {
    for (const source of sources) if (source.uri) void Image.prefetch(source.uri).catch(() => undefined);
  }, [sources]);
}

/**
 * The pictures the first screens draw: the logo and wordmark of the welcome and the lock screen. The
 * web export's page preloads them by file name (scripts/startupHints.ts).
 */
export const FIRST_SCREEN_PICTURES: readonly ImageSourcePropType[] = [Brand.logo, Brand.wordmark];
const LATER_PICTURES = ALL_PICTURES.filter((picture) => !FIRST_SCREEN_PICTURES.includes(picture));

/**
 * True once the first screens' fonts and pictures have loaded. The other fonts and pictures load
 * once `loadTheRest` is true (after the first screen has drawn), so that their decoding does not
 * compete with it; the gate never waits for them.
 */
export function usePreloadStaticAssets(loadTheRest: boolean): PicturePreload {
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    let live = true;
    // A font that never loads keeps the app on the splash screen: there is no time-out.
    loadStartupFonts().then(
      () => live && setFontsReady(true),
      (error: unknown) => console.error('Fonts failed to load', error),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (loadTheRest) void loadLaterFonts();
  }, [loadTheRest]);
  const first = useLoadImages(FIRST_SCREEN_PICTURES);
  const preloader =
    first.preloader || loadTheRest ? (
      <>
        {first.preloader}
        {loadTheRest ? <LaterPicturesPreload /> : null}
      </>
    ) : null;
  return { ready: fontsReady && first.ready, preloader };
}

/** Loads the pictures the first screens do not draw. */
function LaterPicturesPreload() {
  return useLoadImages(LATER_PICTURES).preloader;
}

/**
 * True once the app state and the app-lock settings are held in the state root as plain values,
 * so that no reader below the gates waits for them. The settings load at once; the app state only
 * once `dataReady` (its first computation reads the restored exchange store).
 */
export function usePreloadAppState(dataReady: boolean): boolean {
  const store = useStore();
  const [settingsReady, setSettingsReady] = useState(false);
  const [stateReady, setStateReady] = useState(false);
  useEffect(() => preload(store, appSettingsAtom.preload, setSettingsReady), [store]);
  useEffect(() => {
    if (dataReady) return preload(store, appStateAtom.preload, setStateReady);
  }, [store, dataReady]);
  return settingsReady && stateReady;
}

function preload(
  store: ReturnType<typeof useStore>,
  preloadAtom: typeof appStateAtom.preload,
  done: (ready: boolean) => void,
): () => void {
  let live = true;
  // A load that fails leaves the atom to its readers, which then see the failure.
  const finish = () => live && done(true);
  store.set(preloadAtom).then(finish, finish);
  return () => {
    live = false;
  };
}

/** True once the exchange store was restored from storage (or fell back to its defaults). */
export function usePreloadData(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void initStoreData(() => {
      appLoadBreadcrumb('initStoreData:ready');
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  picture: { width: 1, height: 1 },
});
