import { useFocusEffect } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import { Suspense, useCallback } from 'react';
import { Image, View } from 'react-native';
import { siteIconUrl, UI_RPC_METHOD_APPROVED_ORIGINS_DELETE } from '../../../../common';
import { useApprovedOrigins, useBackgroundClient } from '../../../../state';
import {
  EmptyState,
  Screen,
  StyledText,
  ThemedMaterialIcon,
  useAnimatedKit,
  useThemeColor,
  XStack,
} from '../../../../ui';
import { tr } from '../../../i18n-text';

/** The host of an origin, with its port when it has one; the text itself when it is no URL. */
export function hostOf(origin: string): string {
  try {
    return new URL(origin).host || origin;
  } catch {
    return origin;
  }
}

/** The origins, the last stored first. */
export function listedOrigins(origins: readonly string[]): string[] {
  return [...origins].reverse();
}

/** The site's icon from the favicon service, which hears only the encoded host, never the site. */
function Favicon({ origin, size }: { origin: string; size: number }) {
  return (
    <Image
      testID={`trusted-site-icon-${hostOf(origin)}`}
      source={{ uri: siteIconUrl(origin) }}
      style={{ width: size, height: size, borderRadius: 4 }}
    />
  );
}

function RevokePanel() {
  return (
    <XStack
      flex={1}
      backgroundColor="$redBackgroundSolid"
      alignItems="center"
      justifyContent="flex-end"
      paddingLeft={100}
      paddingRight={16}
    >
      <StyledText color="$baseTextHighEmphasis" textAlign="right">
        {tr('Revoke')}
      </StyledText>
    </XStack>
  );
}

function SiteRow({
  origin,
  first,
  onRevoke,
}: {
  origin: string;
  first: boolean;
  onRevoke: (origin: string) => void;
}) {
  // The swipe and the shake come with the kit's animated parts.
  const {
    Reanimated,
    ReanimatedSwipeable,
    useAnimatedStyle,
    useSharedValue,
    withDelay,
    withRepeat,
    withTiming,
  } = useAnimatedKit();
  const offset = useSharedValue(0);
  useFocusEffect(
    useCallback(() => {
      if (!first) return;
      // A hint that the row can be swiped: 400 ms after each focus it shakes sideways.
      offset.value = 0;
      offset.value = withDelay(400, withRepeat(withTiming(-15, { duration: 150 }), 4, true));
    }, [first, offset, withDelay, withRepeat, withTiming]),
  );
  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <ReanimatedSwipeable
      renderRightActions={() => <RevokePanel />}
      onSwipeableOpen={(direction) => {
        if (direction === 'left' || direction === 'right') onRevoke(origin);
      }}
    >
      <Reanimated.View style={shake} testID={`trusted-site-${hostOf(origin)}`}>
        <XStack backgroundColor="$baseBackgroundL0" paddingLeft={18} paddingVertical={4} alignItems="center">
          <Favicon origin={origin} size={32} />
          <View style={{ flex: 1, padding: 18 }}>
            <StyledText>{hostOf(origin)}</StyledText>
          </View>
        </XStack>
      </Reanimated.View>
    </ReanimatedSwipeable>
  );
}

/** The sites allowed to connect to the wallet; a swipe to the left revokes one. */
export function PreferencesTrustedSitesScreen() {
  const origins = useApprovedOrigins();
  const client = useBackgroundClient();
  const headerHeight = useHeaderHeight();
  const divider = useThemeColor('baseBackgroundL1');
  const revoke = useCallback(
    (origin: string) => {
      // A refusal is not reported: the row stays in the list, swiped open.
      client
        .request({ method: UI_RPC_METHOD_APPROVED_ORIGINS_DELETE, params: [origin] })
        .catch((error: unknown) => console.warn('revoke failed', error));
    },
    [client],
  );
  if (origins.length === 0) {
    return (
      <Screen jc="center" style={{ alignItems: 'center' }}>
        <EmptyState
          testID="trusted-sites-empty"
          marginTop={-headerHeight}
          icon={({ size, style }) => <ThemedMaterialIcon name="warning" size={size} style={style} />}
          title={tr('No trusted Sites')}
          subtitle={tr('Trusted sites will be listed here')}
        />
      </Screen>
    );
  }
  const data = listedOrigins(origins);
  return (
    <Suspense fallback={null}>
      <SitesList data={data} divider={divider} onRevoke={revoke} />
    </Suspense>
  );
}

/** The list itself: its virtualizer comes with the kit's animated parts. */
function SitesList({
  data,
  divider,
  onRevoke,
}: {
  data: string[];
  divider: string | undefined;
  onRevoke: (origin: string) => void;
}) {
  const { FlashList } = useAnimatedKit();
  return (
    <FlashList
      data={data}
      keyExtractor={(origin) => origin}
      ItemSeparatorComponent={() => <View style={{ height: 1, backgroundColor: divider }} />}
      renderItem={({ item, index }) => <SiteRow origin={item} first={index === 0} onRevoke={onRevoke} />}
    />
  );
}
