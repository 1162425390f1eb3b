/*
 * Checks one race on the one-time code screen: a digit is deleted while the confirmation is still
 * running, and then the confirmation fails. The app, exchange client and navigation are mocked,
 * and the confirmation is a promise the test rejects by hand, which fixes the order of the two
 * events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from './testing';
import { SigninOtpScreen } from './SigninOtpScreen';

jest.mock('../../app', () => ({
  ...jest.requireActual('../../../test/fixtures/appStub'),
  AppState: { Unguarded: 'Unguarded' },
  CommonModalsRoutes: { Base: 'Base' },
  MainDrawerRoutes: { DrawerHomeExchange: 'DrawerHomeExchange' },
  // Jest hoists the mock factories above the constants, so the constant is read inside a function
  // that runs only at render, once it has been assigned.
  useSetAppState: () => mockSetAppState,
}));
const mockSetAppState = jest.fn();
const mockConfirm = jest.fn();
jest.mock('../../exchange', () => ({
  exchangeStore: { activeAccountType: null },
  useExchangeClient: () => ({ useSignInConfirmUser: () => ({ signInConfirm: mockConfirm }) }),
}));
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getParent: () => undefined,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const params = {
  email: 'ada@example.com',
  newUser: false,
  twoFactorEnrolled: false,
  verificationEmailSent: false,
};

test('a failed attempt shows its message even when a digit was deleted while it ran', async () => {
  let refuse: (err: Error) => void = () => undefined;
  // Keeps the attempt pending until refuse is called, leaving room to edit the input in between.
  mockConfirm.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
  renderScreen(<SigninOtpScreen route={{ params }} />);
  const input = await screen.findByTestId('two-factor-code');
  await act(async () => fireEvent.changeText(input, '12345'));
  expect(mockConfirm).not.toHaveBeenCalled();
  await act(async () => fireEvent.changeText(input, '123456'));
  expect(mockConfirm).toHaveBeenCalledWith({ email: 'ada@example.com', otp: '123456' });
  // Five digits make the screen's effect return early, but the attempt already started is not
  // cancelled.
  await act(async () => fireEvent.changeText(input, '12345'));
  await act(async () => refuse(new Error('Unauthorized.')));
  expect(screen.getByTestId('two-factor-error')).toHaveTextContent('Your code was incorrect. Try again?');
  expect(screen.getByTestId('two-factor-code').props.value).toBe('');
  expect(screen.queryByTestId('signin-otp-busy')).toBeNull();
  expect(mockSetAppState).not.toHaveBeenCalled();
});
