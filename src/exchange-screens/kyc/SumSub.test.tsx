/*
 * Checks that the verification page is rendered only after the camera permission has been granted.
 * The web view, app and exchange modules are mocked, and a fake camera is installed through the
 * platform loader before each test, so a case can set the permission's answer before it renders.
 */
import type * as ReactNative from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { FakeQrCamera } from '../../../test/fixtures/platform/fakeQrCamera';
import { loadQrCamera } from '../../platform';
import { renderScreen } from '../account/testing';
import { SumSubWebView } from './SumSub';

// The page as the web view was given it: its address is all the test looks at.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof ReactNative;
  // The page's address is exposed as an accessibility hint, where a test can read it from the
  // rendered tree.
  return {
    WebView: ({ source }: { source: { uri: string } }) => (
      <View testID="web-view" accessibilityHint={source.uri} />
    ),
  };
});
jest.mock('../../app', () => jest.requireActual('../../../test/fixtures/appStub'));
jest.mock('../../exchange', () => ({
  useExchangeClient: () => ({
    useUser: () => ({ email: 'ada@example.com' }),
    useGetKycToken: () => ({ data: 'provider-token', refetch: jest.fn() }),
  }),
}));

let camera: FakeQrCamera;
// Each test gets a new fake, because the cases overwrite its fields.
beforeEach(async () => {
  camera = new FakeQrCamera();
  (await loadQrCamera()).setQrCamera(camera);
});
afterEach(async () => (await loadQrCamera()).setQrCamera(null));

/**
 * A function, so that each call searches the current tree; queryByText returns null where
 * getByText would throw.
 */
const cameraDisabled = () => screen.queryByText('Camera Disabled');
const page = () => screen.queryByTestId('web-view');

test.each([
  ['refused', () => void (camera.granted = false)],
  ['asked for in vain', () => void (camera.requestPermission = () => Promise.reject(new Error('no camera')))],
])('with the camera %s, the step shows "Camera Disabled" and no page', async (_case, arrange) => {
  arrange();
  renderScreen(<SumSubWebView onComplete={() => undefined} />);
  // The empty async act lets promises already settled deliver their state updates before the
  // checks.
  await act(async () => undefined);
  expect(cameraDisabled()).toBeTruthy();
  expect(screen.getByText('Please enable camera permissions to continue.')).toBeTruthy();
  expect(page()).toBeNull();
});

test('while the permission is being asked for, "Camera Disabled" shows; once granted, the page', async () => {
  // The promise's resolver is kept outside, which holds the request open until the test answers
  // it.
  let answer: (granted: boolean) => void = () => undefined;
  camera.requestPermission = () => new Promise((resolve) => (answer = resolve));
  renderScreen(<SumSubWebView onComplete={() => undefined} />);
  await act(async () => undefined);
  expect(cameraDisabled()).toBeTruthy();
  expect(page()).toBeNull();
  await act(async () => answer(true));
  expect(cameraDisabled()).toBeNull();
  expect(screen.getByTestId('web-view').props.accessibilityHint).toContain(
    '?email=ada%40example.com&accessToken=provider-token&lang=',
  );
});
