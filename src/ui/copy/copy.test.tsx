/*
 * Checks that the copy buttons report what the clipboard really did, and when. Most copy tests
 * hold the write open through a mocked setString, look at the label, then settle the promise and
 * look again. Fake timers make the 3000 ms feedback exact, and async act calls let the promise
 * chain run before the next expectation. The last group covers the badge and the titled header,
 * which have no clipboard part.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { clipboard, haptics } from '../../platform';
import { renderWithKit } from '../testing';
import {
  CopyButton,
  CopyButtonIcon,
  CopyTextButton,
  HeaderIconSubtitle,
  ImportTypeBadge,
  PasteButton,
} from './CopyButtons';

/** A clipboard write that completes when the test says so. */
function heldWrite() {
  // One entry for each call to setString, in call order. A promise's executor runs at once, so
  // pending[0] exists as soon as the press has been handled.
  const pending: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const spy = jest.spyOn(clipboard, 'setString').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { spy, pending };
}

// Installed before each render, so the feedback timers started by the component run on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
// Brings back the real clipboard, haptics and alert, so a mock set in one test does not leak into
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CopyButton', () => {
  it('shows "Copied!" only once the clipboard holds the text, then "Copy" 3000 ms later', async () => {
    const { spy, pending } = heldWrite();
    renderWithKit(<CopyButton text="abandon ability able" />);
    // The async form of act also waits for pending promise callbacks and the state updates they
    // cause.
    await act(async () => fireEvent.press(screen.getByTestId('copy-button')));
    expect(spy).toHaveBeenCalledWith('abandon ability able');
    // The write is still open, so the label must not have changed yet.
    expect(screen.getByText('Copy')).toBeTruthy();
    await act(async () => pending[0]!.resolve());
    expect(screen.getByText('Copied!')).toBeTruthy();
    // 2999 and then 1 more pin the boundary: still confirmed just before 3000 ms, idle exactly at
    // it.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Copied!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('says the copy failed, never "Copied!", when the clipboard refuses the text', async () => {
    const { pending } = heldWrite();
    renderWithKit(<CopyButton text="abandon ability able" />);
    await act(async () => fireEvent.press(screen.getByTestId('copy-button')));
    // The rejection is caught in writeToClipboard and arrives at the button as false, so it does
    // not fail the test as an unhandled error.
    await act(async () => pending[0]!.reject(new Error('denied')));
    expect(screen.queryByText('Copied!')).toBeNull();
    expect(screen.getByText('Copy failed')).toBeTruthy();
    // A failure is shown for the same 3000 ms as a success.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('does not restart the wait on a second press: the first timer shows the idle label', async () => {
    jest.spyOn(clipboard, 'setString').mockResolvedValue();
    renderWithKit(<CopyButton text="x" />);
    await act(async () => fireEvent.press(screen.getByTestId('copy-button')));
    // The clock stands at 1000 for the second press and at 3000 after the next advance. The first
    // press's timer is due then, while the second's would be due at 4000; had the second press
    // restarted the wait, "Copied!" would still show.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('copy-button')));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('changes nothing after it has left the screen', async () => {
    const { pending } = heldWrite();
    const { unmount } = renderWithKit(<CopyButton text="x" />);
    await act(async () => fireEvent.press(screen.getByTestId('copy-button')));
    unmount();
    // Spied on after the unmount, so that timers from rendering and pressing are not counted.
    const timeout = jest.spyOn(globalThis, 'setTimeout');
    // The write finishes after the button has gone: no label is set and no feedback timer starts.
    await act(async () => pending[0]!.resolve());
    // Filtered by the feedback delay because React or the test library may set timers of their
    // own.
    expect(timeout.mock.calls.filter(([, ms]) => ms === 3000)).toEqual([]);
  });
});

describe('CopyTextButton', () => {
  it('gives the haptic at the press and changes its label only after the write', async () => {
    const { pending } = heldWrite();
    // Mocked to resolve because the button chains a catch on the result; a mock returning
    // undefined would throw at the press.
    const haptic = jest.spyOn(haptics, 'notification').mockResolvedValue();
    renderWithKit(<CopyTextButton text="0xabc" width={210} height={56} />);
    expect(screen.getByText('Copy Address')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('copy-text-button')));
    // Asserted while the write is still open, which shows that the haptic does not wait for the
    // clipboard.
    expect(haptic).toHaveBeenCalledWith('success');
    expect(screen.getByText('Copy Address')).toBeTruthy();
    await act(async () => pending[0]!.resolve());
    expect(screen.getByText('Copied!')).toBeTruthy();
  });

  it('shows the failure, not "Copied!", when the write fails', async () => {
    // Here the write rejects at once, so the single act around the press covers the whole path to
    // the failure label.
    jest.spyOn(clipboard, 'setString').mockRejectedValue(new Error('denied'));
    jest.spyOn(haptics, 'notification').mockResolvedValue();
    renderWithKit(<CopyTextButton text="0xabc" />);
    await act(async () => fireEvent.press(screen.getByTestId('copy-text-button')));
    expect(screen.queryByText('Copied!')).toBeNull();
    expect(screen.getByText('Copy failed')).toBeTruthy();
  });
});

describe('PasteButton and CopyButtonIcon', () => {
  it('pastes what the clipboard holds, and nothing when the read fails', async () => {
    const onPaste = jest.fn();
    // Applies to the first read only; the second press gets the rejection queued further down.
    const read = jest.spyOn(clipboard, 'getString').mockResolvedValueOnce('word list');
    renderWithKit(<PasteButton onPaste={onPaste} />);
    expect(screen.getByText('Paste')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('paste-button')));
    expect(onPaste).toHaveBeenCalledWith('word list');
    read.mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByTestId('paste-button')));
    // Still 1 after two presses: the failed read did not call onPaste, not even with an empty
    // text.
    expect(onPaste).toHaveBeenCalledTimes(1);
  });

  it('opens the alert only after a successful write', async () => {
    // Replaced with an empty function so that no native alert is asked for.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const write = jest.spyOn(clipboard, 'setString').mockResolvedValueOnce();
    renderWithKit(<CopyButtonIcon text="key" />);
    await act(async () => fireEvent.press(screen.getByTestId('copy-button-icon')));
    expect(alert).toHaveBeenCalledWith('Copied to clipboard', 'key');
    write.mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByTestId('copy-button-icon')));
    // The count stays at 1 from the first press, so the refused second write opened nothing.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('small pieces', () => {
  // The "ledger" row stands for any unlisted type: whatever is neither derived nor imported reads
  // as hardware.
  it.each([
    ['imported', 'IMPORTED'],
    ['hardware', 'HARDWARE'],
    ['ledger', 'HARDWARE'],
  ])('ImportTypeBadge for %s reads %s', (type, text) => {
    renderWithKit(<ImportTypeBadge type={type} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ImportTypeBadge draws nothing for a derived key', () => {
    renderWithKit(<ImportTypeBadge type="derived" />);
    // Holds only while renderWithKit adds no view of its own around the component.
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['', false],
    ['Never give out your private key', true],
  ])('HeaderIconSubtitle with subtitle %j shows a paragraph: %s', (subtitle, shown) => {
    renderWithKit(<HeaderIconSubtitle icon={<Text>!</Text>} title="Private key" subtitle={subtitle} />);
    expect(screen.getByText('Private key')).toBeTruthy();
    // The pattern matches any non-empty text. The icon's "!" and the title make 2, and a subtitle
    // makes 3, so an empty paragraph would go unnoticed but a stray text would not.
    expect(screen.queryAllByText(/./).length).toBe(shown ? 3 : 2);
  });
});
