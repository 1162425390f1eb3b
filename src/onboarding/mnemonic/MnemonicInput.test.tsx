/*
 * Drives the phrase input and its word grid as a user would, by typing, pasting, switching the
 * word count and pressing the return key, then checks the cells shown and the reports the host
 * receives. The first group renders the whole input through `setUp`, which hands back a live array
 * of reports, so a test can act and then read the latest entry. The second group renders the grid
 * alone, with mocks in the host's place. The phrase functions are not mocked here; the clipboard
 * and the alert are replaced by spies.
 */
import { I18nProvider } from '@lingui/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { i18n } from '../../app';
import { alertDialog, clipboard } from '../../platform';
import { KitProvider } from '../../ui';
import { MnemonicInput, type MnemonicReport } from './MnemonicInput';
import { MnemonicInputFields } from './MnemonicInputFields';
import { isValidPhrase } from './phrase';

// An empty catalogue is enough: Lingui falls back to the message id, so the tests can look for the
// source texts themselves, such as 'Use 24 words'. A locale that is already active is left alone.
if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

/**
 * Eleven times 'abandon' and then 'about' passes the checksum; twelve times 'abandon' does not,
 * which gives the tests an invalid phrase made of list words only.
 */
const ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

function Providers({ children }: { children?: ReactNode }) {
  return (
    <I18nProvider i18n={i18n}>
      <KitProvider>{children}</KitProvider>
    </I18nProvider>
  );
}

/**
 * Matches come in tree order, which is the order of the words, so the result can be compared with
 * a phrase split at its blanks.
 */
function words(): string[] {
  return screen.queryAllByTestId(/^mnemonic-word-\d+$/).map((f) => String(f.props.value ?? ''));
}

async function setUp(props: { readOnly?: boolean; is24?: boolean } = {}) {
  // The same array is returned and goes on filling, so reports sent after `setUp` has resolved
  // show up in it too.
  const reports: MnemonicReport[] = [];
  render(<MnemonicInput {...props} onComplete={(r) => reports.push(r)} />, { wrapper: Providers });
  await act(async () => undefined);
  return reports;
}

async function paste(text: string) {
  // The mocked value serves a single read, so each paste brings its own text. The empty async act
  // lets that promise settle before the test reads the grid.
  jest.spyOn(clipboard, 'getString').mockResolvedValueOnce(text);
  fireEvent.press(screen.getByTestId('paste-button'));
  await act(async () => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('the phrase input', () => {
  test('starts with 12 empty words and an invalid empty report', async () => {
    const reports = await setUp();
    expect(words()).toEqual(Array(12).fill(''));
    expect(reports).toEqual([{ isValid: false, mnemonic: '' }]);
  });

  test('a phrase pasted with commas fills the grid and reports valid; line breaks give the alert and change nothing', async () => {
    const show = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
    const reports = await setUp();
    // Joined by line breaks, the text holds neither a comma nor a blank, so it stays one part and
    // is refused.
    await paste(ABANDON.split(' ').join('\n'));
    expect(show).toHaveBeenCalledWith('Mnemonic should be either 12 or 24 words');
    expect(words()).toEqual(Array(12).fill(''));
    await paste(ABANDON.split(' ').join(', '));
    expect(words()).toEqual(ABANDON.split(' '));
    expect(reports.at(-1)).toEqual({ isValid: true, mnemonic: ABANDON });
    // Twelve list words with a wrong checksum fill the grid too, reported invalid.
    await paste(Array(12).fill('abandon').join(' '));
    expect(reports.at(-1)).toEqual({ isValid: false, mnemonic: Array(12).fill('abandon').join(' ') });
  });

  test('a typed word is stored trimmed; the switch offers the other count and clears the words', async () => {
    const reports = await setUp();
    fireEvent.changeText(screen.getByTestId('mnemonic-word-0'), 'abandon ');
    expect(words()[0]).toBe('abandon');
    // The other eleven cells are empty, so the report is 'abandon' followed by eleven blanks;
    // hence only its start is compared.
    expect(reports.at(-1)?.mnemonic.startsWith('abandon ')).toBe(true);
    expect(screen.getByText('Use 24 words')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mnemonic-length-toggle'));
    expect(words()).toEqual(Array(24).fill(''));
    expect(reports.at(-1)).toEqual({ isValid: false, mnemonic: '' });
    expect(screen.getByText('Use 12 words')).toBeTruthy();
  });

  it.each([
    [false, 12],
    [true, 24],
  ])('read-only with is24 %s generates a valid phrase of %s words to copy', async (is24, count) => {
    const reports = await setUp({ readOnly: true, is24 });
    // On mount the empty report goes out before the generated phrase, so the first and the last
    // entry differ.
    expect(reports[0]).toEqual({ isValid: false, mnemonic: '' });
    const last = reports.at(-1)!;
    expect(last.isValid).toBe(true);
    expect(last.mnemonic.split(' ')).toHaveLength(count);
    expect(isValidPhrase(last.mnemonic)).toBe(true);
    expect(words().join(' ')).toBe(last.mnemonic);
    expect(screen.queryByTestId('paste-button')).toBeNull();
    expect(screen.getByTestId('copy-button')).toBeTruthy();
  });
});

describe('the word grid', () => {
  test('without onChange the fields cannot be edited; with it, an edit gives a trimmed copy of the list', () => {
    const onChange = jest.fn();
    const list = ABANDON.split(' ');
    const { rerender } = render(<MnemonicInputFields mnemonicWords={list} />, { wrapper: Providers });
    expect(screen.getByTestId('mnemonic-word-0').props.editable).toBe(false);
    rerender(<MnemonicInputFields mnemonicWords={list} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('mnemonic-word-1'), ' zoo ');
    expect(onChange).toHaveBeenCalledWith([list[0], 'zoo', ...list.slice(2)]);
    expect(screen.getByTestId('mnemonic-word-0').props.maxLength).toBe(10);
  });

  test('the return key moves on, and on the last cell completes when the host listens', () => {
    const onComplete = jest.fn();
    const list = ABANDON.split(' ');
    const { rerender } = render(
      <MnemonicInputFields mnemonicWords={list} onChange={() => undefined} onComplete={onComplete} />,
      { wrapper: Providers },
    );
    fireEvent(screen.getByTestId('mnemonic-word-3'), 'submitEditing');
    expect(onComplete).not.toHaveBeenCalled();
    // Twelve words put the last cell at index 11. Index 3 above only moves the focus to index 4,
    // so nothing was completed there.
    fireEvent(screen.getByTestId('mnemonic-word-11'), 'submitEditing');
    expect(onComplete).toHaveBeenCalledTimes(1);
    rerender(<MnemonicInputFields mnemonicWords={list} onChange={() => undefined} />);
    fireEvent(screen.getByTestId('mnemonic-word-11'), 'submitEditing');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
