// The send stack: token list, recipient, amount, confirmation. Opened at the token list from the
// wallet home, or at the recipient screen from a token's detail.
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerStyles, maybeCloseButton, tr } from '../../app';
import { openingOf, SendRoutes, type OpenParams, type SendStackParams } from './flowContext';
import { SendTokenAmountScreen } from './screens/SendTokenAmountScreen';
import { SendTokenConfirmScreen } from './screens/SendTokenConfirmScreen';
import { SendTokenListScreen } from './screens/SendTokenListScreen';
import { SendTokenSelectRecipientScreen } from './screens/SendTokenSelectRecipientScreen';

/**
 * Gives the route names a second export here, so a caller can take the navigator and its names
 * from one module.
 */
export const Routes = SendRoutes;

/**
 * Created once at module level. Inside the component, each render would make new component types
 * and remount the stack, losing its history.
 */
const Stack = createNativeStackNavigator<SendStackParams>();

/**
 * Turns the opening parameters into a first screen and hands them to that screen alone as
 * `initialParams`; the other possible opening screen gets undefined and relies on what is passed
 * when it is navigated to.
 */
export function SendNavigator() {
  // This is the route of the outer screen that hosts the stack, so the navigator has to be
  // rendered inside a screen.
  const route = useRoute();
  const { first, params } = openingOf(route.params as OpenParams | undefined);
  // The flag is true just for the opening screen. When the flow starts at the recipient, that
  // screen passes true and the token list passes false.
  const closeOptions = (name: keyof SendStackParams, navigation: unknown) =>
    maybeCloseButton(name === first, navigation);
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ ...headerStyles, headerTitleAlign: 'center' }}>
      <Stack.Screen
        name={SendRoutes.SendTokenListScreen}
        component={SendTokenListScreen}
        initialParams={first === SendRoutes.SendTokenListScreen ? (params as never) : undefined}
        options={({ navigation }) => ({
          title: tr('Send'),
          ...closeOptions(SendRoutes.SendTokenListScreen, navigation),
        })}
      />
      <Stack.Screen
        name={SendRoutes.SendTokenSelectRecipientScreen}
        component={SendTokenSelectRecipientScreen}
        initialParams={first === SendRoutes.SendTokenSelectRecipientScreen ? (params as never) : undefined}
        options={({ route: r, navigation }) => {
          // Parameters may be absent, and then the title is plain "Send"; a `tokenName` of "SOL"
          // gives "Send SOL".
          const tokenName = (r.params as { tokenName?: string } | undefined)?.tokenName;
          return {
            title: tokenName ? tr('Send {ticker}', { ticker: tokenName }) : tr('Send'),
            ...closeOptions(SendRoutes.SendTokenSelectRecipientScreen, navigation),
          };
        }}
      />
      <Stack.Screen
        name={SendRoutes.SendTokenAmountScreen}
        component={SendTokenAmountScreen}
        options={{ title: '' }}
      />
      <Stack.Screen
        name={SendRoutes.SendTokenConfirmScreen}
        component={SendTokenConfirmScreen}
        options={{ title: tr('Confirm') }}
      />
    </Stack.Navigator>
  );
}
