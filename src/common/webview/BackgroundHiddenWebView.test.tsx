/*
 * Renders the hidden web view host and checks the settings it passes on, its hold on the message
 * handler, and the ready gate it opens and closes in the shared store. The native web view is
 * replaced by a fake that records props and injected scripts, and tests play the page by calling
 * the recorded callbacks. The gate is the store's injector function: set means ready, undefined
 * means closed. It and the record outlive a test, so both are cleared before each one.
 */
import { act, render } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';
import type { WebViewProps } from '../../platform';
import { vanillaStore } from './store';
import { BackgroundHiddenWebView, SharedWebView } from './BackgroundHiddenWebView';
import { useStore } from './useStore';

/**
 * Each render of the fake adds an entry, re-renders included, so `last()` gives the newest render
 * of whichever web view rendered last.
 */
const rendered: { props: WebViewProps; injected: string[] }[] = [];

// Jest lifts this call above the imports, so the factory loads React and React Native itself.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof ReactModule;
  const { View } = require('react-native') as typeof ReactNative;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    WebView: React.forwardRef(function FakeWebView(props: WebViewProps, ref) {
      const entry = { props, injected: [] as string[] };
      rendered.push(entry);
      React.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => entry.injected.push(s) }));
      return React.createElement(View, { testID: props.testID });
    }),
  };
});

beforeEach(() => {
  rendered.length = 0;
  vanillaStore.getState().setInjectJavaScriptIntoHiddenWebView(undefined);
});

function last() {
  return rendered[rendered.length - 1];
}

test('the hidden page gets script and storage but no file, mixed-content or foreign-origin access', () => {
  render(<BackgroundHiddenWebView />);
  const p = last().props;
  expect(p).toMatchObject({
    source: { uri: 'file:///android_asset/hiddenwebview.html' },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    originWhitelist: ['file://'],
    overScrollMode: 'never',
  });
  expect(p.style).toMatchObject({ display: 'none', opacity: 0, overflow: 'hidden' });
});

function Gate() {
  const ready = useStore((s) => !!s.injectJavaScriptIntoHiddenWebView);
  return <SharedWebView source={{ html: '' }} testID={ready ? 'gate-ready' : 'gate-loading'} />;
}

test("the page's ready message opens the gate, and a given message handler cannot replace the host's", () => {
  const foreign = jest.fn();
  const gate = render(<Gate />);
  expect(gate.getByTestId('gate-loading', { includeHiddenElements: true })).toBeTruthy();
  // Kept before the second web view renders, because `last()` points at that one afterwards.
  const props = { ...last().props };
  render(<SharedWebView source={{ html: '' }} onMessage={foreign} />);
  expect(last().props.onMessage).not.toBe(foreign);
  // The message changes the store that `Gate` subscribes to; `act` flushes the re-render before
  // the next check.
  act(() => {
    props.onMessage?.({
      nativeEvent: {
        data: '{"type":"service-worker-ready"}',
        url: '',
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
      },
    });
  });
  expect(gate.getByTestId('gate-ready', { includeHiddenElements: true })).toBeTruthy();
  vanillaStore.getState().injectJavaScriptIntoHiddenWebView?.('1;');
  // The injector keeps the handle from the moment of the ready message. Opening the gate renders
  // the fake again, which adds a newer entry, so the script lands in an earlier one and the search
  // covers them all.
  expect(rendered.some((r) => r.injected.includes('1;'))).toBe(true);
  expect(foreign).not.toHaveBeenCalled();
});

test('calling closeSecureUI before the approval sheet has set it is a no-op for callers that test it', () => {
  // `beforeEach` resets the injector but not this field, so the check relies on no earlier test
  // here having set it.
  expect(vanillaStore.getState().closeSecureUI).toBeUndefined();
  const closed = jest.fn();
  vanillaStore.getState().setCloseSecureUI(closed);
  vanillaStore.getState().closeSecureUI?.();
  expect(closed).toHaveBeenCalledTimes(1);
});

const nav = (url: string) => ({ url, title: '', loading: false, canGoBack: false, canGoForward: false });
const ready = (url: string) => ({ nativeEvent: { ...nav(url), data: '{"type":"service-worker-ready"}' } });

test('the host takes messages only from its own page and closes the gate when the web view leaves it', () => {
  render(<BackgroundHiddenWebView />);
  const p = last().props;
  // The path matches the real page, but scheme and host differ, so the message is dropped before
  // it is parsed.
  act(() => p.onMessage?.(ready('https://elsewhere.example/hiddenwebview.html')));
  expect(vanillaStore.getState().injectJavaScriptIntoHiddenWebView).toBeUndefined();
  act(() => p.onMessage?.(ready('file:///android_asset/hiddenwebview.html')));
  expect(vanillaStore.getState().injectJavaScriptIntoHiddenWebView).toBeInstanceOf(Function);
  // A web view can report a blank document around a load, so this address must not close the gate.
  act(() => p.onNavigationStateChange?.(nav('about:blank')));
  expect(vanillaStore.getState().injectJavaScriptIntoHiddenWebView).toBeInstanceOf(Function);
  act(() => p.onNavigationStateChange?.(nav('https://elsewhere.example/')));
  expect(vanillaStore.getState().injectJavaScriptIntoHiddenWebView).toBeUndefined();
});
