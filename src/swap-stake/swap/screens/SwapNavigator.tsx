// The swap stack: the swap screen, the two token lists and the confirmation, around one pair.
// The screens behind the swap screen are a module of their own (`behind.ts`).
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerStyles, maybeCloseButton, tr } from '../../../app';
import { SwapProvider } from '../SwapContext';
import { SwapInTokenListScreen, SwapOutTokenListScreen, SwapTokenConfirmScreen } from './behindParts';
import { SwapTokenScreen } from './SwapTokenScreen';

/**
 * The stack registers its screens under these strings, so a push to a screen has to use the same
 * text; `as const` keeps each value a literal type instead of a plain string.
 */
export const Routes = {
  SwapTokenScreen: 'SwapTokenScreen',
  SwapTokenConfirmScreen: 'SwapTokenConfirmScreen',
  SwapInTokenListScreen: 'SwapInTokenListScreen',
  SwapOutTokenListScreen: 'SwapOutTokenListScreen',
} as const;

interface SwapNavigatorParams {
  screen?: string;
  /**
   * tokenId is handed to the provider as the default asset to spend; when the stack is opened
   * without it, the provider gets undefined.
   */
  params?: { tokenId?: string; tokenName?: string; ctx?: { publicKey: string; blockchain: string } };
}

const Stack = createNativeStackNavigator();

/**
 * The provider sits around the whole navigator, so the four screens share one pair: a token set in
 * a list is what the swap screen reads after going back, and the confirmation reads the same two
 * sides.
 */
export function SwapNavigator() {
  const route = useRoute();
  const params = route.params as SwapNavigatorParams | undefined;
  // Names the screen the outer route asked for, the swap screen when it asked for none. It only
  // feeds the close button check below: with no params `first` is 'SwapTokenScreen' and the check
  // is true, with another screen named it is false.
  const first = params?.screen ?? Routes.SwapTokenScreen;
  return (
    <SwapProvider defaultFromAssetId={params?.params?.tokenId}>
      <Stack.Navigator
        initialRouteName={Routes.SwapTokenScreen}
        screenOptions={{ ...headerStyles, headerTitleAlign: 'center' }}
      >
        <Stack.Screen
          name={Routes.SwapTokenScreen}
          component={SwapTokenScreen}
          options={({ navigation }) => ({
            title: tr('Swap'),
            ...maybeCloseButton(first === Routes.SwapTokenScreen, navigation),
          })}
        />
        <Stack.Screen
          name={Routes.SwapInTokenListScreen}
          component={SwapInTokenListScreen}
          options={{ title: tr('Select From') }}
        />
        <Stack.Screen
          name={Routes.SwapOutTokenListScreen}
          component={SwapOutTokenListScreen}
          options={{ title: tr('Select To') }}
        />
        <Stack.Screen
          name={Routes.SwapTokenConfirmScreen}
          component={SwapTokenConfirmScreen}
          options={{ title: tr('Review Order') }}
        />
      </Stack.Navigator>
    </SwapProvider>
  );
}
