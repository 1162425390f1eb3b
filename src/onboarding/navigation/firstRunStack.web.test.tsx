/*
 * Mounts the web stack in a real DOM node and walks from one screen to the next and back. The two
 * small screens supply the buttons, and the helpers returned by `render` tell a hidden screen from
 * one that is not mounted, which is the difference the test is about.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { createFirstRunStack } from './firstRunStack.web';

// The project has no type declarations for react-dom; this test needs only createRoot.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(element: Element): { render(node: ReactNode): void; unmount(): void };
};

jest.mock('react-native-safe-area-context', () => ({
  // Zero insets let the header render without a safe-area provider.
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Stack = createFirstRunStack();

function Welcome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Text testID="welcome-text">welcome</Text>
      <Pressable testID="next" onPress={() => navigation.navigate('Choice')} />
    </>
  );
}

function Choice() {
  return <Text testID="choice-text">choice</Text>;
}

function render() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Welcome" component={Welcome} />
          <Stack.Screen
            name="Choice"
            component={Choice}
            options={({ navigation }) => ({
              headerShown: true,
              headerLeft: () => <Pressable testID="back" onPress={() => navigation.goBack()} />,
            })}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  const byId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const shown = (id: string) => {
    // Hiding is done on a wrapper around each route, so the element's own style is not enough:
    // each ancestor is checked for `display: none`. An id that is not found skips the loop and
    // gives false.
    for (let node = byId(id); node; node = node.parentElement)
      if (node.style.display === 'none') return false;
    return byId(id) !== null;
  };
  return { byId, shown, unmount: () => act(() => root.unmount()) };
}

test('a pushed screen shows with its header in place of the first, which stays mounted; back shows the first again', () => {
  const app = render();
  try {
    expect(app.shown('welcome-text')).toBe(true);
    expect(app.byId('back')).toBeNull();
    act(() => app.byId('next')!.click());
    expect(app.shown('choice-text')).toBe(true);
    expect(app.shown('back')).toBe(true);
    expect(app.shown('welcome-text')).toBe(false);
    // Hidden but still in the DOM, so the first screen keeps its state while another covers it.
    expect(app.byId('welcome-text')).not.toBeNull();
    act(() => app.byId('back')!.click());
    expect(app.shown('welcome-text')).toBe(true);
    // Going back removes the route from the stack, so this screen is unmounted, not merely hidden.
    expect(app.byId('choice-text')).toBeNull();
  } finally {
    app.unmount();
  }
});
