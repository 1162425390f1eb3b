// The Activity tab: the active wallet's paged history, and the detail of one transaction.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import { rootNavHeaderOptions, tabStackScreenOptions, tr } from '../../app';
import { WINDOW_WIDTH } from '../../common';
import { useActiveWallet } from '../../state';
import { LoadingBox, ScreenContainer, useTheme, YStack } from '../../ui';
import { RecentActivityDetailScreen, type ActivityDetailParams } from './RecentActivityDetail';
import { TransactionList, type PressedActivity } from './TransactionList';

/**
 * The values are the names registered with the stack below and passed to `navigate`, so a route is
 * renamed here and nowhere else in the navigator.
 */
export const ActivityRoutes = {
  ActivityScreen: 'ActivityScreen',
  ActivityDetailScreen: 'ActivityDetailScreen',
} as const;

/** The tab's loading skeleton: a day header and two rows, then another day. */
export function ListLoading(props: ComponentProps<typeof YStack>) {
  const half = WINDOW_WIDTH / 2;
  return (
    <YStack margin={16} gap={16} testID="activity-loading" {...props}>
      <LoadingBox height={24} width={half} />
      <LoadingBox height={48} />
      <LoadingBox height={48} />
      <View style={{ marginTop: 16 }}>
        <LoadingBox height={24} width={half} />
      </View>
      <LoadingBox height={48} />
    </YStack>
  );
}

/**
 * Reads the wallet inside the container, so `ScreenContainer` itself renders without calling this
 * hook. Key and chain go down as props, and a change of active wallet reaches the list through
 * them. A press hands on only the id and title: the detail looks the record up by id in the Apollo
 * cache. `satisfies` checks those params at compile time, which `ParamListBase` would not do.
 */
function ActivityList({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const wallet = useActiveWallet();
  return (
    <TransactionList
      pagination
      publicKey={wallet.publicKey}
      blockchain={wallet.blockchain}
      ListLoadingComponent={ListLoading}
      ListHeaderComponent={<View style={{ height: 12 }} />}
      onPressListItem={({ id, title }: PressedActivity) =>
        navigation.navigate(ActivityRoutes.ActivityDetailScreen, { id, title } satisfies ActivityDetailParams)
      }
    />
  );
}

/**
 * The same skeleton serves as the container's `loading` and as the list's own loading component,
 * so both waits look alike.
 */
export function ActivityScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <ScreenContainer name="RecentActivityScreen" loading={<ListLoading />}>
      <ActivityList navigation={navigation} />
    </ScreenContainer>
  );
}

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator();

/**
 * The theme is read here and captured by the option callbacks, so a theme change gives both
 * headers new options. The detail's title is the one passed by the pressed row; `||` rather than
 * `??` makes an empty title fall back to "Recent Activity", just as a missing one does.
 */
export function ActivityNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...tabStackScreenOptions(theme, navigation),
      })}
    >
      <Stack.Screen
        name={ActivityRoutes.ActivityScreen}
        component={ActivityScreen}
        options={({ navigation }) => rootNavHeaderOptions({ navigation, theme })}
      />
      <Stack.Screen
        name={ActivityRoutes.ActivityDetailScreen}
        component={RecentActivityDetailScreen as ComponentType}
        options={({ route }) => ({
          title: (route.params as ActivityDetailParams | undefined)?.title || tr('Recent Activity'),
        })}
      />
    </Stack.Navigator>
  );
}
