// The collectibles tab: the grid, a collection, an NFT's detail, and over them the send and
// marketplace stack.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { rootNavHeaderOptions, tabStackScreenOptions, tr } from '../../app';
import { useTheme } from '../../ui';
import {
  BurnCollectibleConfirmScreen,
  CollectibleFungibleSwapConfirmScreen,
} from '../confirm/ConversionAndBurnScreens';
import { CollectiblesDetailScreen } from '../detail/CollectiblesDetailScreen';
import { SendCollectibleNavigator } from '../send/SendCollectibleNavigator';
import { CollectiblesCollectionScreen } from './CollectiblesCollectionScreen';
import { CollectiblesScreen } from './CollectiblesScreen';
import { CollectiblesRoutes } from './routes';

const Stack = createNativeStackNavigator();

const titleOf = (params: unknown) => (params as { title?: string } | undefined)?.title ?? '';

export function CollectiblesNavigator() {
  const theme = useTheme();
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...tabStackScreenOptions(theme, navigation),
      })}
    >
      <Stack.Screen
        name={CollectiblesRoutes.CollectiblesScreen}
        component={CollectiblesScreen}
        options={({ navigation }) => rootNavHeaderOptions({ navigation, theme })}
      />
      <Stack.Screen
        name={CollectiblesRoutes.CollectiblesCollectionScreen}
        component={CollectiblesCollectionScreen as never}
        options={({ route }) => ({ title: titleOf(route.params) })}
      />
      <Stack.Screen
        name={CollectiblesRoutes.CollectiblesDetailScreen}
        component={CollectiblesDetailScreen as never}
        options={({ route }) => ({ title: titleOf(route.params) })}
      />
      <Stack.Screen
        name={CollectiblesRoutes.CollectibleFungibleSwapConfirmScreen}
        component={CollectibleFungibleSwapConfirmScreen}
        options={{ title: '' }}
      />
      <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
        <Stack.Screen
          name={CollectiblesRoutes.CollectiblesBurnConfirmScreen}
          component={BurnCollectibleConfirmScreen}
          options={{ headerShown: true, title: tr('Confirm') }}
        />
        <Stack.Screen
          name={CollectiblesRoutes.SendCollectibleNavigator}
          component={SendCollectibleNavigator}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
