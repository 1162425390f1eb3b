// List wrappers with the wallet's outer spacing: the last row clears the device's safe area.
import type { FlashListProps } from '@shopify/flash-list';
import {
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type SectionListProps,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyledText, useAnimatedKit } from '../../ui';

/**
 * Shared spacing in points; the wrappers below write their own numbers, so changing these does not
 * move them.
 */
export const SCREEN_GAP = 16;
export const ITEM_GAP = 16;
export const ITEM_SPACE = 8;

/**
 * The container style goes on the list itself, so its side padding lies outside the scrolled
 * content; the flash list pads its content instead.
 */
export const ListStyles = StyleSheet.create({
  listContainer: { paddingTop: 8, marginTop: 8, paddingHorizontal: 16 },
  columnGap: { gap: 16 },
});

/** The pull-to-refresh properties every list spreads in: none; each list draws its own. */
export function themedRefreshControl(_props?: unknown): Record<string, never> {
  return {};
}

/** The list virtualizer comes with the kit's animated parts: keep a `Suspense` above it. */
export function PaddedFlashList<T>({ contentContainerStyle, style: _style, ...rest }: FlashListProps<T>) {
  // With a bottom inset of 34 the content ends 50 points above the edge. The caller's content
  // style is spread last, so its own paddingBottom replaces that sum and is not added to it. The
  // caller's style property is taken out and not passed on.
  const { bottom } = useSafeAreaInsets();
  const { FlashList } = useAnimatedKit();
  return (
    <FlashList
      showsVerticalScrollIndicator={false}
      {...themedRefreshControl()}
      {...rest}
      contentContainerStyle={{
        paddingBottom: bottom + 16,
        paddingHorizontal: 16,
        ...(contentContainerStyle as object),
      }}
    />
  );
}

/**
 * Lets the content of an empty list grow to the list's full height, so that a placeholder can use
 * the whole space.
 */
const FILL: ViewStyle = { flexGrow: 1 };

export function PaddedFlatList<T>({ data, style, contentContainerStyle, ...rest }: FlatListProps<T>) {
  const { bottom } = useSafeAreaInsets();
  // Missing data counts as empty; data that is not an array never does.
  const empty = !data || (Array.isArray(data) && data.length === 0);
  // The remaining properties come last, so a caller can override the scroll indicator. In the
  // content style the fill comes last instead, and wins over a caller's flexGrow while the list is
  // empty.
  return (
    <FlatList
      data={data}
      showsVerticalScrollIndicator={false}
      style={[ListStyles.listContainer, style]}
      contentContainerStyle={[{ paddingBottom: bottom + 16 }, contentContainerStyle, empty ? FILL : null]}
      {...themedRefreshControl()}
      {...rest}
    />
  );
}

export function PaddedSectionList<T, S>({
  sections,
  style,
  contentContainerStyle,
  ...rest
}: SectionListProps<T, S>) {
  const { bottom } = useSafeAreaInsets();
  // Empty means no sections at all: one section without rows already counts as content. Here the
  // caller's content style follows the fill, so its flexGrow wins.
  return (
    <SectionList
      sections={sections}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      style={[ListStyles.listContainer, style]}
      contentContainerStyle={[
        { paddingBottom: bottom + 16 },
        sections.length === 0 ? FILL : null,
        contentContainerStyle,
      ]}
      {...themedRefreshControl()}
      {...rest}
    />
  );
}

export function ListSpacer() {
  return <View style={{ height: 16 }} />;
}

export function SectionHeader({ title }: { title: string }) {
  return (
    <StyledText fontSize={16} color="$baseTextMedEmphasis" marginLeft={16} marginBottom={4}>
      {title}
    </StyledText>
  );
}
