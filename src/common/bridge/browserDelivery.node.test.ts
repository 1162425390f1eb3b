/*
 * Exercises delivery to the browser page with an origin given: a registered poster takes the
 * record, otherwise a script is injected, and with neither the call throws.
 */
import { vanillaStore } from '../webview/store';
import { postMessageFromAppToBrowserWebView } from './appBridge';

// The store outlives each test, so a poster left from the first would take the delivery the second
// expects as a script.
afterEach(() => {
  vanillaStore.getState().setPostMessageIntoBrowserWebView(undefined);
  vanillaStore.getState().setInjectJavaScriptIntoBrowserWebView(undefined);
});

describe('postMessageFromAppToBrowserWebView', () => {
  it('hands the record as JSON text to the page poster, with the origin it must still be on', () => {
    const posted: Array<[string, string]> = [];
    const injected: string[] = [];
    vanillaStore.getState().setPostMessageIntoBrowserWebView((text, origin) => posted.push([text, origin]));
    vanillaStore.getState().setInjectJavaScriptIntoBrowserWebView((script) => injected.push(script));
    postMessageFromAppToBrowserWebView({ id: 'a', response: 1 }, 'https://dapp.test');
    expect(posted).toEqual([['{"id":"a","response":1}', 'https://dapp.test']]);
    // Both paths are registered here, so an empty list proves the poster takes precedence and the
    // record is not delivered twice.
    expect(injected).toEqual([]);
  });

  it('injects an origin-checked delivery where there is no poster, and fails where there is no page', () => {
    const injected: string[] = [];
    expect(() => postMessageFromAppToBrowserWebView({ id: 'a' }, 'https://dapp.test')).toThrow(
      'The browser page is not ready',
    );
    vanillaStore.getState().setInjectJavaScriptIntoBrowserWebView((script) => injected.push(script));
    postMessageFromAppToBrowserWebView({ id: 'a' }, 'https://dapp.test');
    // The comparison runs inside the page when the script executes, so a page that has since
    // navigated elsewhere gets nothing.
    expect(injected[0]).toContain('if(window.location.origin==="https://dapp.test")');
  });
});
