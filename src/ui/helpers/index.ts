import { Linking } from 'react-native';
import { useTheme } from 'tamagui';
import { darkColors } from '../theme/palette';
import { themeColorOf } from './themeColor';

export { themeColorOf, useThemeColor } from './themeColor';

/** The avatar colour of a whole-number index: the fourteen dark avatar colours in a cycle. */
export function getAvatarColorFromIndex(index: number): string {
  const n = (((index % 14) + 14) % 14) + 1;
  return darkColors[`darkUser${String(n).padStart(2, '0')}`] as string;
}

/** Opens a URL with the system: the browser, or the app that handles the link. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Hover styles for a browser build; on the phone they have no effect and are never made. */
export function temporarilyMakeStylesForBrowserExtension(_factory: () => unknown): void {}

export interface TabBarStyle {
  tabBarStyle: {
    borderTopWidth: number;
    borderTopColor: string | undefined;
    backgroundColor: string | undefined;
    paddingTop: number;
    paddingBottom: number;
  };
  tabBarLabelStyle: { fontWeight: '500'; fontSize: number; marginTop: number; marginBottom: number };
  tabBarIconSize: number;
}

/** The style of the bottom tab bars, from the active theme. */
export function useTabBarStyle(): TabBarStyle {
  const theme = useTheme();
  return {
    tabBarStyle: {
      borderTopWidth: 1,
      borderTopColor: themeColorOf(theme, 'baseDivider'),
      backgroundColor: themeColorOf(theme, 'baseBackgroundL2'),
      paddingTop: 4,
      paddingBottom: 4,
    },
    tabBarLabelStyle: { fontWeight: '500', fontSize: 11, marginTop: 0, marginBottom: 4 },
    tabBarIconSize: 23,
  };
}
