/*
 * Drives the approval sheet from request to answer over a fake background. A test hands a request
 * to `deliver`, which returns its id, works the sheet as a user would, and reads the outcome with
 * `answered`, which gives undefined while the request is still open. The screens' own calls to the
 * background go to `answer`, and the check of a site goes to a mocked fetch whose result each test
 * can set through `blockedAnswer`. Receiver, sender and fetch are made anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  SECURE_USER_APPROVE_ORIGIN,
  SECURE_USER_EXPORT_BACKUP,
  SECURE_USER_GET_MNEMONIC,
  SECURE_USER_RESET_LUMORA,
  SECURE_USER_UNLOCK_KEYRING,
  vanillaStore,
  type SecureEventInput,
} from '../common';
import { clipboard } from '../platform';
import { APPROVE_DELAY_MS } from './layout/approveDelay';
import { BLOCK_CHECK_TIMEOUT_MS } from './requests/useIsBlockedOrigin';
import { loadAnimatedKit } from '../ui';
import { SOL_B, userRecord, type FakeNotifications, type FakeSender } from './testing/fakeBackground';
import { flush, type FakeReceiver } from './testing/fakeReceiver';
import { pressWhenArmed, renderSecureUI } from './testing/renderSecureUI';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// Jest runs without dynamic imports: the screens' chunk comes from a plain require.
jest.mock('./sheet/loadScreens', () => ({
  loadScreens: () => Promise.resolve(jest.requireActual('./requests')),
}));
/**
 * The mocked sheet classes serve two ends: spies on the prototype record opening and closing, and
 * the class itself finds the sheet in the rendered tree.
 */
const { BottomSheetModal, BottomSheetView } = jest.requireMock('@gorhom/bottom-sheet') as {
  BottomSheetModal: { prototype: { present(): void; dismiss(): void } };
  BottomSheetView: unknown;
};

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * The address carries its scheme. The sheet shows it in full, while the icon and the block check
 * use the bare host, site.example.
 */
const CONNECT = {
  origin: { name: 'Test Site', address: 'https://site.example', context: 'browser' },
  blockchain: 'solana',
};

// The screens' module and the sheet's libraries are loaded once up front, so that a first find
// does not time out on them.
beforeAll(async () => {
  jest.requireActual('./requests');
  await loadAnimatedKit();
});

let receiver: FakeReceiver;
let background: FakeSender;
let blockedAnswer: () => Promise<unknown>;
let fetchMock: jest.Mock;
let notifications: FakeNotifications;
let deliver: Rendered['deliver'];
let answered: Rendered['answered'];
type Rendered = ReturnType<typeof renderSecureUI>;

/**
 * Plays the background page for the calls the screens make. Only "right password" passes the
 * check; a wrong one comes back as an error record, not as an exception. Other events get an empty
 * response.
 */
function answer(event: SecureEventInput) {
  if (event.name === 'SECURE_USER_GET') return { response: userRecord() };
  if (event.name === 'SECURE_USER_CHECK_PASSWORD') {
    const ok = (event.request as { password?: string }).password === 'right password';
    return ok
      ? { response: { valid: true } }
      : { error: { message: 'Incorrect password', name: 'RequestError' } };
  }
  return { response: {} };
}

