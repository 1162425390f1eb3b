import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { mobileBrowser } from '../../state';
import { ScreenContainer } from '../../ui';
import { BrowserScreenContainer } from './BrowserScreenContainer';
import { useLocalFile } from './useLocalFile';
import { LoadingView } from './views';

/** The shipped asset that holds the provider script every page is given. */
export const PROVIDER_ASSET = 'provider';

type BrowserScreenProps = {
  navigation: NavigationProp<ParamListBase>;
  /**
   * `url`: the page address as it is, never encoded: a link's path segment is percent-decoded by
   * the link parser, once; a typed address comes as typed. `seed`: a link's own.
   */
  route: RouteProp<ParamListBase> & { params?: { url?: string; seed?: string } };
};

function BrowserBody({ navigation, route }: BrowserScreenProps) {
  const injectedProvider = useLocalFile(PROVIDER_ASSET);
  const setLoadProgress = useSetAtom(mobileBrowser.loadProgress);
  useEffect(() => {
    setLoadProgress(0);
    const timer = setTimeout(() => Keyboard.dismiss(), 200);
    return () => clearTimeout(timer);
  }, [setLoadProgress]);
  return (
    <BrowserScreenContainer
      injectedProvider={injectedProvider}
      initialUrl={route.params?.url}
      initialUrlKey={route.params?.seed}
      navigation={navigation}
    />
  );
}

/** A web page in the wallet, with the wallet's provider in it. */
export function BrowserScreen(props: BrowserScreenProps) {
  return (
    <ScreenContainer name="BrowserScreen" loading={<LoadingView />}>
      <BrowserBody {...props} />
    </ScreenContainer>
  );
}
