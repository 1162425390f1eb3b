import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore as useWebviewStore } from '../../common';
import { initStoreData } from '../../exchange';
import { ALL_PICTURES, Brand } from '../../images';
import { fontLoader, pictureLoader } from '../../platform';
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
let fontsIn = false;
let laterFontsLoading: Promise<void> | undefined;

/** Loads the first screens' cuts once per run; settles once they are in. */
export function loadStartupFonts(): Promise<void> {
  fontsLoading ??= fontLoader
    .loadAsync(splitFonts(INTER_FONTS, ICON_FONTS).awaited, INTER_WEB_ALIASES)
    .then(() => {
      fontsIn = true;
    });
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
  fontsIn = false;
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

let firstPicturesLoading: Promise<boolean> | undefined;
let firstPicturesIn = false;

/**
 * Loads the first screens' pictures into the image cache before the root first draws, where the
 * platform can (a browser); settles with whether they are in. Elsewhere (or once one has failed)
 * the gate mounts views that load them.
 */
export function preloadFirstScreenPictures(): Promise<boolean> {
  if (!firstPicturesLoading) {
    const loads = FIRST_SCREEN_PICTURES.map((picture) => pictureLoader.preload(picture));
    firstPicturesLoading = loads.every((load) => load !== undefined)
      ? Promise.all(loads).then(
          () => {
            firstPicturesIn = true;
            appLoadBreadcrumb('useLoadImages:ready');
            return true;
          },
          (error: unknown) => {
            console.warn('A picture failed to preload', error);
            return false;
          },
        )
      : Promise.resolve(false);
  }
  return firstPicturesLoading;
}

/** For tests: the next start loads the first screens' pictures again. */
export function resetFirstScreenPictures(): void {
  firstPicturesLoading = undefined;
  firstPicturesIn = false;
}

type FirstPictures = 'in' | 'loading' | 'views';

/**
 * The first screens' pictures: in at once when loaded ahead before this first rendered, else
 * waited for while they load ahead, else loaded by views of the gate's own.
 */
function useFirstScreenPictures(): PicturePreload {
  const [how, setHow] = useState<FirstPictures>(() =>
    firstPicturesIn ? 'in' : firstPicturesLoading ? 'loading' : 'views',
  );
  useEffect(() => {
    if (how !== 'loading') return;
    let live = true;
    void preloadFirstScreenPictures().then((loaded) => live && setHow(loaded ? 'in' : 'views'));
    return () => {
      live = false;
    };
  }, [how]);
  const [viewsReady, setViewsReady] = useState(false);
  const onReady = useCallback(() => setViewsReady(true), []);
  return {
    ready: how === 'in' || (how === 'views' && viewsReady),
    preloader:
      how === 'views' && !viewsReady ? (
        <PicturesPreload pictures={FIRST_SCREEN_PICTURES} onReady={onReady} />
      ) : null,
  };
}

/** Views that load pictures; `onReady` once all have loaded or failed. */
function PicturesPreload({
  pictures,
  onReady,
}: {
  pictures: readonly ImageSourcePropType[];
  onReady?: () => void;
}) {
  const { ready, preloader } = useLoadImages(pictures);
  useEffect(() => {
    if (ready) onReady?.();
  }, [ready, onReady]);
  return preloader;
}

/**
 * True once the first screens' fonts and pictures have loaded. The other fonts and pictures load
 * once `loadTheRest` is true (after the first screen has drawn), so that their decoding does not
 * compete with it; the gate never waits for them.
 */
export function usePreloadStaticAssets(loadTheRest: boolean): PicturePreload {
  // Started before the root's first render (`beginStartUp`): the cuts may be in by then.
  const [fontsReady, setFontsReady] = useState(() => fontsIn);
  useEffect(() => {
    if (fontsReady) return;
    let live = true;
    // A font that never loads keeps the app on the splash screen: there is no time-out.
    loadStartupFonts().then(
      () => live && setFontsReady(true),
      (error: unknown) => console.error('Fonts failed to load', error),
    );
    return () => {
      live = false;
    };
  }, [fontsReady]);
  useEffect(() => {
    if (loadTheRest) void loadLaterFonts();
  }, [loadTheRest]);
  const first = useFirstScreenPictures();
  const preloader =
    first.preloader || loadTheRest ? (
      <>
        {first.preloader}
        {loadTheRest ? <PicturesPreload pictures={LATER_PICTURES} /> : null}
      </>
    ) : null;
  return { ready: fontsReady && first.ready, preloader };
}

let storeRestore: Promise<void> | undefined;
let storeRestored = false;

/**
 * Restores the exchange store from storage once per run (it falls back to its defaults when that
 * fails); settles once done. `beginStartUp` starts it before the root's first render.
 */
export function restoreExchangeStore(): Promise<void> {
  storeRestore ??= new Promise<void>((resolve) => {
    void initStoreData(() => {
      appLoadBreadcrumb('initStoreData:ready');
      storeRestored = true;
      resolve();
    });
  });
  return storeRestore;
}

/** True once the exchange store was restored from storage (or fell back to its defaults). */
export function usePreloadData(): boolean {
  const [ready, setReady] = useState(() => storeRestored);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void restoreExchangeStore().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  picture: { width: 1, height: 1 },
});
