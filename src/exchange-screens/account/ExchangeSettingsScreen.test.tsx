/*
 * Renders the exchange settings screen over a mocked client and mocked navigation, then checks
 * what the rows show and where presses lead. `show` sets the user that the mocked hook returns,
 * renders inside a fresh jotai store and hands that store back, so a test can read whether the
 * sheet was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { isModalVisibleAtom, loadSheets } from '../../ui';
import { renderScreen } from './testing';
import { ExchangeSettingsScreen } from './ExchangeSettingsScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('../../app', () => jest.requireActual('../../../test/fixtures/appStub'));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`. The hooks read these two at render time, so they must be
 * set before `show` renders.
 */
let mockUser: Record<string, unknown> = {};
let mockAccount: { name: string; mainAccountId: string } | null = null;
jest.mock('../../exchange', () => ({
  useExchangeClient: () => ({
    useUser: () => mockUser,
    useActiveExchangeAccountNullable: () => mockAccount,
  }),
}));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeAll(() => loadSheets());
// The last test sets the account to null and all tests share one navigate mock, so both are reset.
beforeEach(() => {
  mockNavigate.mockClear();
  mockAccount = { name: 'Main', mainAccountId: 'm1' };
});

function show(user: Record<string, unknown>) {
  mockUser = user;
  const store = createStore();
  renderScreen(
    <Provider store={store}>
      <ExchangeSettingsScreen />
    </Provider>,
  );
  return store;
}
const row = (key: string) => screen.getByTestId(`settings-row-${key}`);
/**
 * The async `act` lets state updates caused by the press settle before the next expectation.
 */
const press = (key: string) => act(async () => fireEvent.press(row(key)));

test('an enrolled, approved account: "Enabled" that does nothing, "Approved" that still opens the checks', async () => {
  const store = show({
    email: 'ada@example.com',
    alias: 'ada',
    feeTierId: 6,
    twoFactorEnrolled: true,
    kycStatus: 'approved',
  });
  expect(row('Email')).toHaveTextContent(/ada@example\.com/);
  // Tier 6 is the first VIP tier: 6 - 5 = 1.
  expect(row('FeeTier')).toHaveTextContent(/VIP 1/);
  expect(row('EnableTwoFactorAuth')).toHaveTextContent(/Enabled/);
  expect(row('Kyc')).toHaveTextContent(/Approved/);
  await press('EnableTwoFactorAuth');
  // An enrolled account's row gets no press handler.
  expect(mockNavigate).not.toHaveBeenCalled();
  await press('Kyc');
  expect(mockNavigate).toHaveBeenCalledWith('KycNavigator');
  await press('FeeTier');
  expect(store.get(isModalVisibleAtom)).toBe(true);
});

test('an account without two-factor codes or approval: both rows lead on', async () => {
  show({ email: 'ada@example.com', feeTierId: 0, twoFactorEnrolled: false, kycStatus: 'pending' });
  // Tier ids count from 0 and labels from 1, so 0 reads as Level 1.
  expect(row('FeeTier')).toHaveTextContent(/Level 1/);
  expect(row('EnableTwoFactorAuth')).not.toHaveTextContent(/Enabled/);
  expect(row('Kyc')).not.toHaveTextContent(/Approved/);
  await press('EnableTwoFactorAuth');
  // The mock is not cleared between the two presses, so only the latest call is compared.
  expect(mockNavigate).toHaveBeenLastCalledWith('TwoFactorAuthEmail');
  await press('ChangePassword');
  expect(mockNavigate).toHaveBeenLastCalledWith('change-password');
});

test('without an active exchange account, "Create" opens the sign-in stack on its first screen', async () => {
  // Set before rendering, so the first render already takes the branch without an account.
  mockAccount = null;
  show({});
  expect(screen.queryByTestId('exchange-settings')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Create')));
  expect(mockNavigate).toHaveBeenCalledWith('OnboardExchangeModal', {
    screen: 'SignupOrSignIn',
    params: { isAddingAccount: true },
  });
});
