// The staking stack: positions list, new stake and validator choice, confirmation, detail and
// merge. Opened from the SOL detail's staking row on the list (or on the screen it names).
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerStyles, maybeCloseButton, tr } from '../../app';
import { ThemedMaterialIcon, TouchableArea } from '../../ui';
import { StakeRoutes, type StakeNavigation, type StakeStackParams } from './routes';
import { ListStakesScreen } from './screens/ListStakesScreen';
import { MergeStakeScreen } from './screens/MergeStakeScreen';
import { NewStakeScreen } from './screens/NewStakeScreen';
import { StakeConfirmationScreen } from './screens/StakeConfirmationScreen';
import { StakeDetailScreen } from './screens/StakeDetailScreen';
import { ValidatorSelectorScreen } from './screens/ValidatorSelectorScreen';

/**
 * Created once at module level, since a stack made during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<StakeStackParams>();

/**
 * Header button of the positions list. It takes the navigation object from context, so it has to
 * be drawn inside the stack, and it pushes the new-stake screen on top of the list, which leaves
 * the list to return to.
 */
function AddStakeButton() {
  const navigation = useNavigation<StakeNavigation>();
  return (
    <TouchableArea onPress={() => navigation.push(StakeRoutes.NewStakeScreen)} testID="stakes-header-add">
      <ThemedMaterialIcon name="add" size={30} color="$baseTextMedEmphasis" />
    </TouchableArea>
  );
}

/**
 * Chooses the first screen from the `screen` param of the route that mounted the stack. The
 * staking row passes 'ListStakesScreen'; without a param, or with a name that is not in
 * StakeRoutes, the list opens as well.
 */
export function StakeNavigator() {
  const screen = (useRoute().params as { screen?: string } | undefined)?.screen;
  // `in` tests the keys of StakeRoutes, yet the matched key is then used as a route name, so a key
  // and its value have to stay the same string for a screen to open by name.
  const first =
    screen && screen in StakeRoutes ? (screen as keyof StakeStackParams) : StakeRoutes.ListStakesScreen;
  // The initial route is read when the navigator mounts, so a later change of the param does not
  // move an open stack. Opening on the new-stake screen puts no list beneath it, which is why that
  // screen passes true to maybeCloseButton in this case and false when it was pushed from the
  // list.
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ ...headerStyles, headerTitleAlign: 'center' }}>
      <Stack.Screen
        name={StakeRoutes.ListStakesScreen}
        component={ListStakesScreen}
        options={({ navigation }) => ({
          title: tr('Your Staking Positions'),
          headerRight: () => <AddStakeButton />,
          ...maybeCloseButton(true, navigation),
        })}
      />
      <Stack.Screen
        name={StakeRoutes.MergeStakeScreen}
        component={MergeStakeScreen}
        options={({ navigation }) => ({ title: tr('Merge Stake'), ...maybeCloseButton(false, navigation) })}
      />
      <Stack.Screen
        name={StakeRoutes.NewStakeScreen}
        component={NewStakeScreen}
        options={({ navigation }) => ({
          title: tr('New Stake'),
          ...maybeCloseButton(screen === StakeRoutes.NewStakeScreen, navigation),
        })}
      />
      <Stack.Screen
        name={StakeRoutes.ValidatorSelectorScreen}
        component={ValidatorSelectorScreen}
        options={({ navigation }) => ({
          title: tr('Select Validator'),
          ...maybeCloseButton(false, navigation),
        })}
      />
      <Stack.Screen
        name={StakeRoutes.StakeConfirmationScreen}
        component={StakeConfirmationScreen}
        options={({ route, navigation }) => ({
          title: route.params.progressTitle,
          ...maybeCloseButton(true, navigation),
        })}
      />
      <Stack.Screen
        name={StakeRoutes.StakeDetailScreen}
        component={StakeDetailScreen}
        options={({ navigation }) => ({ title: tr('Stake Detail'), ...maybeCloseButton(false, navigation) })}
      />
    </Stack.Navigator>
  );
}
