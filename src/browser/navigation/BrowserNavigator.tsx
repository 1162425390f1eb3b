/*
 * Builds the native stack behind the Explore tab, with the discovery screen at its root and the
 * page screen reached by route name. Both screens share the tab's stack options and the root
 * header options, which are computed from the theme and the navigation object. The page screen
 * then replaces the back button with a close button on the right.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { headerLeftCloseButton, rootNavHeaderOptions, tabStackScreenOptions } from '../../app';
import { useTheme } from '../../ui';
import { BrowserDiscoveryScreen } from '../discovery/BrowserDiscoveryScreen';
import { BrowserScreen } from '../screen/BrowserScreen';
import { Routes } from './routes';

const Stack = createNativeStackNavigator();

/** The Explore tab: the discovery screen, then the page itself. */
export function BrowserNavigator() {
  const theme = useTheme();
  // Later spreads and keys win, so the page's own header settings must stay after
  // rootNavHeaderOptions. freezeOnBlur stops a covered screen from rendering while it stays
  // mounted.
  return (
    <Stack.Navigator
      initialRouteName={Routes.BrowserDiscoveryScreen}
      screenOptions={({ navigation }) => ({
        ...tabStackScreenOptions(theme, navigation),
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
