import type * as ReactNative from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { FakeQrCamera } from '../../../test/fixtures/platform/fakeQrCamera';
import { sumsubWebViewUrl } from '../../common';
import { loadQrCamera } from '../../platform';
import { renderScreen } from '../account/testing';
import { MAX_TOKEN_REQUESTS, SumSubWebView } from './SumSub';
import { appSupportEmail } from './status';

type PageMessage = { nativeEvent: { data: string; url: string } };
/** What the page last posts to the app goes to this handler of the web view it was given. */
let mockPostFromPage: (message: PageMessage) => void = () => undefined;

// The page as the web view was given it: its address, and the messages it posts.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as typeof ReactNative;
  return {
    WebView: ({ source, onMessage }: { source: { uri: string }; onMessage: (m: PageMessage) => void }) => {
      mockPostFromPage = onMessage;
      return <View testID="web-view" accessibilityHint={source.uri} />;
    },
  };
});
jest.mock('../../app', () => jest.requireActual('../../../test/fixtures/appStub'));
const mockRefetchToken = jest.fn(() => Promise.resolve());
jest.mock('../../exchange', () => ({
  useExchangeClient: () => ({
    useUser: () => ({ email: 'ada@example.com' }),
    useGetKycToken: () => ({ data: 'provider-token', refetch: mockRefetchToken }),
  }),
}));

let camera: FakeQrCamera;
beforeEach(async () => {
  camera = new FakeQrCamera();
  (await loadQrCamera()).setQrCamera(camera);
});
afterEach(async () => (await loadQrCamera()).setQrCamera(null));

const cameraDisabled = () => screen.queryByText('Camera Disabled');
const page = () => screen.queryByTestId('web-view');

test.each([
  ['refused', () => void (camera.granted = false)],
  ['asked for in vain', () => void (camera.requestPermission = () => Promise.reject(new Error('no camera')))],
])('with the camera %s, the step shows "Camera Disabled" and no page', async (_case, arrange) => {
  arrange();
  renderScreen(<SumSubWebView onComplete={() => undefined} />);
  await act(async () => undefined);
  expect(cameraDisabled()).toBeTruthy();
  expect(screen.getByText('Please enable camera permissions to continue.')).toBeTruthy();
  expect(page()).toBeNull();
});

test('while the permission is being asked for, "Camera Disabled" shows; once granted, the page', async () => {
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

describe('the page’s requests for a new token', () => {
  const fromPage = (type: string, url = `${sumsubWebViewUrl}?accessToken=provider-token`) =>
    act(async () => mockPostFromPage({ nativeEvent: { data: JSON.stringify({ type }), url } }));
  const failureView = () => screen.queryByText('Something went wrong');

  beforeEach(() => mockRefetchToken.mockReset());

  test('each fetches a token; the third, failed like the others, puts the failure view in the page’s place', async () => {
    mockRefetchToken.mockImplementation(() => Promise.reject(new Error('token refused')));
    renderScreen(<SumSubWebView onComplete={() => undefined} />);
    await act(async () => undefined);
    // Another site's request, and another message of the page, count for nothing.
    await fromPage('onRequestNewToken', 'https://elsewhere.example/');
    await fromPage('onApplicantStatusChanged');
    expect(mockRefetchToken).not.toHaveBeenCalled();

    for (let request = 1; request < MAX_TOKEN_REQUESTS; request++) {
      await fromPage('onRequestNewToken');
      expect(mockRefetchToken).toHaveBeenCalledTimes(request);
      expect(page()).toBeTruthy();
      expect(failureView()).toBeNull();
    }
    await fromPage('onRequestNewToken');
    expect(mockRefetchToken).toHaveBeenCalledTimes(MAX_TOKEN_REQUESTS);
    expect(page()).toBeNull();
    expect(failureView()).toBeTruthy();
    expect(
      screen.getByText(`We can't verify your identity at this time. Please contact ${appSupportEmail}`),
    ).toBeTruthy();

    // The page is gone; a late request of its own fetches nothing more.
    await fromPage('onRequestNewToken');
    expect(mockRefetchToken).toHaveBeenCalledTimes(MAX_TOKEN_REQUESTS);
    expect(failureView()).toBeTruthy();
  });
});
