import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { headerLeftCloseButton, headerStyles, maybeCloseButton, rootNavHeaderOptions } from '../../app';
import { INTER_FACES, themeColorOf, useTheme } from '../../ui';
import { BrowserDiscoveryScreen } from '../discovery/BrowserDiscoveryScreen';
import { BrowserScreen } from '../screen/BrowserScreen';
import { Routes } from './routes';

const Stack = createNativeStackNavigator();

/** The Explore tab: the discovery screen, then the page itself. */
export function BrowserNavigator() {
  const theme = useTheme();
  const background = themeColorOf(theme, 'baseBackgroundL0');
  return (
    <Stack.Navigator
      initialRouteName={Routes.BrowserDiscoveryScreen}
      screenOptions={({ navigation }) => ({
        ...headerStyles,
        headerStyle: { backgroundColor: background },
        headerTintColor: themeColorOf(theme, 'baseTextHighEmphasis'),
        headerTitleAlign: 'center',
        headerTitleStyle: { fontFamily: INTER_FACES[600], fontWeight: '600' },
        contentStyle: { backgroundColor: background },
        ...maybeCloseButton(false, navigation),
        freezeOnBlur: true,
        animation: 'none',
      })}
    >
      <Stack.Screen
        name={Routes.BrowserDiscoveryScreen}
        component={BrowserDiscoveryScreen as ComponentType}
        options={({ navigation }) => rootNavHeaderOptions({ navigation, theme })}
      />
      <Stack.Screen
        name={Routes.BrowserScreen}
        component={BrowserScreen as ComponentType}
        options={({ navigation }) => ({
          ...rootNavHeaderOptions({ navigation, theme }),
          headerRight: headerLeftCloseButton(navigation, undefined, { marginRight: -4 }),
          headerBackVisible: false,
          headerBackButtonMenuEnabled: false,
        })}
      />
    </Stack.Navigator>
  );
}
