/*
 * Drives the start gates for fonts and pictures through fake loaders and hand-fired load events,
 * and watches when they open. The gates keep their progress in module variables so that each load
 * runs once per run, so the tests must reset those variables or one test's loads would count for
 * the next. A crash sink that records breadcrumbs shows whether a gate opened with all its
 * pictures in.
 */
import { act, fireEvent, render, renderAsync, renderHook, screen } from '@testing-library/react-native';
import { Text, type ImageSourcePropType } from 'react-native';
import { crashReporter, fontLoader, pictureLoader, RecordingCrashSink } from '../../platform';
import { ALL_PICTURES } from '../../images';
import {
  FIRST_SCREEN_PICTURES,
  loadStartupFonts,
  preloadFirstScreenPictures,
  resetFirstScreenPictures,
  resetStartupFonts,
  useLoadImages,
  usePreloadStaticAssets,
} from './gates';

const PICTURES: ImageSourcePropType[] = [
  { uri: 'https://example.test/a.png' },
  { uri: 'https://example.test/b.png' },
];

let sink: RecordingCrashSink;
beforeEach(() => {
  sink = new RecordingCrashSink();
  crashReporter.init({}, sink);
});
afterEach(() => crashReporter.close());

/**
 * The hook only returns the preloader element, so it is rendered separately here. Its load and
 * error handlers still close over the hook's own state, which is how events fired on the pictures
 * change `hook.result`.
 */
function mountPreloader() {
  const hook = renderHook(() => useLoadImages(PICTURES));
  render(hook.result.current.preloader!);
  return hook;
}

test('the picture gate opens once every picture has loaded, with its breadcrumb', () => {
  const hook = mountPreloader();
  // The preloader's wrapper is hidden from accessibility, so the query must ask for hidden
  // elements to find its pictures.
  const [first, second] = screen.getAllByTestId('preload-picture', { includeHiddenElements: true });
  act(() => fireEvent(first!, 'load'));
  expect(hook.result.current.ready).toBe(false);
  act(() => fireEvent(second!, 'load'));
  expect(hook.result.current.ready).toBe(true);
  expect(sink.breadcrumbs).toEqual([
    expect.objectContaining({ category: 'appLoad', message: 'useLoadImages:ready' }),
  ]);
});

test('a picture that fails still counts as loaded, without the breadcrumb', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const hook = mountPreloader();
  const [first, second] = screen.getAllByTestId('preload-picture', { includeHiddenElements: true });
  // The error adds index 0 to the finished set and marks the run as failed. The second picture's
  // load then brings the set to 2 of 2, which opens the gate, while the failure mark holds back
  // the breadcrumb.
  act(() => fireEvent(first!, 'error', { nativeEvent: { error: 'not found' } }));
  act(() => fireEvent(second!, 'load'));
  expect(hook.result.current.ready).toBe(true);
  expect(sink.breadcrumbs).toEqual([]);
});

test("the font gate waits for the first screens' two Inter cuts only; the others load after the first screen", async () => {
  // Clears the remembered font promises first; with one left over, the spy would see no call.
  resetStartupFonts();
  const load = jest.spyOn(fontLoader, 'loadAsync').mockResolvedValue(undefined);
  await expect(loadStartupFonts()).resolves.toBeUndefined();
  expect(load.mock.calls.map(([fonts]) => Object.keys(fonts).sort())).toEqual([
    ['InterMedium', 'InterSemiBold'],
  ]);
  function Root({ rest }: { rest: boolean }) {
    return usePreloadStaticAssets(rest).preloader;
  }
  const view = await renderAsync(<Root rest={false} />);
  // Mounting asks for the startup fonts again but gets the remembered promise, so the count stays
  // at 1.
  expect(load).toHaveBeenCalledTimes(1);
  await view.rerenderAsync(<Root rest />);
  // A second render with `rest` still true must not load again: the later fonts bring the count to
  // 2 and it stays there.
  await view.rerenderAsync(<Root rest />);
  expect(load).toHaveBeenCalledTimes(2);
  const later = Object.keys(load.mock.calls[1]![0]);
  expect(later).toEqual(expect.arrayContaining(['Inter', 'InterBold', 'material', 'FontAwesome6Free-Solid']));
  expect(later).not.toContain('InterMedium');
  load.mockRestore();
  // The mocked load marked the fonts as in, and that mark would otherwise open the font gate for
  // later tests.
  resetStartupFonts();
});

