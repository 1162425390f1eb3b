import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { BUILD_MODE } from '../buildConfig';
import { SECURE_USER_PING } from '../constants/requests';
import { mobileAppTransportSender } from '../transports/appTransports';
import { useStore } from './useStore';

const selectReady = (s: { injectJavaScriptIntoHiddenWebView?: unknown }) =>
  !!s.injectJavaScriptIntoHiddenWebView;

/**
 * The background link's ready gate as a hidden text: "loading" until the page is ready, then
 * "ready". A development build also pings the page once and adds the outcome.
 */
export function BackgroundLinkStatus() {
  const ready = useStore(selectReady);
  const [ping, setPing] = useState<string>('');
  useEffect(() => {
    if (!ready || BUILD_MODE !== 'development') return;
    let live = true;
    void mobileAppTransportSender.send({ name: SECURE_USER_PING, request: {} }).then((answer) => {
      if (live) setPing(answer.error ? ' ping:error' : ' ping:ok');
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return (
    <Text testID="background-link-status" style={{ display: 'none' }}>
      {(ready ? 'ready' : 'loading') + ping}
    </Text>
  );
}
