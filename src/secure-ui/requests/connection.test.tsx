/*
 * Tests the connection and reset screens through the whole sheet: a request is delivered, buttons
 * are pressed, and the answer sent back is compared. The module-level record plays the user record
 * that the background page holds. A test that changes it then emits NOTIFICATION_USER_UPDATED, so
 * that the interface reads it again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SECURE_USER_APPROVE_ORIGIN, SECURE_USER_RESET_LUMORA, type SecureEventInput } from '../../common';
import { SOL_A, userRecord } from '../testing/fakeBackground';
import { flush } from '../testing/fakeReceiver';
import { pressWhenArmed, renderSecureUI } from '../testing/renderSecureUI';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// jest.mock is hoisted above the imports, so the factory gets the screens through
// jest.requireActual and not through an imported name.
jest.mock('../sheet/loadScreens', () => ({
  loadScreens: () => Promise.resolve(jest.requireActual('./index')),
}));

/**
 * The context goes into both origins because the screen reads both: the payload's decides the
 * balance line, the event's the MetaMask note. The extra fields are spread last and can replace
 * the blockchain.
 */
const connect = (context: string, extra: Record<string, unknown> = {}) => ({
  request: {
    origin: { name: 'Test Site', address: 'https://site.example', context },
    blockchain: 'solana',
    ...extra,
  },
  origin: { name: 'Test Site', address: 'https://site.example', context: context as 'browser' },
});

// The screens' module is loaded once up front, so that a first find does not time out on it.
beforeAll(() => jest.requireActual('./index'));

let record = userRecord();
const preferences = (p: Record<string, unknown>) => {
  record = { ...record, preferences: { ...record.preferences, ...p } } as typeof record;
};
/**
 * Reads record at the time of the call, so later changes show. Other events get an empty response:
 * the fake does not carry out a wallet switch or a preference update.
 */
const answer = (event: SecureEventInput) =>
  event.name === 'SECURE_USER_GET' ? { response: record } : { response: {} };

// A fresh record undoes what the last test wrote, and the faked fetch reports no site as blocked.
beforeEach(() => {
  record = userRecord();
  globalThis.fetch = jest.fn(async () => ({
    ok: true,
    json: async () => ({ data: { blocked: false } }),
  })) as never;
});
afterEach(() => jest.restoreAllMocks());

describe('connection approval', () => {
  it('leaves out the balance line for an app NFT', async () => {
    renderSecureUI(answer).deliver(SECURE_USER_APPROVE_ORIGIN, connect('tessel'));
    expect(await screen.findByText('Request approval for transactions')).toBeTruthy();
    // Looked for after the other permission line has appeared; before that, its absence would
    // prove nothing.
    expect(screen.queryByText('View wallet balance & activity')).toBeNull();
  });

  it('shows only the error card when the chain has no wallet; closing is the only answer', async () => {
    const ui = renderSecureUI(answer);
    const id = ui.deliver(SECURE_USER_APPROVE_ORIGIN, {
      ...connect('browser'),
      request: { ...connect('browser').request, blockchain: 'ethereum' },
    });
    expect(await screen.findByText('No wallet found')).toBeTruthy();
    expect(screen.queryByText('Approve')).toBeNull();
    expect(await ui.answered(id)).toBeUndefined();
  });

  it('switches the wallet through the background page and answers with the newly active one', async () => {
    const ui = renderSecureUI(answer);
    const id = ui.deliver(SECURE_USER_APPROVE_ORIGIN, connect('browser'));
    fireEvent.press(await screen.findByTestId('wallet-switcher-button'));
    fireEvent.press(screen.getByTestId(`wallet-switcher-row-${SOL_A}`));
    await act(flush);
    expect(screen.queryByTestId('wallet-switcher-sheet')).toBeNull();
    expect(ui.sender.requests.find((r) => r.name === 'SECURE_USER_SET_WALLET')?.request).toEqual({
      uuid: 'u-1',
      blockchain: 'solana',
      publicKey: SOL_A,
    });
    // Does by hand what a wallet switch would do to the stored user, as the fake answer leaves the
    // record alone.
    record = {
      ...record,
      publicKeys: {
        ...record.publicKeys!,
        platforms: { solana: { ...record.publicKeys!.platforms.solana!, activePublicKey: SOL_A } },
      },
    } as typeof record;
    act(() => ui.notifications.emit({ name: 'NOTIFICATION_USER_UPDATED' }));
    // Waits for the new wallet to be drawn; a press before that could still answer with the old
    // key.
    await screen.findByText('Wallet 1');
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await ui.answered(id))?.response).toEqual({ confirmed: true, publicKey: SOL_A });
  });

  it('shows the MetaMask note first to a site that simulates it, and the approval after "Okay"', async () => {
    const ui = renderSecureUI(answer);
    ui.deliver(SECURE_USER_APPROVE_ORIGIN, connect('browser', { simulatingMetaMask: true }));
    await screen.findByText('Okay');
    await pressWhenArmed(() => screen.getByText('Okay'));
    await waitFor(() =>
      expect(ui.sender.requests.find((r) => r.name === 'SECURE_USER_UPDATE_PREFERENCES')?.request).toEqual({
        uuid: 'u-1',
        preferences: { confirmedMetaMaskSetting: true, simulateMetaMask: true },
      }),
    );
    // "Okay" only sent the update, so the record still lacks the confirmation. Writing it here and
    // notifying is what lets the approval replace the note.
    preferences({ confirmedMetaMaskSetting: true, simulateMetaMask: true });
    act(() => ui.notifications.emit({ name: 'NOTIFICATION_USER_UPDATED' }));
    expect(await screen.findByText('Test Site would like to connect!')).toBeTruthy();
  });

  it('shows no MetaMask note to the app itself', async () => {
    // Carries the same flag as the test before, but 'mobile' is neither 'tessel' nor 'browser', so
    // the note is skipped.
    renderSecureUI(answer).deliver(
      SECURE_USER_APPROVE_ORIGIN,
      connect('mobile', { simulatingMetaMask: true }),
    );
    expect(await screen.findByText('Test Site would like to connect!')).toBeTruthy();
    expect(screen.queryByText('Prefer MetaMask?')).toBeNull();
  });
});

describe('reset request', () => {
  // Each row pairs a button with the part of the answer it must produce. objectContaining lets the
  // answer carry further fields, and the denial is matched by its message.
  it.each([
    ['Approve', { response: { confirmed: true } }],
    ['Deny', { error: expect.objectContaining({ message: 'Approval Denied' }) }],
  ])('%s answers the background page', async (button, expected) => {
    const ui = renderSecureUI(answer);
    const id = ui.deliver(SECURE_USER_RESET_LUMORA);
    await screen.findByText(button);
    await pressWhenArmed(() => screen.getByText(button));
    expect(await ui.answered(id)).toEqual(expect.objectContaining(expected));
  });
});
