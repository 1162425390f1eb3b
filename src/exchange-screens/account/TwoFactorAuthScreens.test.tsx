/*
 * Runs the four screens of the two-factor setup one at a time against a mocked user service and
 * navigation object. The tests type codes and press buttons, then check which requests went out,
 * which message is shown and which route is opened. Calls recorded by the shared mocks are cleared
 * before each test. The screens are not joined in a real stack, so each move to a next step is
 * checked only as a navigate call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clipboard } from '../../platform';
import { renderScreen } from './testing';
import {
  COPIED_HINT_MS,
  TwoFactorAuthConfirmationScreen,
  TwoFactorAuthEmailScreen,
  TwoFactorAuthInputScreen,
  TwoFactorAuthSetupScreen,
} from './TwoFactorAuthScreens';

jest.mock('../../app', () => jest.requireActual('../../../test/fixtures/appStub'));
const mockUserService = { email2Fa: jest.fn(), generate2Fa: jest.fn(), verify2Fa: jest.fn() };
jest.mock('../../exchange', () => ({ useExchangeClient: () => ({ UserService: mockUserService }) }));
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
// The rest of the library stays real, so the pop action checked in the last test is built by the
// actual StackActions.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the call counts below start from zero in
  // each test.
  jest.clearAllMocks();
  mockUserService.email2Fa.mockResolvedValue({});
});

/**
 * Replaces the whole text of the input, as changeText does, and waits inside act so that the
 * effect and the mocked request it starts can settle before the next check.
 */
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('two-factor-code'), code));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const errorLine = () => screen.queryByTestId('two-factor-error');

test('the e-mail step: one code e-mailed on opening and one per resend, the sixth digit fetches the secret', async () => {
  // The answers are used in order: the first six-digit code is refused and the second gets the
  // secret.
  mockUserService.generate2Fa
    .mockRejectedValueOnce(new Error('Bad request.'))
    .mockResolvedValueOnce({ twoFactorSecret: 'JBSWY3DPEHPK3PXP' });
  renderScreen(<TwoFactorAuthEmailScreen />);
  // An empty act gives the request started on opening time to settle before the calls are counted.
  await act(async () => undefined);
  expect(mockUserService.email2Fa).toHaveBeenCalledTimes(1);
  await press('two-factor-resend');
  expect(mockUserService.email2Fa).toHaveBeenCalledTimes(2);

  await typeCode('12345');
  expect(mockUserService.generate2Fa).not.toHaveBeenCalled();
  await typeCode('123456');
  expect(mockUserService.generate2Fa).toHaveBeenLastCalledWith('123456');
  // A wrong code: the digits and the message stay; deleting and retyping a digit tries again.
  expect(errorLine()).toHaveTextContent('Bad request.');
  expect(screen.getByTestId('two-factor-code').props.value).toBe('123456');
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  // The step through five digits matters: the screen reacts to a change of length, so going from
  // '123456' straight to '123457' would send nothing.
  await typeCode('12345');
  await typeCode('123457');
  expect(mockUserService.generate2Fa).toHaveBeenLastCalledWith('123457');
  expect(mockNavigation.navigate).toHaveBeenCalledWith('TwoFactorAuthSetup', {
    secretKey: 'JBSWY3DPEHPK3PXP',
  });
});

test('a failed e-mail request shows its message', async () => {
  // The one-time rejection is used before the default answer set in beforeEach, so the request
  // made on opening is the one that fails.
  mockUserService.email2Fa.mockRejectedValueOnce(new Error('Service Unavailable'));
  renderScreen(<TwoFactorAuthEmailScreen />);
  expect(await screen.findByTestId('two-factor-error')).toHaveTextContent('Service Unavailable');
});

test('the setup step copies the secret on a tap and says so for three seconds', async () => {
  // Fake timers let the test pass the 3000 ms of the hint at once.
  jest.useFakeTimers();
  try {
    const setString = jest.spyOn(clipboard, 'setString').mockResolvedValue(undefined);
    renderScreen(<TwoFactorAuthSetupScreen route={{ params: { secretKey: 'JBSWY3DPEHPK3PXP' } }} />);
    expect(screen.getByTestId('two-factor-secret')).toHaveTextContent('JBSWY3DPEHPK3PXP');
    await press('two-factor-secret-card');
    expect(setString).toHaveBeenCalledWith('JBSWY3DPEHPK3PXP');
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    // Advancing inside act lets React draw the state change made by the timer before the text is
    // read.
    await act(async () => void jest.advanceTimersByTime(COPIED_HINT_MS));
    expect(screen.getByText('Tap anywhere on this card to copy')).toBeTruthy();
    await press('two-factor-next');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TwoFactorAuthInput');
  } finally {
    // Runs even when a check fails, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

test('"Enable 2FA" sends the code as typed; a failure shows the message, a second replaces it', async () => {
  mockUserService.verify2Fa
    .mockRejectedValueOnce(new Error('Bad request.'))
    .mockRejectedValueOnce(new Error('Unauthorized.'))
    .mockResolvedValueOnce({});
  renderScreen(<TwoFactorAuthInputScreen />);
  expect(screen.getByText('Enter the 6-digit code from your authentication app.')).toBeTruthy();
  await typeCode('1234');
  // Fewer than six digits are sent all the same, and nothing is sent by itself.
  expect(mockUserService.verify2Fa).not.toHaveBeenCalled();
  await press('two-factor-enable');
  expect(mockUserService.verify2Fa).toHaveBeenLastCalledWith({ code: '1234' });
  expect(errorLine()).toHaveTextContent('Bad request.');
  // The same four digits are sent again: a failure neither empties the input nor blocks another
  // press.
  await press('two-factor-enable');
  expect(errorLine()).toHaveTextContent('Unauthorized.');
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
  await typeCode('123456');
  await press('two-factor-enable');
  expect(mockNavigation.navigate).toHaveBeenCalledWith('TwoFactorAuthConfirmation');
});

test('"Close" on the confirmation pops the settings stack to its first screen once', async () => {
  renderScreen(<TwoFactorAuthConfirmationScreen />);
  expect(screen.getByText('Two-Factor Authentication Enabled')).toBeTruthy();
  await press('two-factor-close');
  // The mocked dispatch leaves the screen mounted, so this second press really reaches the handler
  // and tests its guard.
  await press('two-factor-close');
  expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
});