beforeEach(() => {
  blockedAnswer = async () => ({ data: { blocked: false } });
  // blockedAnswer is read when the body is parsed, not when the mock is made, so a test can
  // replace it right up to delivering its request.
  fetchMock = jest.fn(async () => ({ ok: true, json: () => blockedAnswer() }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({ receiver, sender: background, notifications, deliver, answered } = renderSecureUI(answer));
});
// Takes the spies off the sheet's prototype, the clipboard and the console, so that calls do not
// add up across tests.
afterEach(() => jest.restoreAllMocks());

/** What the sheet component calls after a drag or a backdrop press. */
const userDismisses = () =>
  act(() => (screen.UNSAFE_getByType(BottomSheetModal as never).props as { onDismiss(): void }).onDismiss());

describe('the approval sheet', () => {
  it('shows a connection with the site and its icon; Approve answers the active wallet', async () => {
    // Set before the request is delivered, or the opening it causes would be missed.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const id = deliver(SECURE_USER_APPROVE_ORIGIN, { request: CONNECT });
    expect(await screen.findByText('Test Site would like to connect!')).toBeTruthy();
    expect(present).toHaveBeenCalled();
    expect(screen.getByText('https://site.example')).toBeTruthy();
    expect(screen.getByTestId('origin-icon').props.source.uri).toMatch(
      /\/s2\/favicons\?domain=site\.example&sz=180$/,
    );
    // The block check is the first fetch a connection request makes.
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/v2\/graphql$/);
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init.body)).variables).toEqual({ origin: 'site.example' });
    // Approve is disabled for a moment after a request shows, so a press made at once would have
    // no effect.
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await answered(id))?.response).toEqual({ confirmed: true, publicKey: SOL_B });
  });

  // Deny has a message of its own, while both ways of closing the sheet share the one about the
  // popup. The actions are functions because they look at the screen, which is only drawn once the
  // request has arrived.
  it.each([
    ['Deny', () => fireEvent.press(screen.getByText('Deny')), 'Approval Denied'],
    ['closing the sheet', userDismisses, 'Approval Denied: Popup Closed.'],
    [
      'another kit sheet opening',
      () => act(() => vanillaStore.getState().closeSecureUI?.()),
      'Approval Denied: Popup Closed.',
    ],
  ])('refuses a connection by %s', async (_, refuse, message) => {
    const id = deliver(SECURE_USER_APPROVE_ORIGIN, { request: CONNECT });
    await screen.findByText('Test Site would like to connect!');
    refuse();
    expect((await answered(id))?.error?.message).toBe(message);
  });

  // A blocked site offers no Approve at all, and Close gives the same answer as Deny.
  it('blocks a site on the block list; Close refuses', async () => {
    blockedAnswer = async () => ({ data: { blocked: true } });
    const id = deliver(SECURE_USER_APPROVE_ORIGIN, { request: CONNECT });
    expect(await screen.findByText('Origin Connection Blocked!')).toBeTruthy();
    expect(screen.queryByText('Approve')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect((await answered(id))?.error?.message).toBe('Approval Denied');
  });

  // The failure comes from reading the body of a successful answer. A check that fails leaves the
  // site unknown, not blocked, so Approve still works.
  it('says when the site could not be checked, and still lets the user connect', async () => {
    blockedAnswer = async () => {
      throw new Error('backend down');
    };
    const id = deliver(SECURE_USER_APPROVE_ORIGIN, { request: CONNECT });
    expect(await screen.findByText(/could not check this site/)).toBeTruthy();
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await answered(id))?.response).toEqual({ confirmed: true, publicKey: SOL_B });
  });

  it('says it is checking while the block check runs, and gives up on it after its time limit', async () => {
    // Timers stand still until advanced, but the immediate and microtask queues stay real, so
    // awaited work can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      blockedAnswer = () => new Promise(() => undefined); // the backend never answers
      const id = deliver(SECURE_USER_APPROVE_ORIGIN, { request: CONNECT });
      expect(await screen.findByText('Checking this site…')).toBeTruthy();
      // One millisecond short of the limit the check still holds Approve back; the next single
      // millisecond ends it.
      act(() => jest.advanceTimersByTime(BLOCK_CHECK_TIMEOUT_MS - 1));
      expect(screen.getByTestId('request-approve')).toBeDisabled();
      expect(screen.queryByText(/could not check this site/)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText(/could not check this site/)).toBeTruthy();
      expect(screen.queryByText('Checking this site…')).toBeNull();
      expect(screen.getByTestId('request-approve')).toBeEnabled();
      // Pressed directly, since Approve is already enabled: its own delay has run out during the
      // longer wait for the check.
      fireEvent.press(screen.getByTestId('request-approve'));
      expect((await answered(id))?.response).toEqual({ confirmed: true, publicKey: SOL_B });
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('keeps the request on screen when another arrives, and shows the newcomer after the answer', async () => {
    const first = deliver(SECURE_USER_APPROVE_ORIGIN, { request: CONNECT });
    await screen.findByText('Test Site would like to connect!');
    const second = deliver(SECURE_USER_RESET_LUMORA);
    // Gives the second request time to show, so that its absence means it is waiting and not
    // merely late.
    await act(flush);
    expect(screen.queryByText('Reset Lumora?')).toBeNull();
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await answered(first))?.response).toEqual({ confirmed: true, publicKey: SOL_B });
    expect(await screen.findByText('Reset Lumora?')).toBeTruthy();
    // The newcomer's Approve sleeps again before it wakes, on a fresh screen.
    expect(screen.getByTestId('request-approve')).toBeDisabled();
    // This early press has to be dropped: the delay starts over for each request, so a tap meant
    // for the first cannot approve the second.
    fireEvent.press(screen.getByTestId('request-approve'));
    await act(flush);
    expect(await answered(second)).toBeUndefined();
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await answered(second))?.response).toEqual({ confirmed: true });
  });

  it('holds Approve back for a moment after a request shows', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const id = deliver(SECURE_USER_RESET_LUMORA);
      await screen.findByText('Reset Lumora?');
      expect(screen.getByTestId('request-approve')).toBeDisabled();
      // Stops 50 ms short of the delay, where a press must still do nothing; the remaining 50 ms
      // then enable the button.
      act(() => jest.advanceTimersByTime(APPROVE_DELAY_MS - 50));
      fireEvent.press(screen.getByTestId('request-approve'));
      await act(flush);
      expect(await answered(id)).toBeUndefined();
      act(() => jest.advanceTimersByTime(50));
      expect(screen.getByTestId('request-approve')).toBeEnabled();
      fireEvent.press(screen.getByTestId('request-approve'));
      expect((await answered(id))?.response).toEqual({ confirmed: true });
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes after the last answer without refusing again, taking no touches as it slides away', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const id = deliver(SECURE_USER_RESET_LUMORA);
    await screen.findByText('Approve');
    // Reads the props afresh on each call, because they change once the answer is given. A missing
    // pointerEvents counts as 'auto', its default.
    const touches = () => {
      const modal = screen.UNSAFE_getByType(BottomSheetModal as never).props as {
        style?: { pointerEvents?: string };
        /**
         * Called directly to read `closing` from the element it returns, without drawing the
         * backdrop.
         */
        backdropComponent: (props: object) => { props: { closing: boolean } };
      };
      return {
        sheet: modal.style?.pointerEvents ?? 'auto',
        content:
          (screen.UNSAFE_getByType(BottomSheetView as never).props as { pointerEvents?: string })
            .pointerEvents ?? 'auto',
        backdropClosing: modal.backdropComponent({ style: {} }).props.closing,
      };
    };
    expect(touches()).toEqual({ sheet: 'auto', content: 'auto', backdropClosing: false });
    await pressWhenArmed(() => screen.getByText('Approve'));
    await answered(id);
    expect(dismiss).toHaveBeenCalled();
    // The screen stays while the sheet slides away, but the next tap belongs to the app under it.
    expect(screen.getByText('Approve')).toBeTruthy();
    expect(touches()).toEqual({ sheet: 'none', content: 'none', backdropClosing: true });
    // The end of the slide calls the same handler as a dismissal by the user. With the request
    // already answered it must add nothing, hence exactly one answer below.
    userDismisses();
    await act(flush);
    expect(receiver.answers.filter((a) => a.id === id)).toHaveLength(1);
  });

  it('opens again for a request that arrives while it closes after an answer, without refusing it', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const gate = deliver(SECURE_USER_EXPORT_BACKUP);
    fireEvent.changeText(await screen.findByTestId('secret-password'), 'typed');
    await pressWhenArmed(() => screen.getByText('Show secrets'));
    await answered(gate);
    // Arrives before the sheet has reported its dismissal, so the close for the first request is
    // still under way.
    const view = deliver(SECURE_USER_EXPORT_BACKUP, {
      uiOptions: { backup: { mnemonics: 'm', storage: 's', keyring: 'k' } },
    });
    // The first request has already opened the sheet, so only a rise above this count proves that
    // it opened again.
    const presentsBefore = present.mock.calls.length;
    userDismisses(); // the close that followed the answer ends
    // The dismissal belongs to the request before; taking it for a refusal would end the new one
    // unseen.
    expect(await answered(view)).toBeUndefined();
    expect(present.mock.calls.length).toBeGreaterThan(presentsBefore);
    expect(await screen.findByText('Storage (Contains encrypted secrets)')).toBeTruthy();
  });

  // One request is on screen and the other waits behind it; the lock has to end both with the same
  // error, or the waiting one would show up afterwards.
  it('answers every open request when the keyring locks, so no secret stays on screen', async () => {
    const phrase = deliver(SECURE_USER_GET_MNEMONIC, { uiOptions: { mnemonic: PHRASE } });
    const first = deliver(SECURE_USER_RESET_LUMORA);
    await screen.findByText(PHRASE);
    act(() => notifications.emit({ name: 'NOTIFICATION_KEYRING_STORE_LOCKED' }));
    const message = 'The wallet locked before the request was approved';
    expect((await answered(phrase))?.error?.message).toBe(message);
    expect((await answered(first))?.error?.message).toBe(message);
  });

  // Losing the page also ends the shown and the waiting request, but with a message of its own,
  // and the waiting one must not come up as the sheet closes.
  it('closes every request on the sheet and in its queue with the error when the page is lost', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const shownId = deliver(SECURE_USER_RESET_LUMORA);
    const waiting = deliver(SECURE_USER_APPROVE_ORIGIN, { request: CONNECT });
    await screen.findByText('Reset Lumora?');
    act(() => receiver.losePage());
    const message = 'The background page restarted before it answered; try again';
    expect((await answered(shownId))?.error?.message).toBe(message);
    expect((await answered(waiting))?.error?.message).toBe(message);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByText('Test Site would like to connect!')).toBeNull();
  });

  // This request offers nothing to approve here, so closing the sheet is what answers it.
  it('keeps an unlock request on a spinner until the sheet is closed', async () => {
    const id = deliver(SECURE_USER_UNLOCK_KEYRING);
    expect(await screen.findByTestId('secure-ui-spinner')).toBeTruthy();
    expect(await answered(id)).toBeUndefined();
    userDismisses();
    expect((await answered(id))?.error?.message).toBe('Approval Denied: Popup Closed.');
  });

  it('answers a request whose screen fails with the error', async () => {
    // React reports a failing screen through console.error; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced after rendering but before the request, so the screen's call for the user record
    // fails. That error's own message has to reach whoever asked.
    background.answer = () => ({ error: { message: 'user record unavailable', name: 'Error' } });
    const id = deliver(SECURE_USER_APPROVE_ORIGIN, { request: CONNECT });
    await waitFor(() => expect(receiver.answerTo(id)).toBeDefined());
    expect(receiver.answerTo(id)?.error?.message).toBe('user record unavailable');
  });
});

