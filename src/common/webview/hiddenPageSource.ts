import type { WebViewSource } from '../../platform';

/** Where the background page is served on the web: the app's own origin. */
const DEFAULT_SOURCE: WebViewSource = { uri: '/hiddenwebview.html' };
let source: WebViewSource = DEFAULT_SOURCE;

/** The page that the hidden web view loads. */
export function getHiddenPageSource(): WebViewSource {
  return source;
}

/** Points the hidden web view at another page of the app (tests); nothing resets the default. */
export function setHiddenPageSource(next: WebViewSource | undefined): void {
  source = next ?? DEFAULT_SOURCE;
}
