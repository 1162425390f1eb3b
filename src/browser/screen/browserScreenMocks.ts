// Stand-ins for what the browser screen's tests mock, each for the factory of a `jest.mock` call:
//   jest.mock('../../platform', () => jest.requireActual('./browserScreenMocks').platformWithFakeWebView());
// This module imports no app code, so that a factory can load it while the app's modules load.
import type { WebViewProps } from '../../platform';

// The page itself: a stand-in web view that keeps its properties and its handle's calls.
export const page: { props?: WebViewProps; calls: Array<[string, ...unknown[]]>; builds: number } = {
  calls: [],
  builds: 0,
};

/** The platform module with a stand-in web view that writes into `page`. */
export function platformWithFakeWebView(): object {
  const actual = jest.requireActual('../../platform');
  const { forwardRef: fwd, useImperativeHandle: handle, useEffect: effect } = jest.requireActual('react');
  return {
    ...actual,
    WebView: fwd(function FakeWebView(props: WebViewProps, ref: unknown) {
      page.props = props;
      // Each build of the page loads its source.
      effect(() => {
        page.builds += 1;
      }, []);
      handle(ref, () => ({
        injectJavaScript: (s: string) => page.calls.push(['injectJavaScript', s]),
        postMessage: (d: string) => page.calls.push(['postMessage', d]),
        postMessageToOrigin: (d: string, o: string) => page.calls.push(['postMessageToOrigin', d, o]),
        reload: () => page.calls.push(['reload']),
        stopLoading: () => page.calls.push(['stopLoading']),
        goBack: () => page.calls.push(['goBack']),
        goForward: () => page.calls.push(['goForward']),
        requestFocus: () => page.calls.push(['requestFocus']),
      }));
      return null;
    }),
  };
}

/** The exchange client as the browser uses it: the app configuration's popular sites are `popular()`. */
export function exchangeWithPopularSites(popular: () => unknown[]): object {
  return {
    useExchangeClient: () => ({
      useAppConfigData: () => ({ popularSites: { solana: popular(), ethereum: [] } }),
    }),
  };
}
