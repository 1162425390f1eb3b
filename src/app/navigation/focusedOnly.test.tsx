/*
 * Checks when `focusedOnly` keeps a page's tree and when it drops it, with real navigators: a root
 * stack holds a two-tab navigator and a modal screen. Each page counts presses in its own state
 * and mounts in the shared `mounts` record, so a page that was kept can be told from one that was
 * built again. The steps of the test build on each other and must stay in order.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { focusedOnly } from './focusedOnly';

// Jest lifts this call above the imports, so the factory has to require the mock itself. The
// module's substitute is the mock's default export.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);

/**
 * Kept outside the components so that the counts outlive an unmount. Nothing resets it between
 * tests.
 */
const mounts: Record<string, number> = {};

function page(name: string) {
  return function Page() {
    const [typed, setTyped] = useState(0);
    // The empty dependency list runs this once per mount, not on each press.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return (
      <Pressable testID={`${name}-type`} onPress={() => setTyped((n) => n + 1)}>
        <Text testID={`${name}-typed`}>{String(typed)}</Text>
      </Pressable>
    );
  };
}

const Root = createNativeStackNavigator();
const Pages = createBottomTabNavigator();
const WalletPage = focusedOnly(page('wallet'));
const ExchangePage = focusedOnly(page('exchange'));
const navigation = createNavigationContainerRef();

function TwoPages() {
  return (
    <Pages.Navigator initialRouteName="Exchange" screenOptions={{ headerShown: false }}>
      <Pages.Screen name="Wallet" component={WalletPage} />
      <Pages.Screen name="Exchange" component={ExchangePage} />
    </Pages.Navigator>
  );
}

const Settings = () => <Text testID="settings">Settings</Text>;

test('a page keeps its tree under a root modal and is unmounted only when another page is chosen', async () => {
  await renderAsync(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Base" component={TwoPages} />
        <Root.Screen name="Settings" component={Settings} options={{ presentation: 'modal' }} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Two presses bring the state to 2, a value that a fresh mount, starting at 0, could not show.
  fireEvent.press(screen.getByTestId('exchange-type'));
  fireEvent.press(screen.getByTestId('exchange-type'));
  expect(screen.queryByTestId('wallet-typed')).toBeNull();

  await act(async () => navigation.navigate('Settings' as never));
  expect(screen.getByTestId('settings')).toBeTruthy();
  // Covered by the modal (so hidden from the accessibility tree), but still there.
  expect(screen.getByTestId('exchange-typed', { includeHiddenElements: true })).toHaveTextContent('2');
  await act(async () => navigation.goBack());
  expect(screen.getByTestId('exchange-typed')).toHaveTextContent('2');
  expect(mounts.exchange).toBe(1);

  // This changes the tab navigator's own index, which the modal did not, so the exchange page goes
  // away. Coming back shows 0 and a second mount.
  await act(async () => navigation.navigate('Wallet' as never));
  expect(screen.queryByTestId('exchange-typed')).toBeNull();
  expect(screen.getByTestId('wallet-typed')).toHaveTextContent('0');
  await act(async () => navigation.navigate('Exchange' as never));
  expect(screen.getByTestId('exchange-typed')).toHaveTextContent('0');
  expect(mounts.exchange).toBe(2);
});
