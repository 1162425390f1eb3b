import { INTER_FACES, themeColorOf, useTheme } from '../../ui';

/** The stack headers' title, in the kit's Inter like every other text. */
export const HEADER_TITLE_STYLE = { fontFamily: INTER_FACES[600], fontWeight: '600' } as const;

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
