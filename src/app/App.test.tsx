import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
import { vanillaStore } from '../common';
import { App } from './App';

// The native web view has no module under Jest; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { forwardRef, createElement } = require('react') as typeof React;
  const { View } = require('react-native') as typeof ReactNative;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    WebView: forwardRef((props: { testID?: string }, _ref) => createElement(View, { testID: props.testID })),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);

test('the root screen renders', async () => {
  await renderAsync(<App />);
  expect(screen.getByTestId('root-screen')).toBeTruthy();
  // The start-up work it began (language, fonts, stored state) finishes inside the test.
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
});

test('a background page that cannot read its storage shows the error screen, whose retry reloads the page', async () => {
  await renderAsync(<App />);
  const reload = jest.fn();
  act(() => {
    vanillaStore.getState().setReloadHiddenWebView(reload);
    vanillaStore.getState().setInjectJavaScriptIntoHiddenWebView(() => undefined);
    vanillaStore.getState().setBackgroundLoadFailed(true);
  });
  expect(await screen.findByTestId('background-error-screen')).toBeTruthy();
  expect(screen.getByText('Lumora cannot open your wallet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('background-error-retry'));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('background-error-reset')).toBeTruthy();
  act(() => vanillaStore.getState().setBackgroundLoadFailed(false));
  expect(screen.queryByTestId('background-error-screen')).toBeNull();
  // The stored state the gates began to read arrives inside the test, not after it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});
