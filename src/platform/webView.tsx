import { forwardRef } from 'react';
import type { WebViewHandle, WebViewProps } from './types';

/** Without a device (plain Node) there is no page to show: the web view renders nothing. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(_props, _ref) {
  return null;
});
