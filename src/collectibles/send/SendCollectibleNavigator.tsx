// The modal stack over the collectible detail: the send flow's recipient and confirmation
// screens, and the marketplace's listing and action screens. Its first screen is the one its
// opener names.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerStyles, maybeCloseButton, tr } from '../../app';
import { SendCollectibleRoutes } from '../grid/routes';
import { TensorCollectibleActionScreen } from '../marketplaceScreens/TensorCollectibleActionScreen';
import { TensorCollectibleListScreen } from '../marketplaceScreens/TensorCollectibleListScreen';
import type { NftNode } from '../types';
import { SendCollectibleConfirmScreen } from './SendCollectibleConfirmScreen';
import { SendCollectibleSelectRecipientScreen } from './SendCollectibleSelectRecipientScreen';

/**
 * The recipient screen takes the same names from the grid's routes directly; importing them from
 * here would make a cycle, since this module imports that screen.
 */
export const Routes = SendCollectibleRoutes;

/**
 * Created once at module level. Creating it during a render would give new component types each
 * time, and the open screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();

/**
 * Options spread later win, so the close button's settings override the shared header styles where
 * both set a key.
 */
export function SendCollectibleNavigator() {
  // The recipient title falls back to the bare "Send" when the NFT has no name, as trim removes
  // the trailing space. The confirmation screen replaces its title once mounted.
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...headerStyles,
        ...maybeCloseButton(true, navigation),
        headerTitleAlign: 'center',
      })}
    >
      <Stack.Screen
        name={Routes.SendCollectibleSelectRecipientScreen}
        component={SendCollectibleSelectRecipientScreen}
        options={({ route }) => ({
          title: `${tr('Send')} ${(route.params as { nft?: NftNode } | undefined)?.nft?.name ?? ''}`.trim(),
        })}
      />
      <Stack.Screen
        name={Routes.SendCollectibleConfirmScreen}
        component={SendCollectibleConfirmScreen}
        options={{ title: tr('Confirm') }}
      />
      <Stack.Screen
        name={Routes.TensorCollectibleListScreen}
        component={TensorCollectibleListScreen}
        options={{ title: tr('List on Tensor') }}
      />
      <Stack.Screen
        name={Routes.TensorCollectibleActionScreen}
        component={TensorCollectibleActionScreen}
        options={{ title: tr('List on Tensor') }}
      />
    </Stack.Navigator>
  );
}
