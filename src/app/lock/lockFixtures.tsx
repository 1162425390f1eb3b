// What the lock's tests share: the PIN stored on the fake device, and the PIN pad pressed and
// rendered in the shell's providers.
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { createStore } from 'jotai';
import { Suspense, type ReactNode } from 'react';
import { ShellTestProviders } from '../testing';
import { pinAttemptsWritten } from '.';

export const PIN = '1357';

export async function press(digits: string) {
  for (const d of digits) await act(async () => fireEvent.press(screen.getByTestId(`decimal-pad-${d}`)));
  await act(() => pinAttemptsWritten());
  await settle();
}

/** Lets pending loads settle and the suspended parts render. */
export async function settle() {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
}

export async function renderIn(
  store: ReturnType<typeof createStore>,
  ui: ReactNode,
  readyTestId = 'decimal-pad-1',
) {
  const result = await renderAsync(
    <ShellTestProviders store={store}>
      <Suspense fallback={null}>{ui}</Suspense>
    </ShellTestProviders>,
  );
  await settle();
  // Under a lock cover the app is hidden from accessibility, and so from the default queries.
  screen.getByTestId(readyTestId, { includeHiddenElements: true });
  return result;
}
