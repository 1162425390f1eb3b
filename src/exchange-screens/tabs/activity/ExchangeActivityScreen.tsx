/*
 * Lists the exchange account's activity under day headings and opens an entry's detail when its
 * row is pressed. The feed hook delivers one flat list mixing date and activity items; the list
 * renders each by kind. Activity items become cells that join into one rounded card, and each
 * cell's row turns the entry into its title, image and texts through activityRowView. The same
 * view supplies the parameters for the detail screen, so that screen needs no lookup.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Suspense } from 'react';
import { Pressable, View } from 'react-native';
import { tr } from '../../../app';
import { useExchangeClient, type ActivityFeedItem } from '../../../exchange';
import { ListLoading, NoRecentActivityFlatList, PaddedFlashList } from '../../common/portfolioParts';
import {
  ListHeaderCore,
  RoundedContainerGroup,
  ScreenContainer,
  StyledText,
  ThemedMaterialIcon,
  XStack,
  YStack,
} from '../../../ui';
import { CoinAvatar } from '../../common/CoinAvatar';
import { activityRowView, cellPlace, type ActivityEntry } from './activityRows';
import { MarketSymbolImageVertical } from '../../trade/markets/MarketSymbolImage';

type Navigation = NavigationProp<ParamListBase>;
type Item = ActivityFeedItem<ActivityEntry>;

/**
 * Each activity cell has this fixed height, whatever its row contains.
 */
const CELL_HEIGHT = 64;

function EntryRow({ entry, navigation }: { entry: ActivityEntry; navigation: Navigation }) {
  // No view means the entry's type isn't one the row builder handles. The row then names the type
  // as plain text and can't be pressed, while the rest of the list goes on working.
  const view = activityRowView(entry, tr);
  if (!view) {
    return (
      <StyledText padding={16} fontSize="$sm" color="$baseTextMedEmphasis">
        {`Unexpected actvitity type: ${JSON.stringify(entry.type)}`}
      </StyledText>
    );
  }
  // These keys must match what the detail screen and its header read. The row's subtitle becomes
  // the heading above the table, and its title goes to the navigation header.
  const open = () =>
    navigation.navigate('ActivityDetailScreen', {
      activity: entry,
      tableHeader: view.subtitle,
      tableRows: view.tableRows,
      title: view.title,
    });
  // The 44-wide image column is kept even without an image, so titles line up across rows. The
  // zero minimum width lets the text column shrink and cut long titles instead of pushing the
  // detail text off the row.
  return (
    <Pressable
      testID={`exchange-activity-${entry.type}`}
      accessibilityRole="button"
      onPress={open}
      style={{ flex: 1 }}
    >
      <XStack flex={1} alignItems="center" paddingHorizontal={12} gap={12}>
        <YStack width={44} alignItems="center">
          {view.image?.kind === 'pair' ? (
            <MarketSymbolImageVertical
              market={{ baseSymbol: view.image.base, quoteSymbol: view.image.quote }}
              width={28}
              height={28}
            />
          ) : view.image?.kind === 'coin' ? (
            <CoinAvatar symbol={view.image.symbol} width={44} height={44} />
          ) : null}
        </YStack>
        <YStack flex={1} minWidth={0} alignItems="flex-start">
          <StyledText fontWeight="600" numberOfLines={1} color="$baseTextHighEmphasis">
            {view.title}
          </StyledText>
          <XStack alignItems="center" gap={2}>
            {view.arrow ? (
              <ThemedMaterialIcon
                name={view.arrow === 'up' ? 'arrow-upward' : 'arrow-downward'}
                size={14}
                color={view.arrow === 'up' ? '$greenIcon' : '$redIcon'}
              />
            ) : null}
            <StyledText fontSize="$sm" numberOfLines={1} color="$baseTextMedEmphasis" flexShrink={1}>
              {view.subtitle}
            </StyledText>
          </XStack>
        </YStack>
        {view.detail ? (
          <StyledText fontSize="$sm" numberOfLines={1} color={view.detail.color}>
            {view.detail.text}
          </StyledText>
        ) : null}
      </XStack>
    </Pressable>
  );
}

function ActivityCell({
  entry,
  first,
  last,
  navigation,
}: {
  entry: ActivityEntry;
  first: boolean;
  last: boolean;
  navigation: Navigation;
}) {
  // Only the first cell keeps its top corners and only the last its bottom ones, so neighbours
  // look like one card; a lone cell is both and is rounded all round. The last cell also adds a
  // gap of 32 below the card. The inner Suspense leaves just this cell blank while its row waits,
  // not the whole list.
  return (
    <View style={{ marginBottom: last ? 32 : 0 }}>
      <RoundedContainerGroup borderRadius={12} disableTopRadius={!first} disableBottomRadius={!last}>
        <View style={{ height: CELL_HEIGHT }}>
          <Suspense fallback={null}>
            <EntryRow entry={entry} navigation={navigation} />
          </Suspense>
        </View>
      </RoundedContainerGroup>
    </View>
  );
}

function ActivityFeed({ navigation }: { navigation: Navigation }) {
  const { useActiveAccountActivityFeed } = useExchangeClient();
  const { data, refetch, isRefetching } = useActiveAccountActivityFeed();
  const items = data as Item[];
  // Shared by the empty and the filled list, so pull to refresh works in both. The promise is
  // deliberately not awaited; isRefetching drives the spinner.
  const refresh = () => void refetch();
  if (items.length === 0) return <NoRecentActivityFlatList refreshing={isRefetching} onRefresh={refresh} />;
  // Adding the index keeps keys distinct when an id repeats: "a" at 3 and 5 gives "a:3" and "a:5".
  // The item type lets FlashList recycle headings and cells separately, since their layouts
  // differ.
  return (
    <PaddedFlashList<Item>
      testID="exchange-activity-list"
      data={items}
      keyExtractor={(item, index) => `${item.id}:${index}`}
      getItemType={(item) => item.kind}
      refreshing={isRefetching}
      onRefresh={refresh}
      renderItem={({ item, index }) => {
        // For a date item, data is the heading's text rather than an entry.
        if (item.kind === 'date')
          return (
            <View testID="exchange-activity-day">
              <ListHeaderCore title={item.data} />
            </View>
          );
        if (item.kind === 'activity') {
          // An item alone can't tell whether it begins or ends a card, so the whole list is passed
          // along with its index.
          const { first, last } = cellPlace(items, index);
          return <ActivityCell entry={item.data} first={first} last={last} navigation={navigation} />;
        }
        // A kind that is neither of the two stops rendering with an error instead of leaving a
        // silent gap.
        throw new Error('invalid item kind');
      }}
    />
  );
}

/** The exchange account's latest activity, by day. */
export function ExchangeActivityScreen({ navigation }: { navigation: Navigation }) {
  // The feed's hooks run in a child of ScreenContainer, beneath the place where the list-shaped
  // loading view is set.
  return (
    <ScreenContainer name="ExchangeActivityScreen" loading={<ListLoading marginHorizontal={16} />}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-ExchangeActivityScreen">
        <ActivityFeed navigation={navigation} />
      </YStack>
    </ScreenContainer>
  );
}
