import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadAnimatedKit, loadFormKit } from '../../ui';
import { renderScreen } from './testing';
import { SigninScreen } from './SigninScreen';

jest.mock('../../app', () => jest.requireActual('../../../test/fixtures/appStub'));

const mockSignIn = jest.fn();
jest.mock('../../exchange', () => ({
  useExchangeClient: () => ({ useSignInUser: () => ({ signIn: mockSignIn }) }),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeAll(() => loadFormKit(), 60_000);

// First in this file: nothing has fetched the keyboard-aware scroll view yet.
test('the fields are drawn once, in their final scroll view, so what is typed at once stays typed', async () => {
  // Drawn outside an awaited act on purpose, to see the first frame; React warns that the
  // suspended form is retried only by the next update.
  const error = console.error;
  const warn = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('suspended inside an `act` scope')) error(...args);
  });
  const view = renderScreen(<SigninScreen />);
  // A field drawn in the plain scroll view would be mounted anew when the keyboard-aware one
  // takes its place, and a field being typed into would lose its focus and the keys on their way.
  const drawnInPlainView =
    screen.queryByTestId('signin-email') !== null && screen.queryByTestId('keyboard-spacer') === null;
  expect(drawnInPlainView).toBe(false);
  await act(async () => void (await loadAnimatedKit()));
  view.rerender(<SigninScreen />);
  const email = await screen.findByTestId('signin-email');
  expect(screen.getByTestId('keyboard-spacer')).toBeTruthy();
  fireEvent.changeText(email, 'ada@example.com');
  await act(async () => undefined);
  expect(screen.getByTestId('signin-email') === email).toBe(true);
  warn.mockRestore();
}, 60_000);

test.each([
  ['Unauthorized.', 'Incorrect email or password'],
  ['Failed to fetch', 'Error logging in'],
])('a sign-in that fails with "%s" shows "%s" and keeps the form', async (failure, text) => {
  mockSignIn.mockRejectedValueOnce(new Error(failure));
  renderScreen(<SigninScreen />);
  fireEvent.changeText(await screen.findByTestId('signin-email'), 'ada@example.com');
  fireEvent.changeText(screen.getByTestId('signin-password'), 'Wrong-pass1');
  await act(async () => fireEvent.press(screen.getByTestId('signin-submit')));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(mockSignIn).toHaveBeenCalledWith({
    email: 'ada@example.com',
    password: 'Wrong-pass1',
    organizationId: 1,
  });
  expect(mockNavigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('signin-email').props.value).toBe('ada@example.com');
});
