/*
 * Builds a short list of help links and hands the tapped one to the platform. The rows are plain
 * data made on each render, so labels and icon tints follow the current language lookup and theme.
 * A tap passes the row's address to a small helper that starts the opening and logs a failure.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { DISCORD_INVITE_LINK, TWITTER_LINK } from '../../../common';
import {
  IconsModule,
  LumoraIcon,
  openUrl,
  StyledText,
  themeColorOf,
  useTheme,
  XTwitterIcon,
  YGroup,
} from '../../../ui';
import { tr } from '../../i18n-text';

/**
 * Fire and forget: a rejected openUrl ends as a console warning, so a press never leaves an
 * unhandled rejection and the sheet shows no error.
 */
function open(url: string): void {
  void openUrl(url).catch((error: unknown) => console.warn('openUrl', error));
}

/** Links to the product's community and support. */
export function BottomSheetHelpModal() {
  const theme = useTheme();
  const icon = themeColorOf(theme, 'baseTextMedEmphasis');
  // The key, not the url, identifies a row: two rows share one url, while React keys and test ids
  // must differ.
  const rows: { key: string; label: string; icon: ReactNode; url: string }[] = [
    {
      key: 'twitter',
      label: tr('Twitter'),
      icon: <XTwitterIcon size={22} color={icon} />,
      url: TWITTER_LINK,
    },
    {
      key: 'discord',
      label: tr('Discord'),
      icon: <IconsModule.DiscordIcon size={22} color={icon} />,
      url: DISCORD_INVITE_LINK,
    },
    { key: 'support', label: tr('Help & Support'), icon: <LumoraIcon size={22} />, url: DISCORD_INVITE_LINK },
  ];
  return (
    <YGroup testID="help-sheet" gap={1} backgroundColor="$baseBackgroundL0">
      {rows.map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          testID={`help-${row.key}`}
          onPress={() => open(row.url)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            padding: 16,
            borderRadius: 8,
            backgroundColor: themeColorOf(theme, 'baseBackgroundL1'),
          }}
        >
          <View style={{ width: 22, alignItems: 'center' }}>{row.icon}</View>
          <StyledText>{row.label}</StyledText>
        </Pressable>
      ))}
    </YGroup>
  );
}
