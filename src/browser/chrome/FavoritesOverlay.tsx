/*
 * Offers sites to open as a list in sections. The recent address comes from the caller, the
 * favorites from the shared browser state, and the popular sites from the configuration. These are
 * joined into titled sections, and an empty state takes the list's place when there is none. A
 * press only reports the row's address; what happens with it is up to the caller.
 */
import { useAtomValue } from 'jotai';
import { Pressable, SectionList, View } from 'react-native';
import { tr } from '../../app';
import { useExchangeClient } from '../../exchange';
import { mobileBrowser, useActiveWallet } from '../../state';
import { EmptyState, IconPlanet, StyledText, useThemeColor, XStack } from '../../ui';
import { Favicon } from './Favicon';
import { overlaySections, rowText, type SiteRow } from './favorites';

export interface FavoritesOverlayProps {
  onPress: (url: string) => void;
  recent?: string;
}

/**
 * Popular sites are kept by blockchain, and the active wallet picks the entry. A configuration
 * without them, or without this blockchain, gives an empty list, so the caller needs no check of
 * its own.
 */
function usePopularSites(): SiteRow[] {
  const { blockchain } = useActiveWallet();
  const { popularSites } = useExchangeClient().useAppConfigData();
  return (popularSites as Record<string, SiteRow[] | undefined> | undefined)?.[blockchain] ?? [];
}

/** Recent, favorite and popular sites; a press opens the site. */
export function FavoritesOverlay({ onPress, recent }: FavoritesOverlayProps) {
  const favorites = useAtomValue(mobileBrowser.favorites);
  const popular = usePopularSites();
  // Section headers stick to the top while rows scroll beneath them, so they need a background of
  // their own.
  const background = useThemeColor('baseBackgroundL0');
  const sections = overlaySections(recent, favorites, popular, {
    recent: tr('Recent'),
    favorites: tr('Favorites'),
    popular: tr('Popular'),
  });
  if (sections.length === 0) {
    return (
      <View testID="browser-favorites-empty" style={{ padding: 16 }}>
        <EmptyState
          icon={() => <IconPlanet style={{ width: 56, height: 56, alignSelf: 'center', marginBottom: 16 }} />}
          title={tr('No Favorites')}
          subtitle={tr('Bookmark your favorite websites to get started!')}
        />
      </View>
    );
  }
  // With taps handled, a press on a row works at once even while the keyboard is up, instead of
  // only closing it. The address is a sufficient key because SectionList adds the section to it,
  // so one site may stand among both the favorites and the popular sites.
  return (
    <SectionList
      testID="browser-favorites"
      style={{ flex: 1 }}
      sections={sections}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="handled"
      keyExtractor={(row) => row.url}
      renderSectionHeader={({ section }) => (
        <View style={{ paddingHorizontal: 16, paddingVertical: 8, backgroundColor: background }}>
          <StyledText fontWeight="600" color="$baseTextMedEmphasis">
            {section.title}
          </StyledText>
        </View>
      )}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`browser-site-${item.url}`}
          onPress={() => onPress(item.url)}
        >
          <XStack alignItems="center" gap={12} paddingHorizontal={16} paddingVertical={10}>
            <Favicon url={item.url} size={24} />
            <StyledText numberOfLines={1} flex={1} textAlign="left">
              {rowText(item)}
            </StyledText>
          </XStack>
        </Pressable>
      )}
    />
  );
}
