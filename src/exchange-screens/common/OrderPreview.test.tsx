/*
 * Renders the order preview with its real code sheet and presses through it as a user would, with
 * the exchange client and the app's text helper mocked. The cases cover the single e-mailed code,
 * the pair of codes for an enrolled user, a plain confirm without a code, and the rule that
 * exactly one of the two actions is given. The mocks share two module variables, one counting
 * e-mail requests and one choosing the enrolment, which are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { isModalVisibleAtom, KitProvider, loadSheets } from '../../ui';
import { OrderPreview } from './OrderPreview';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

/**
 * Returns a promise because the preview chains a catch onto the call. The mock prefix lets the
 * hoisted jest.mock factory refer to it.
 */
const mockEmail2Fa = jest.fn(() => Promise.resolve({}));
let mockEnrolled = false;
jest.mock('../../exchange', () => ({
  useExchangeClient: () => ({
    UserService: { email2Fa: mockEmail2Fa },
    // Read when the hook runs, not when the factory does, so a test can set the enrolment before
    // it renders.
    useUser: () => ({ twoFactorEnrolled: mockEnrolled }),
    getAssetImage: (symbol: string) => `https://exchange.test/coins/${symbol.toLowerCase()}.png`,
  }),
}));
jest.mock('../../app', () => ({
  tr: (source: string, values?: Record<string, unknown>) =>
    source.replace(/\{(\w+)\}/g, (_, key: string) => String(values?.[key] ?? '')),
  BlockchainLogo: () => null,
}));

beforeAll(() => loadSheets());
beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the mock still returns a promise.
  mockEmail2Fa.mockClear();
  mockEnrolled = false;
});

const rows = [{ label: 'Total', title: '0.49 SOL' }];

/**
 * Supplies neither action by default, so a caller has to pass exactly one of them or the render
 * throws. The returned store lets a test read the shared sheet flag.
 */
function show(props: Partial<Parameters<typeof OrderPreview>[0]>) {
  const store = createStore();
  render(
    <KitProvider>
      <Provider store={store}>
        <OrderPreview
          headerIconSymbol="SOL"
          blockchain="solana"
          title="Send .5 SOL"
          tableRows={rows}
          {...props}
        />
      </Provider>
    </KitProvider>,
  );
  return store;
}

/**
 * The async act lets state updates and settled promises flush before the next step looks at the
 * screen.
 */
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));

describe('the preview and its code sheet', () => {
  it('asks for an e-mail on each Confirm and hands back the sixth digit at once', async () => {
    const onOtpComplete = jest.fn();
    const store = show({ send: true, onOtpComplete });
    await press('order-preview-confirm');
    expect(mockEmail2Fa).toHaveBeenCalledTimes(1);
    // The code sheet is open on its own flag: the app's shared sheet flag stays down.
    expect(screen.getByTestId('decimal-pad-1')).toBeTruthy();
    expect(store.get(isModalVisibleAtom)).toBe(false);
    for (const digit of '12345') await press(`decimal-pad-${digit}`);
    expect(onOtpComplete).not.toHaveBeenCalled();
    // The box of the next character is the sixth.
    expect(screen.getAllByTestId('otp-box-next')).toHaveLength(1);
    await press('decimal-pad-6');
    expect(onOtpComplete).toHaveBeenCalledWith('123456');
    // A second attempt asks for a new e-mail.
    await press('order-preview-confirm');
    expect(mockEmail2Fa).toHaveBeenCalledTimes(2);
  });

  it('takes both codes from an enrolled user, checking them first', async () => {
    mockEnrolled = true;
    const onOtpComplete = jest.fn();
    show({ send: true, onOtpComplete });
    await press('order-preview-confirm');
    await press('otp-submit');
    // The errors appear only after a submit, here with both fields still empty.
    expect(screen.getByTestId('otp-app-code-error')).toHaveTextContent('App OTP is required');
    expect(screen.getByTestId('otp-email-code-error')).toHaveTextContent('Email OTP is required');
    fireEvent.changeText(screen.getByTestId('otp-app-code'), '12345');
    fireEvent.changeText(screen.getByTestId('otp-email-code'), '654321');
    await press('otp-submit');
    // Five digits give a different message from an empty field, and the complete e-mail code alone
    // does not let the submit through.
    expect(screen.getByTestId('otp-app-code-error')).toHaveTextContent('A valid 6 digit code is required');
    expect(onOtpComplete).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-app-code'), '123456');
    await press('otp-submit');
    expect(onOtpComplete).toHaveBeenCalledWith({ emailOtp: '654321', appOtp: '123456' });
  });

  it('runs a plain confirm without asking for a code', async () => {
    const onConfirm = jest.fn();
    const store = show({ onConfirm });
    await press('order-preview-confirm');
    expect([onConfirm.mock.calls.length, mockEmail2Fa.mock.calls.length]).toEqual([1, 0]);
    expect(store.get(isModalVisibleAtom)).toBe(false);
  });

  it.each([
    ['both', { onConfirm: () => undefined, onOtpComplete: () => undefined }],
    ['neither', {}],
  ])('refuses %s of the two actions', (_case, props) => {
    // React logs errors thrown while rendering; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => show(props)).toThrow('must have one or the other');
  });
});
