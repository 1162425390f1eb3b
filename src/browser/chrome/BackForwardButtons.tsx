/*
 * Moves the browser's page through its history from two buttons. The shared meta atom tells which
 * directions are open, and so which button is enabled and highlighted. The step itself goes
 * straight to the web view through the caller's ref, after which the overlay is closed.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import type { RefObject } from 'react';
import { Pressable } from 'react-native';
import type { WebViewHandle } from '../../platform';
import { mobileBrowser } from '../../state';
import { ThemedMaterialIcon, XStack } from '../../ui';

/** The browser header's back and forward buttons, enabled by the page's history. */
export function BackForwardButtons({ webViewRef }: { webViewRef: RefObject<WebViewHandle | null> }) {
  const meta = useAtomValue(mobileBrowser.meta);
  const setOverlayVisible = useSetAtom(mobileBrowser.overlayVisible);
  const go = (direction: 'back' | 'forward') => {
    // The ref is empty while no web view is mounted; a press then moves nothing but still closes
    // the overlay.
    if (direction === 'back') webViewRef.current?.goBack();
    else webViewRef.current?.goForward();
    // Without this the page would change while the overlay, with its address field, stayed open.
    void setOverlayVisible(false);
  };
  return (
    <XStack gap={8} paddingLeft={8} alignItems="center">
      <Pressable
        testID="browser-back"
        accessibilityRole="button"
        disabled={!meta.canGoBack}
        onPress={() => go('back')}
      >
        <ThemedMaterialIcon
          name="arrow-back-ios"
          size={20}
          color={meta.canGoBack ? '$baseTextHighEmphasis' : '$baseIcon'}
        />
      </Pressable>
      <Pressable
        testID="browser-forward"
        accessibilityRole="button"
        disabled={!meta.canGoForward}
        onPress={() => go('forward')}
      >
        <ThemedMaterialIcon
          name="arrow-forward-ios"
          size={20}
          color={meta.canGoForward ? '$baseTextHighEmphasis' : '$baseIcon'}
        />
      </Pressable>
    </XStack>
  );
}
