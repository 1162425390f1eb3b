import { INTER_FACES, themeColorOf, useTheme } from '../../ui';

/** The stack headers' title: size 18 in the kit's medium Inter. */
export const HEADER_TITLE_STYLE = { fontSize: 18, fontFamily: INTER_FACES[500], fontWeight: '500' } as const;

/** The theme colours the exchange side's navigators draw with. */
export function useNavigatorColors() {
  const theme = useTheme();
  return {
    background: themeColorOf(theme, 'baseBackgroundL0'),
    headerTint: themeColorOf(theme, 'baseTextHighEmphasis'),
    accentBlue: themeColorOf(theme, 'accentBlue'),
    icon: themeColorOf(theme, 'baseIcon'),
  };
}
