/*
 * Draws the product header, a column of link rows and a centred line of social icons. Rows and
 * icons come from two arrays, so a further link is one more entry, and each tap goes through the
 * same helper that opens a URL.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import {
  DISCORD_INVITE_LINK,
  LUMORA_GITHUB_LINK,
  LUMORA_HELP_AND_SUPPORT,
  LUMORA_LINK,
  LUMORA_TERMS_OF_SERVICE,
  TWITTER_LINK,
} from '../../../../common';
import {
  _ListItemOneLine,
  GitHubIcon,
  IconLaunchDetail,
  IconsModule,
  openUrl,
  RoundedContainerGroup,
  Screen,
  useThemeColor,
  WelcomeLogoHeader,
  XStack,
  XTwitterIcon,
  YStack,
} from '../../../../ui';
import { tr } from '../../../i18n-text';

/**
 * A failed open is dropped on purpose by the catch, so a tap can end with nothing shown but never
 * with an unhandled rejection.
 */
const open = (url: string) => void openUrl(url).catch(() => undefined);

/** The product header, the help, web site and terms links, and the social links. */
export function AboutLumoraScreen() {
  const icon = useThemeColor('baseIcon');
  // Built during render so that tr gives the labels in the current language. The key is both the
  // React key and the end of the test id: 'support' becomes about-support, so renaming a key
  // changes that id too.
  const rows = [
    { key: 'support', label: tr('Help & Support'), url: LUMORA_HELP_AND_SUPPORT },
    { key: 'website', label: tr('Website'), url: LUMORA_LINK },
    { key: 'terms', label: tr('Terms of Service'), url: LUMORA_TERMS_OF_SERVICE },
  ];
  // The name is left untranslated because it serves as React key, accessibility label and test id,
  // as in about-social-Discord. Icons are stored as finished elements since their sizes differ: 22
  // for the first, 24 for the others.
  const socials: { name: string; icon: ReactNode; url: string }[] = [
    { name: 'X', icon: <XTwitterIcon size={22} color={icon} />, url: TWITTER_LINK },
    { name: 'Discord', icon: <IconsModule.DiscordIcon size={24} color={icon} />, url: DISCORD_INVITE_LINK },
    { name: 'GitHub', icon: <GitHubIcon size={24} color={icon} />, url: LUMORA_GITHUB_LINK },
  ];
  return (
    <Screen scrollable>
      <View style={{ marginBottom: 32 }}>
        <WelcomeLogoHeader />
      </View>
      <YStack gap="$settingsList">
        {rows.map((row) => (
          <RoundedContainerGroup key={row.key}>
            <View testID={`about-${row.key}`}>
              <_ListItemOneLine
                title={row.label}
                iconAfter={<IconLaunchDetail size={18} />}
                onPress={() => open(row.url)}
              />
            </View>
          </RoundedContainerGroup>
        ))}
      </YStack>
      <XStack justifyContent="center" marginTop={24}>
        {socials.map((item) => (
          <Pressable
            key={item.name}
            testID={`about-social-${item.name}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={{ marginHorizontal: 12 }}
            onPress={() => open(item.url)}
          >
            {item.icon}
          </Pressable>
        ))}
      </XStack>
    </Screen>
  );
}
