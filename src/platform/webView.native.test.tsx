/*
 * Renders the native web view over a mocked `react-native-webview` and checks who receives posted
 * texts, which frame a message is attributed to, and which addresses may load. The mock records
 * the latest properties and each injected script in the shared `native` object. Tests then call
 * those properties as the system would, and run recorded scripts against a fake window. Nothing
 * resets `native` between tests, so a test must render before reading its properties, and takes
 * the last script rather than a fixed index.
 */
import { act, renderAsync } from '@testing-library/react-native';
import { createRef } from 'react';
import { isBrowsableAddress } from './browsableAddress';
import type { WebViewHandle, WebViewMessageEvent, WebViewNavigation, WebViewProps } from './types';
import { scriptPostingToOrigin, WebView } from './webView.native';
import { REFUSED_ADDRESS } from './webViewRules';

type NativeProps = WebViewProps & { onShouldStartLoadWithRequest?: (r: { url: string }) => boolean };

// The native component: keeps the properties it was given and the scripts it was asked to run.
const native: { props?: NativeProps; scripts: string[] } = { scripts: [] };
// Jest lifts this call above the imports, so the factory fetches React itself. It runs only when
// the component first requires the module, during the first render, by which time `native` exists.
jest.mock('react-native-webview', () => {
  const { forwardRef: fwd, useImperativeHandle: handle } = jest.requireActual('react');
  return {
    WebView: fwd(function FakeNativeWebView(props: NativeProps, ref: unknown) {
      native.props = props;
      // The handle has only `injectJavaScript`; a test calling `reload` or `goBack` through the
      // component's handle would need it added here.
      handle(ref, () => ({ injectJavaScript: (script: string) => native.scripts.push(script) }));
      return null;
    }),
  };
});

const at = (url: string): WebViewNavigation => ({
  url,
  title: '',
  loading: false,
  canGoBack: false,
  canGoForward: false,
});

/** Runs a delivery script in a page on `origin`; gives what the page's window received. */
function runInPage(script: string, origin: string): Array<[unknown, string]> {
  const received: Array<[unknown, string]> = [];
  const window = {
    location: { origin },
    postMessage: (data: unknown, target: string) => received.push([data, target]),
  };
  // The script's only free name is `window`, so passing the fake as a parameter of that name keeps
  // the test environment's own window out of it.
  new Function('window', script)(window);
  return received;
}

describe('the native web view', () => {
  it('delivers an answer only to a page still on the asking origin', () => {
    // Quotes and the backslash in this text must survive being embedded as a string literal in the
    // script: the page has to receive exactly the characters passed in.
    const script = scriptPostingToOrigin('{"id":"a","response":"</script>\\u2028"}', 'https://dapp.test');
    expect(runInPage(script, 'https://dapp.test')).toEqual([
      ['{"id":"a","response":"</script>\\u2028"}', 'https://dapp.test'],
    ]);
    // The page navigated to another site before the answer came: it gets nothing.
    expect(runInPage(script, 'https://other.test')).toEqual([]);
    // "null" is how a browser writes an opaque origin, such as that of a sandboxed document.
    expect(runInPage(script, 'null')).toEqual([]);
  });

  it('marks a message of a frame of another origin than the page as not the main frame', async () => {
    const onMessage = jest.fn<void, [WebViewMessageEvent]>();
    const ref = createRef<WebViewHandle>();
    await renderAsync(<WebView ref={ref} source={{ uri: 'https://dapp.test/' }} onMessage={onMessage} />);
    // Sets the main page's address; until a navigation or load start is reported there is none,
    // and every message would count as a frame's.
    act(() => native.props!.onNavigationStateChange!(at('https://dapp.test/app')));
    const post = (url: string) =>
      native.props!.onMessage!({ nativeEvent: { ...at(url), data: '{}' } } as WebViewMessageEvent);
    // The channel reports the posting frame's origin (or, on older systems, the page's address).
    post('https://dapp.test');
    post('https://dapp.test/app');
    post('https://ads.test');
    // `about:blank` has no usable origin, so it never equals the page's, whatever the page is.
    post('about:blank');
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.isMainFrame)).toEqual([
      true,
      true,
      false,
      false,
    ]);

    // After the page moved to another site, that site's messages are the main frame's.
    act(() => native.props!.onLoadStart!({ nativeEvent: at('https://ads.test/') }));
    post('https://ads.test');
    expect(onMessage.mock.calls.at(-1)![0].nativeEvent.isMainFrame).toBe(true);

    ref.current!.postMessageToOrigin('{"id":"b"}', 'https://dapp.test');
    expect(runInPage(native.scripts.at(-1)!, 'https://ads.test')).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///android_asset/hiddenwebview.html',
    'data:text/html,x',
  ])('shows the blank start instead of the refused source %s, and says so', async (uri) => {
    const onError = jest.fn();
    await renderAsync(
      <WebView
        source={{ uri }}
        originWhitelist={['*']}
        allowsAddress={isBrowsableAddress}
        onError={onError}
      />,
    );
    expect(native.props!.source).toEqual({ uri: 'about:blank' });
    // The report comes from an effect keyed on the refused address, so one refused source gives
    // exactly one error.
    expect(onError.mock.calls.map(([e]) => [e.nativeEvent.url, e.nativeEvent.code])).toEqual([
      [uri, REFUSED_ADDRESS],
    ]);
  });

  it("lets the page go only where the browser's rule allows, never handing an address to the system", async () => {
    await renderAsync(
      <WebView
        source={{ uri: 'https://dapp.test/' }}
        originWhitelist={['*']}
        allowsAddress={isBrowsableAddress}
      />,
    );
    expect(native.props!.source).toEqual({ uri: 'https://dapp.test/' });
    const allowed = (url: string) => native.props!.onShouldStartLoadWithRequest!({ url });
    const asked = [
      'https://other.test/x',
      'about:blank',
      'about:srcdoc',
      'intent://scan/#Intent;scheme=zxing;end',
      'javascript:alert(1)',
      'data:text/html,x',
      'blob:https://dapp.test/1',
      'file:///android_asset/hiddenwebview.html',
      'about:config',
    ];
    // The two `about:` documents pass by exact match before the address rule is asked, which is
    // why `about:config` gains nothing from them.
    expect(asked.filter(allowed)).toEqual(['https://other.test/x', 'about:blank', 'about:srcdoc']);
  });

  it('holds a page to whole allowed origins, where the system matches only their start', async () => {
    await renderAsync(
      <WebView source={{ uri: 'https://kyc.example/sdk' }} originWhitelist={['https://kyc.example']} />,
    );
    const allowed = (url: string) => native.props!.onShouldStartLoadWithRequest!({ url });
    expect(allowed('https://kyc.example/next')).toBe(true);
    // Both refused addresses begin with the allowed text, but their host is under `evil.test`: in
    // the second, `kyc.example` is merely the user name before the `@`.
    expect(allowed('https://kyc.example.evil.test/')).toBe(false);
    expect(allowed('https://kyc.example@evil.test/')).toBe(false);
  });

  it('leaves a web view without settings to the system', async () => {
    await renderAsync(<WebView source={{ uri: 'https://dapp.test/' }} />);
    // With neither `originWhitelist` nor `allowsAddress` given, no handler is passed down at all,
    // rather than one that allows everything.
    expect(native.props!.onShouldStartLoadWithRequest).toBeUndefined();
  });
});