describe('secret export', () => {
  // A wrong password leaves the request open for another try, and typing again clears the message.
  // The second attempt submits from the keyboard, which has to work like the button.
  it('checks the phrase password with the background page and says when it is wrong', async () => {
    const id = deliver(SECURE_USER_GET_MNEMONIC);
    const field = await screen.findByTestId('secret-password');
    expect(screen.getByTestId('show-secrets')).toBeDisabled();
    fireEvent.changeText(field, 'wrong password');
    await pressWhenArmed(() => screen.getByText('Show secrets'));
    expect(await screen.findByText('Incorrect password')).toBeTruthy();
    expect(await answered(id)).toBeUndefined();
    fireEvent.changeText(field, 'right password');
    expect(screen.queryByText('Incorrect password')).toBeNull();
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(receiver.answerTo(id)?.response).toEqual({ password: 'right password' }));
  });

  // With a mnemonic in its options the same event shows the phrase instead of asking for the
  // password.
  it('shows the phrase only in the sheet, copies it only on a press, and Close ends the request', async () => {
    // Keeps the phrase off the real clipboard and resolves at once, so "Copied!" can appear.
    const write = jest.spyOn(clipboard, 'setString').mockResolvedValue(undefined);
    const id = deliver(SECURE_USER_GET_MNEMONIC, { uiOptions: { mnemonic: PHRASE } });
    expect(await screen.findByText(PHRASE)).toBeTruthy();
    expect(write).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Copy'));
    expect(await screen.findByText('Copied!')).toBeTruthy();
    expect(write).toHaveBeenCalledWith(PHRASE);
    fireEvent.press(screen.getByText('Close'));
    // Closing a screen that only shows something is a normal response with password false, not a
    // refusal error.
    expect((await answered(id))?.response).toEqual({ password: false });
    userDismisses();
    await waitFor(() => expect(screen.queryByText(PHRASE)).toBeNull());
  });

  // The gate returns the typed text as it is: "typed" is not the password that `answer` accepts,
  // yet it comes back. A second request of the same name, now with a backup in its options, then
  // shows the parts.
  it('answers the backup gate with what was typed, and shows the three parts of a backup', async () => {
    const gate = deliver(SECURE_USER_EXPORT_BACKUP);
    fireEvent.changeText(await screen.findByTestId('secret-password'), 'typed');
    await pressWhenArmed(() => screen.getByText('Show secrets'));
    expect((await answered(gate))?.response).toEqual({ password: 'typed' });
    const backup = { mnemonics: 'the phrase', storage: '{"encrypted":1}', keyring: '{"kind":"hd"}' };
    const view = deliver(SECURE_USER_EXPORT_BACKUP, { uiOptions: { backup } });
    for (const text of [
      'Mnemonics',
      'Storage (Contains encrypted secrets)',
      'Keyring',
      ...Object.values(backup),
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // One Copy button for each part of the backup.
    expect(screen.getAllByText('Copy')).toHaveLength(3);
    fireEvent.press(screen.getByText('Close'));
    expect((await answered(view))?.response).toEqual({ password: false });
  });
});
