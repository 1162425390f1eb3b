/*
 * Draws the browser's bottom bar, whose parts work together through the shared browser atoms. The
 * overlay flag is the switch: while it is off the bar shows the host as a button beside a refresh
 * button, and while it is on an editable address field beside a close button. Submitted text is
 * turned into an address and handed to the page opener. The web view is reached through the
 * caller's ref, which may be empty.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';
import { tr } from '../../app';
import type { WebViewHandle } from '../../platform';
import { mobileBrowser } from '../../state';
import { StyledText, ThemedMaterialIcon, useThemeColor, XStack } from '../../ui';
import { makeUrlOrSearchQueryUrl } from '../discovery/makeUrlOrSearchQueryUrl';
import { useOpenPage } from '../screen/pageRequest';
import { hostForDisplay, isBookmarked, isSecureAddress, toggleFavorite } from './favorites';
import { ProgressBar } from './ProgressBar';

type Handle = RefObject<WebViewHandle | null>;

function BookmarkButton() {
  // Decides whether the button is enabled at all, while the displayed address, when there is one,
  // is what gets marked. The toggle works on the list handed to the updater and not on the one of
  // this render, so it does not start from an older list.
  const url = useAtomValue(mobileBrowser.url);
  const displayUrl = useAtomValue(mobileBrowser.displayUrl);
  const [favorites, setFavorites] = useAtom(mobileBrowser.favorites);
  // The page shown is the one the button marks: the same address is tested and changed.
  const page = displayUrl || url;
  const marked = isBookmarked(favorites, page);
  return (
    <Pressable
      testID="browser-bookmark"
      accessibilityRole="button"
      accessibilityState={{ disabled: !url, selected: marked }}
      disabled={!url}
      onPress={() => void setFavorites((list) => toggleFavorite(list, page))}
      style={{ padding: 8 }}
    >
      <ThemedMaterialIcon name={marked ? 'bookmark' : 'bookmark-outline'} size={24} />
    </Pressable>
  );
}

function AddressField() {
  const displayUrl = useAtomValue(mobileBrowser.displayUrl);
  const openPage = useOpenPage();
  // The initializer runs once per mount, so a later change of the displayed address does not
  // overwrite what is being typed. The field is mounted only while the overlay is open and thus
  // starts from the current address each time, less one trailing slash.
  const [text, setText] = useState(() => displayUrl.replace(/\/$/, ''));
  const input = useRef<TextInput>(null);
  const textColor = useThemeColor('baseTextHighEmphasis');
  const placeholderColor = useThemeColor('baseTextMedEmphasis');
  // Taking the focus on mount lets the user type at once; as the text is selected on focus, the
  // first key replaces the old address.
  useEffect(() => {
    input.current?.focus();
  }, []);
  const submit = () => {
    // Blank input is ignored and the field stays as it is. Otherwise the surrounding spaces are
    // dropped before the text is judged as an address or a search.
    const trimmed = text.trim();
    if (!trimmed) return;
    openPage(makeUrlOrSearchQueryUrl(trimmed));
  };
  return (
    <XStack
      flex={1}
      alignItems="center"
      backgroundColor="$baseBackgroundL1"
      borderRadius={12}
      paddingLeft={12}
    >
      <TextInput
        ref={input}
        testID="browser-address-input"
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        selectTextOnFocus
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        keyboardType="web-search"
        returnKeyType="go"
        numberOfLines={1}
        placeholder={tr('Enter URL or search term...')}
        placeholderTextColor={placeholderColor}
        style={{ flex: 1, height: 40, color: textColor, fontSize: 16 }}
      />
      <Pressable
        testID="browser-address-clear"
        accessibilityRole="button"
        onPress={() => setText('')}
        style={{ padding: 8 }}
      >
        <ThemedMaterialIcon name="close" size={18} color="$baseTextMedEmphasis" />
      </Pressable>
    </XStack>
  );
}

/**
 * Stands in for the address field while the overlay is closed. A press only sets the flag; the
 * footer then swaps this button for the field.
 */
function AddressButton() {
  const displayUrl = useAtomValue(mobileBrowser.displayUrl);
  const setOverlayVisible = useSetAtom(mobileBrowser.overlayVisible);
  return (
    <Pressable
      testID="browser-address-button"
      accessibilityRole="button"
      onPress={() => void setOverlayVisible(true)}
      style={{ flex: 1, height: 40, justifyContent: 'center' }}
    >
      <XStack alignItems="center" justifyContent="center" gap={4}>
        {isSecureAddress(displayUrl) ? (
          <ThemedMaterialIcon name="lock" size={14} color="$baseTextMedEmphasis" />
        ) : null}
        <StyledText numberOfLines={1} testID="browser-address-host">
          {hostForDisplay(displayUrl)}
        </StyledText>
      </XStack>
    </Pressable>
  );
}

function RightButton({ webViewRef }: { webViewRef: Handle }) {
  const url = useAtomValue(mobileBrowser.url);
  const [overlayVisible, setOverlayVisible] = useAtom(mobileBrowser.overlayVisible);
  // Must stay below the hooks, which React needs called in the same order on every render. With no
  // address there is neither a page to reload nor one to return to, so no button is drawn.
  if (!url) return null;
  return (
    <Pressable
      testID={overlayVisible ? 'browser-close-overlay' : 'browser-refresh'}
      accessibilityRole="button"
      onPress={() => {
        // Runs for both uses of the button, since the address field may hold the focus while the
        // overlay is open.
        Keyboard.dismiss();
        if (overlayVisible) void setOverlayVisible(false);
        else webViewRef.current?.reload();
      }}
      style={{ padding: 8 }}
    >
      <ThemedMaterialIcon name={overlayVisible ? 'close-fullscreen' : 'refresh'} size={24} />
    </Pressable>
  );
}

/** The browser screen's bottom bar: progress, bookmark, address and refresh. */
export function Footer({ webViewRef }: { webViewRef: Handle }) {
  const overlayVisible = useAtomValue(mobileBrowser.overlayVisible);
  // Tidies up here and not in the press handlers, because the overlay is closed from several
  // places, the back and forward buttons among them. It also runs on mount when the overlay is
  // closed, and then gives the page the focus if the web view is already there.
  useEffect(() => {
    if (overlayVisible) return;
    Keyboard.dismiss();
    webViewRef.current?.requestFocus();
  }, [overlayVisible, webViewRef]);
  return (
    <View testID="browser-footer" style={{ height: 55, justifyContent: 'center' }}>
      <ProgressBar />
      <XStack alignItems="center" paddingHorizontal={8} gap={4}>
        <BookmarkButton />
        {overlayVisible ? <AddressField /> : <AddressButton />}
        <RightButton webViewRef={webViewRef} />
      </XStack>
    </View>
  );
}
