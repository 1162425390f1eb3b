/*
 * Takes a typed address or search term, or a pressed site, and opens it in the browser screen.
 * Both ways end in the same function, which turns the text into an address, checks it, hides the
 * keyboard and navigates after a short delay. The site list is held back until the field has been
 * laid out.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { tr } from '../../app';
import { isBrowsableAddress } from '../../platform';
import { mobileBrowser } from '../../state';
import { ScreenContainer, StyledTextInput, YStack } from '../../ui';
import { FavoritesOverlay } from '../chrome/FavoritesOverlay';
import { Routes } from '../navigation/routes';
import { makeUrlOrSearchQueryUrl } from './makeUrlOrSearchQueryUrl';

/** How long the keyboard is given to go before the page opens. */
export const OPEN_DELAY_MS = 150;

function DiscoveryBody({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Reading this stored atom suspends the component until its value is in, unless it was
  // prefetched into the store.
  const recent = useAtomValue(mobileBrowser.url);
  const [text, setText] = useState('');
  const [laidOut, setLaidOut] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the delay cancels the pending navigation.
  useEffect(() => () => clearTimeout(timer.current), []);
  const open = (typed: string) => {
    // Blank text would otherwise become a web search with an empty query.
    if (!typed.trim()) return;
    const url = makeUrlOrSearchQueryUrl(typed);
    if (!isBrowsableAddress(url)) return;
    Keyboard.dismiss();
    // A second submission within the delay replaces the first, so one navigation happens instead
    // of two.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => navigation.navigate(Routes.BrowserScreen, { url }), OPEN_DELAY_MS);
  };
  return (
    <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-BrowserDiscoveryScreen">
      <View style={{ padding: 16 }} onLayout={() => setLaidOut(true)}>
        <StyledTextInput
          testID="browser-discovery-input"
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => open(text)}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          keyboardType="web-search"
          returnKeyType="go"
          numberOfLines={1}
          placeholder={tr('Enter URL or search term...')}
        />
      </View>
      {laidOut ? <FavoritesOverlay recent={recent || undefined} onPress={open} /> : null}
    </YStack>
  );
}

/** The Explore tab's first screen: an address-or-search field above recent, favorite and popular sites. */
export function BrowserDiscoveryScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <ScreenContainer name="BrowserDiscoveryScreen">
      <DiscoveryBody navigation={navigation} />
    </ScreenContainer>
  );
}
