import { themeColorOf, useTheme } from '../../ui';

/** The theme colours the navigators draw with. */
export function useNavigatorColors() {
  const theme = useTheme();
  return {
    background: themeColorOf(theme, 'baseBackgroundL0'),
    headerTint: themeColorOf(theme, 'baseTextHighEmphasis'),
    accentBlue: themeColorOf(theme, 'accentBlue'),
    icon: themeColorOf(theme, 'baseIcon'),
  };
}
