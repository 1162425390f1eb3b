import { Linking } from 'react-native';
import { useTheme } from '../kitPrimitives';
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
    /** Room for a tab's icon and its label, with this style's border and padding added. */
    height: number;
  };
  tabBarLabelStyle: { fontWeight: '500'; fontSize: number; marginTop: number; marginBottom: number };
  tabBarIconSize: number;
}

/**
 * What one tab needs, icon above label: the navigation library's 5 of padding above and below, its
 * 28-high icon box, a label line of 14 at size 11 and the label's 4 below.
 */
const TAB_CONTENT_HEIGHT = 5 + 28 + 14 + 4 + 5;
const TAB_BAR_BORDER = 1;
const TAB_BAR_PADDING = 4;

/**
 * The style of the bottom tab bars, from the active theme. The height is set: the library's own
 * (49) leaves a label no room once the border and padding are taken from it. A navigator adds the
 * bottom safe-area inset to the height and the bottom padding.
 */
export function useTabBarStyle(): TabBarStyle {
  const theme = useTheme();
  return {
    tabBarStyle: {
      borderTopWidth: TAB_BAR_BORDER,
      borderTopColor: themeColorOf(theme, 'baseDivider'),
      backgroundColor: themeColorOf(theme, 'baseBackgroundL2'),
      paddingTop: TAB_BAR_PADDING,
      paddingBottom: TAB_BAR_PADDING,
      height: TAB_CONTENT_HEIGHT + TAB_BAR_BORDER + 2 * TAB_BAR_PADDING,
    },
    tabBarLabelStyle: { fontWeight: '500', fontSize: 11, marginTop: 0, marginBottom: 4 },
    tabBarIconSize: 23,
  };
}
