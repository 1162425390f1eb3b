/*
 * Builds the native stack behind the Activity tab: the feed at the root and one detail screen
 * above it. The feed passes the title in the parameters when it opens an entry, and the detail
 * screen's header shows it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerStyles, maybeCloseButton, rootNavHeaderOptions, tr } from '../../../app';
import { useTheme } from '../../../ui';
import { HEADER_TITLE_STYLE, useNavigatorColors } from '../navigatorColors';
import { ExchangeActivityDetailScreen } from './ExchangeActivityDetailScreen';
import { ExchangeActivityScreen } from './ExchangeActivityScreen';

/**
 * The feed navigates with the literal text "ActivityDetailScreen" rather than this table, so
 * changing that value here alone would break opening an entry.
 */
export const Routes = {
  ActivityScreen: 'ActivityScreen',
  ActivityDetailScreen: 'ActivityDetailScreen',
} as const;

const Stack = createNativeStackNavigator();

/** The exchange Activity tab: the feed and an entry's detail. */
export function ActivityNavigator() {
  const colors = useNavigatorColors();
  const theme = useTheme();
  // Later spreads win, so maybeCloseButton can override the shared header options. The detail
  // title uses ??, so only a missing title becomes "Recent Activity"; an empty one is kept.
  return (
    <Stack.Navigator
      initialRouteName={Routes.ActivityScreen}
      screenOptions={({ navigation }) => ({
        ...headerStyles,
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.headerTint,
        headerTitleAlign: 'center',
        headerTitleStyle: HEADER_TITLE_STYLE,
        contentStyle: { backgroundColor: colors.background },
        ...maybeCloseButton(false, navigation),
      })}
    >
      <Stack.Screen
        name={Routes.ActivityScreen}
        component={ExchangeActivityScreen}
        options={({ navigation }) => rootNavHeaderOptions({ navigation, theme })}
      />
      <Stack.Screen
        name={Routes.ActivityDetailScreen}
        component={ExchangeActivityDetailScreen}
        options={({ route }) => ({
          title: (route.params as { title?: string } | undefined)?.title ?? tr('Recent Activity'),
        })}
      />
    </Stack.Navigator>
  );
}
