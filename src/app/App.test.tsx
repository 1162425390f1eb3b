import { act, renderAsync, screen } from '@testing-library/react-native';
import type React from 'react';
import type * as ReactNative from 'react-native';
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