test('the gate awaits only the pictures the first screens draw; the others load after the first screen', async () => {
  jest.spyOn(fontLoader, 'loadAsync').mockResolvedValue(undefined);
  resetStartupFonts();
  let gate = { ready: false };
  function Root({ rest }: { rest: boolean }) {
    const assets = usePreloadStaticAssets(rest);
    gate = assets;
    return assets.preloader;
  }
  const view = await renderAsync(<Root rest={false} />);
  const first = screen.getAllByTestId('preload-picture', { includeHiddenElements: true });
  // Nothing was loaded ahead in this test, so the gate mounts views of its own, one for each
  // first-screen picture.
  expect(first).toHaveLength(FIRST_SCREEN_PICTURES.length);
  act(() => first.forEach((picture) => fireEvent(picture, 'load')));
  expect(gate.ready).toBe(true);
  await view.rerenderAsync(<Root rest />);
  // The first views are gone once the gate is open, so what is counted here is the later pictures
  // alone.
  expect(screen.getAllByTestId('preload-picture', { includeHiddenElements: true })).toHaveLength(
    ALL_PICTURES.length - FIRST_SCREEN_PICTURES.length,
  );
  // The later pictures are mounted without an `onReady`, so their pending loads cannot shut the
  // gate again.
  expect(gate.ready).toBe(true);
  jest.restoreAllMocks();
});

describe('the first screens’ pictures loaded ahead', () => {
  function Root() {
    const assets = usePreloadStaticAssets(false);
    return (
      <>
        <Text testID="first-screen-assets">{assets.ready ? 'open' : 'shut'}</Text>
        {assets.preloader}
      </>
    );
  }
  const views = () => screen.queryAllByTestId('preload-picture', { includeHiddenElements: true });

  beforeEach(() => {
    resetFirstScreenPictures();
    jest.spyOn(fontLoader, 'loadAsync').mockResolvedValue(undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetFirstScreenPictures();
    resetStartupFonts();
  });

  test('in before the root first draws: the gate is open in that render, with no views of its own', async () => {
    jest.spyOn(pictureLoader, 'preload').mockResolvedValue(undefined);
    // With the fonts already in, the pictures alone decide whether the gate is open.
    await loadStartupFonts();
    await expect(preloadFirstScreenPictures()).resolves.toBe(true);
    // The initial state reads the module flags, so the very first render is already open and no
    // effect has to run.
    render(<Root />);
    expect(screen.getByTestId('first-screen-assets')).toHaveTextContent('open');
    expect(views()).toHaveLength(0);
    // This single breadcrumb comes from the load ahead, as no views were mounted to leave one.
    expect(sink.breadcrumbs).toEqual([expect.objectContaining({ message: 'useLoadImages:ready' })]);
  });

  test('still loading when it draws: the gate waits for the load, with no views of its own', async () => {
    let arrive: () => void = () => undefined;
    jest.spyOn(pictureLoader, 'preload').mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    await loadStartupFonts();
    // Not awaited, because the promise stays pending until `arrive` is called further down.
    void preloadFirstScreenPictures();
    await renderAsync(<Root />);
    expect(screen.getByTestId('first-screen-assets')).toHaveTextContent('shut');
    expect(views()).toHaveLength(0);
    await act(async () => arrive());
    expect(screen.getByTestId('first-screen-assets')).toHaveTextContent('open');
  });

  // Both cases settle with false by different paths: a rejected load is caught and warned about,
  // while an undefined one means there is no load to wait for.
  test.each([
    [
      'one fails to load ahead',
      () => jest.spyOn(pictureLoader, 'preload').mockRejectedValue(new Error('404')),
    ],
    ['the platform loads none ahead', () => jest.spyOn(pictureLoader, 'preload').mockReturnValue(undefined)],
  ])('%s: views of the gate load them, and it opens once they have', async (_case, arrange) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await loadStartupFonts();
    await expect(preloadFirstScreenPictures()).resolves.toBe(false);
    await renderAsync(<Root />);
    // The gate first waits on the load ahead, learns that it gave false, and only then switches to
    // views, so it is still shut here.
    expect(screen.getByTestId('first-screen-assets')).toHaveTextContent('shut');
    expect(views()).toHaveLength(FIRST_SCREEN_PICTURES.length);
    act(() => views().forEach((picture) => fireEvent(picture, 'load')));
    expect(screen.getByTestId('first-screen-assets')).toHaveTextContent('open');
    expect(views()).toHaveLength(0);
  });
});
