import type { WebViewSource } from '../../platform';

/** The page ships as an asset of the app. */
const DEFAULT_SOURCE: WebViewSource = { uri: 'file:///android_asset/hiddenwebview.html' };
let source: WebViewSource = DEFAULT_SOURCE;

export function getHiddenPageSource(): WebViewSource {
  return source;
}

export function setHiddenPageSource(next: WebViewSource | undefined): void {
  source = next ?? DEFAULT_SOURCE;
}
