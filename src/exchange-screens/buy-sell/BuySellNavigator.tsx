/*
 * Builds the native stack of the buy and sell flow, starting on the buy amount screen. Four amount
 * screens share one set of header options, while the token choice, the preview and the
 * confirmation carry titles of their own. The theme is read on render and passed down through the
 * screen options, so header and content get the same background. The route names are re-exported
 * beside the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerStyles, maybeCloseButton, tr } from '../../app';
import { themeColorOf, useTheme } from '../../ui';
import { SymbolPicker } from '../common/SymbolPicker';
import { BuyForSymbolScreen, BuyScreen, SellForSymbolScreen, SellScreen } from './AmountScreen';
import { BuySelectTokenScreen } from './BuySelectTokenScreen';
import { OrderConfirmationScreen } from './OrderConfirmationScreen';
import { OrderPreviewScreen } from './OrderPreviewScreen';
import { BuySellRoutes as Routes } from './routes';

export { Routes };

const Stack = createNativeStackNavigator();

/** The simple buy and sell: the amount, the token, the preview and the confirmation. */
export function BuySellNavigator() {
  const theme = useTheme();
  const background = themeColorOf(theme, 'baseBackgroundL0');
  const tint = themeColorOf(theme, 'baseTextHighEmphasis');
  // Shared by the four amount screens, so the symbol picker and the close button in the header are
  // the same whether buying or selling. Pressing the picker opens the token list, which goes back
  // once a row is chosen.
  const amountOptions = ({ navigation }: { navigation: { navigate: (route: string) => void } }) => ({
    headerTitle: () => <SymbolPicker onPress={() => navigation.navigate(Routes.BuySelectTokenScreen)} />,
    ...maybeCloseButton(true, navigation),
  });
  return (
    <Stack.Navigator
      initialRouteName={Routes.BuyScreen}
      screenOptions={{
        ...headerStyles,
        headerTitleAlign: 'center',
        headerStyle: { backgroundColor: background },
        headerTintColor: tint,
        contentStyle: { backgroundColor: background },
      }}
    >
      <Stack.Screen name={Routes.BuyScreen} component={BuyScreen} options={amountOptions} />
      <Stack.Screen name={Routes.SellScreen} component={SellScreen} options={amountOptions} />
      <Stack.Screen name={Routes.BuyForSymbolScreen} component={BuyForSymbolScreen} options={amountOptions} />
      <Stack.Screen
        name={Routes.SellForSymbolScreen}
        component={SellForSymbolScreen}
        options={amountOptions}
      />
      <Stack.Screen
        name={Routes.BuySelectTokenScreen}
        component={BuySelectTokenScreen}
        options={{ title: tr('Select Token') }}
      />
      <Stack.Screen
        name={Routes.OrderPreviewScreen}
        component={OrderPreviewScreen}
        options={{ title: tr('Order Preview') }}
      />
      <Stack.Screen
        name={Routes.OrderConfirmationScreen}
        component={OrderConfirmationScreen}
        options={({ route }) => {
          // Params may be missing, hence the optional chaining: without an order, or with a side
          // other than Bid or Ask, the neutral title is used. This title holds until the
          // confirmation sets its own from an effect.
          const side = (route.params as { order?: { side?: string } } | undefined)?.order?.side;
          return {
            title:
              side === 'Bid' ? tr('Buying...') : side === 'Ask' ? tr('Selling...') : tr('Placing Order...'),
            gestureEnabled: false,
          };
        }}
      />
    </Stack.Navigator>
  );
}
