/*
 * Tests the percentage and initials functions directly, and the components by rendering them with
 * the kit and reading the resulting text and styles. The local users come from a mocked state hook
 * that reads one shared variable, so a test sets that variable before it renders an avatar.
 * Picture failures are produced by firing the image's error event, and clipboard results by
 * replacing `setString`. The copy button runs on fake timers so that its feedback time can be
 * stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clipboard } from '../../platform';
import { darkColors } from '../theme/palette';
import { darkThemeColors } from '../theme/tokens';
import { renderWithKit, styleOf } from '../testing';
import { avatarInitials, avatarOf } from './avatar';
import { IncognitoAvatar, LmCopyButton, ProxyImage, TextPercentChanged } from './components';
import { percentChangeDisplay } from './percent';

let mockUsers: { uuid: string; username?: string }[] = [];
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names begin with `mock`. The inner arrow reads `mockUsers` at each call, so a later
// assignment takes effect.
jest.mock('../../state', () => ({ useAllUsers: () => mockUsers }));

describe('TextPercentChanged', () => {
  // The rows around zero pin the rounding: 0.004 becomes `0.00` and loses its plus and its green,
  // 0.005 rounds up to `+0.01%`, and -0.004 stays red with its sign.
  it.each<[number | null | undefined, string, string]>([
    [undefined, '-', '$baseTextMedEmphasis'],
    [null, '-', '$baseTextMedEmphasis'],
    [0, '-', '$baseTextMedEmphasis'],
    [Number.NaN, '-', '$baseTextMedEmphasis'],
    [1.234, '+1.23%', '$greenText'],
    [0.004, '0.00%', '$baseTextMedEmphasis'],
    [0.005, '+0.01%', '$greenText'],
    [-1.5, '-1.50%', '$redText'],
    [-0.004, '-0.00%', '$redText'],
  ])('%p shows %s in %s', (change, text, colour) => {
    expect(percentChangeDisplay(change)).toEqual({ text, color: colour });
  });

  it('draws the text in the theme colour', () => {
    renderWithKit(<TextPercentChanged percentChange={-1.5} />);
    // The component passes the token `$redText`; this checks that it resolves to the dark theme's
    // actual colour.
    expect(styleOf(screen.getByText('-1.50%')).color).toBe(darkThemeColors.redText);
  });
});

describe('avatar', () => {
  // The last row starts with a character made of two UTF-16 units. Taking `piece[0]` would cut it
  // in half, while `Array.from` splits by code point.
  it.each<[string | undefined, string]>([
    ['blue fox', 'BF'],
    ['wallet', 'W'],
    ['  many   spaced  words ', 'MS'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    ['𝒜lpha beta', '𝒜B'],
  ])('%j has the initials %s', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  // Sixteen users are more than the fourteen user colours, so the last ones must wrap round. Index
  // 15 leaves 1 and lands on `darkUser02`; an unknown user's index 100 leaves 2 and lands on
  // `darkUser03`.
  const users = Array.from({ length: 16 }, (_, i) => ({
    uuid: `u${i}`,
    username: i === 0 ? 'blue fox' : 'wallet',
  }));

  it.each<[string, string, keyof typeof darkColors]>([
    ['u0', 'BF', 'darkUser01'],
    ['u15', 'W', 'darkUser02'],
    ['missing', '?', 'darkUser03'],
  ])('%s shows %s in %s over a 15%% disc of the same colour', (uuid, initials, colourKey) => {
    mockUsers = users;
    renderWithKit(<IncognitoAvatar uuid={uuid} />);
    const colour = darkColors[colourKey];
    expect(styleOf(screen.getByText(initials)).color).toBe(colour);
    expect(styleOf(screen.getByTestId('avatar-disc'))).toMatchObject({
      backgroundColor: colour,
      opacity: 0.15,
    });
    expect(avatarOf(users, uuid).initials).toBe(initials);
  });

  it('draws nothing while the list of users is empty', () => {
    // Set explicitly because the cases above leave their sixteen users in the shared variable.
    mockUsers = [];
    renderWithKit(<IncognitoAvatar uuid="u0" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ProxyImage', () => {
  // React reports errors thrown during render through `console.error`, and these tests cause them
  // on purpose.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The second row shows that a size of 0 counts as no size. The third gives a real size to get
  // past the first check and reach the one for `aspectRatio`.
  it.each([
    [{ style: { width: 40 } }, 'ProxyImage does not support width or height styles. Use size prop instead.'],
    [
      { size: 0, style: { height: 40 } },
      'ProxyImage does not support width or height styles. Use size prop instead.',
    ],
    [{ size: 40, style: { aspectRatio: 2 } }, 'aspectRatio is already set to 1'],
  ])('with %j fails with %s', (props, message) => {
    expect(() => renderWithKit(<ProxyImage src="https://x.test/a.png" {...props} />)).toThrow(message);
  });

  it('asks the proxy for the size and draws the style over it', () => {
    renderWithKit(<ProxyImage src="https://x.test/a.png" size={300} style={{ width: 65, height: 65 }} />);
    const image = screen.getByTestId('proxy-image');
    expect(image.props.source.uri).toMatch(/width=300,height=300,/);
    expect(styleOf(image)).toMatchObject({ width: 65, height: 65, aspectRatio: 1 });
  });

  it('shows the failure in red in place of a picture that cannot be drawn', () => {
    renderWithKit(<ProxyImage src="https://x.test/a.png" size={32} />);
    // `act` lets the whole chain finish before the query: the stored failure, the render that
    // throws it and the boundary's replacement text.
    act(() =>
      fireEvent(screen.getByTestId('proxy-image'), 'error', { nativeEvent: { error: 'bad picture' } }),
    );
    expect(styleOf(screen.getByText('bad picture')).color).toBe('red');
  });
});

describe('LmCopyButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows "Copied" once the text is on the clipboard and "Copy" again 1000 ms later', async () => {
    const write = jest.spyOn(clipboard, 'setString').mockResolvedValue();
    renderWithKit(<LmCopyButton text="secret address" />);
    // The async `act` also waits for the clipboard promise to settle, so the new label is in place
    // before the next check.
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(write).toHaveBeenCalledWith('secret address');
    expect(screen.getByText('Copied')).toBeTruthy();
    // Stepping 999 ms and then 1 ms fixes the change back at exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Copy')).toBeTruthy();
  });

  it('never shows "Copied" when the clipboard refuses the text', async () => {
    // The rejection takes the button's catch branch, which swaps the confirmation for the default
    // failure text.
    jest.spyOn(clipboard, 'setString').mockRejectedValue(new Error('denied'));
    renderWithKit(<LmCopyButton text="x" />);
    await act(async () => fireEvent.press(screen.getByText('Copy')));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('Copy failed')).toBeTruthy();
  });
});
