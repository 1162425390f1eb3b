/*
 * Renders the toast view inside the kit's root and drives it through the global `toast` function,
 * from empty to shown to dismissed.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Toast, toast } from '@tamagui/toast';
import { createAnimations } from '@tamagui/animations-react-native';
import { defaultConfig } from '@tamagui/config/v5';
import { createTamagui, TamaguiProvider } from 'tamagui';
import { ActiveToast } from './ActiveToast';

const config = createTamagui({
  ...defaultConfig,
  animations: createAnimations({ quick: { type: 'timing', duration: 10 } }),
});

function Shell() {
  return (
    <TamaguiProvider config={config} defaultTheme="dark">
      <Toast>
        <ActiveToast />
      </Toast>
    </TamaguiProvider>
  );
}

afterEach(() => {
  // Toasts are held outside the React tree, so one left over could show up in a later test. `void`
  // keeps `act` from receiving a return value.
  act(() => void toast.dismiss());
});

test('shows the current toast with its title and message, and nothing once it is gone', async () => {
  render(<Shell />);
  expect(screen.queryByText('Network error')).toBeNull();
  let id: string | number = 0;
  await act(async () => {
    // A minute is long enough that the toast goes away through the dismissal below, not by
    // expiring.
    id = toast('Network error', { description: "You're offline", duration: 60_000 });
  });
  expect(await screen.findByText('Network error')).toBeTruthy();
  expect(screen.getByText("You're offline")).toBeTruthy();
  await act(async () => {
    toast.dismiss(id);
  });
  // It leaves after its exit animation.
  await waitFor(() => expect(screen.queryByText('Network error')).toBeNull());
});
