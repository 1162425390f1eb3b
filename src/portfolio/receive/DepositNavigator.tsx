// The receive stack: its one screen, presented by the tokens stack as a modal.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerStyles, maybeCloseButton, tr } from '../../app';
import { themeColorOf, useTheme } from '../../ui';
import { DepositTokenScreenBlockchainSingle } from './DepositScreen';

/**
 * `as const` keeps the route name a literal type instead of a plain string.
 */
export const Routes = {
  DepositTokenBlockchainSingle: 'DepositTokenBlockchainSingle',
} as const;

/**
 * Created once at module level; made inside the component, it would be a new navigator at each
 * render and the screen would remount.
 */
const Stack = createNativeStackNavigator();

/**
 * Colours are read from the theme at render, and the header's own are set after `headerStyles` so
 * that they win over it. Header and content share one background.
 */
export function DepositNavigator() {
  const theme = useTheme();
  const background = themeColorOf(theme, 'baseBackgroundL0');
  return (
    <Stack.Navigator
      screenOptions={{
        ...headerStyles,
        headerStyle: { backgroundColor: background },
        headerTintColor: themeColorOf(theme, 'baseTextHighEmphasis'),
        contentStyle: { backgroundColor: background },
      }}
    >
      <Stack.Screen
        name={Routes.DepositTokenBlockchainSingle}
        component={DepositTokenScreenBlockchainSingle as never}
        options={({ navigation }) => ({
          title: tr('Receive'),
          headerTitleAlign: 'center',
          ...maybeCloseButton(true, navigation),
        })}
      />
    </Stack.Navigator>
  );
}
