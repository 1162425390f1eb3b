/*
 * Checks the input fields at two levels: fieldBorderColor and tokenAmountText as plain functions
 * over tables of cases, and the components as rendered by renderWithKit. The rendered tests fire
 * focus, blur, press and text events, then read the props or the border colour that results.
 * Border checks compare the drawn colour with the dark theme's value for the expected token. The
 * form and delay tests need small components of their own, since useForm and useAutoFocusDelay are
 * hooks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';
import { darkThemeColors } from '../theme/tokens';
import { renderWithKit, styleOf } from '../testing';
import { fieldBorderColor, type FieldKind, type FieldState } from './borders';
import { Container, SearchBox, StyledTextInput } from './fields';
import { PasswordInput } from './PasswordInput';
import { LmInput, LmInputInner, useAutoFocusDelay } from './approvalFields';
import { TokenAmountHeader, tokenAmountText } from './TokenAmountHeader';

// Jest lifts this call above the imports, so TokenAmountHeader gets the empty image. The factory
// replaces the whole module: ProxyImage is its only export here.
jest.mock('../values', () => ({ ProxyImage: () => null }));

/**
 * Token names carry a leading "$" that the theme's keys lack: '$redText' is looked up as
 * 'redText'. 'transparent' is no token and passes through unchanged.
 */
const colour = (key: string) =>
  key === 'transparent' ? 'transparent' : darkThemeColors[key.slice(1) as keyof typeof darkThemeColors];
/**
 * Looks the field up anew on each call, so it sees the style after the latest render; the top side
 * stands for the whole border.
 */
const borderOf = (id: string) => styleOf(screen.getByTestId(id)).borderTopColor;

describe('border colour by state', () => {
  // The rows with both focused and hasError pin the order of precedence, which differs by kind:
  // 'lm' stays red, while 'styled' and 'textarea' turn blue. The last row shows that 'container'
  // ignores focus.
  it.each<[FieldKind, FieldState, string]>([
    ['lm', {}, 'transparent'],
    ['lm', { hasError: true }, '$redBorder'],
    ['lm', { focused: true }, '$accentBlue'],
    ['lm', { focused: true, hasError: true }, '$redBorder'],
    ['styled', {}, '$baseBackgroundL1'],
    ['styled', { hasError: true }, '$redText'],
    ['styled', { focused: true }, '$accentBlue'],
    ['styled', { focused: true, hasError: true }, '$accentBlue'],
    ['styled', { focused: true, hideFocusStyle: true }, '$baseBackgroundL1'],
    ['styled', { focused: true, hideFocusStyle: true, hasError: true }, '$redText'],
    ['textarea', { hasError: true }, '$redText'],
    ['textarea', { focused: true, hasError: true }, '$accentBlue'],
    ['container', {}, '$baseBorderLight'],
    ['container', { hasWarning: true }, '$yellowText'],
    ['container', { hasWarning: true, hasError: true }, '$redText'],
    ['container', { focused: true }, '$baseBorderLight'],
  ])('%s with %j is %s', (kind, state, expected) => {
    expect(fieldBorderColor(kind, state)).toBe(expected);
  });
});

describe('fields on screen', () => {
  it('StyledTextInput turns blue on focus even in error, and back to red on blur', () => {
    renderWithKit(<StyledTextInput testID="f" hasError />);
    expect(borderOf('f')).toBe(colour('$redText'));
    act(() => fireEvent(screen.getByTestId('f'), 'focus'));
    expect(borderOf('f')).toBe(colour('$accentBlue'));
    act(() => fireEvent(screen.getByTestId('f'), 'blur'));
    expect(borderOf('f')).toBe(colour('$redText'));
  });

  it('StyledTextInput with hideFocusStyle keeps its resting border while focused', () => {
    renderWithKit(<StyledTextInput testID="f" hideFocusStyle />);
    act(() => fireEvent(screen.getByTestId('f'), 'focus'));
    expect(borderOf('f')).toBe(colour('$baseBackgroundL1'));
  });

  it('StyledTextInput keeps the caller focus handlers and its defaults, which callers may change', () => {
    const onFocus = jest.fn();
    // autoCorrect replaces the field's default of false, while autoCapitalize is left out and so
    // keeps its default.
    renderWithKit(<StyledTextInput testID="f" onFocus={onFocus} autoCorrect />);
    const field = screen.getByTestId('f');
    act(() => fireEvent(field, 'focus'));
    expect(onFocus).toHaveBeenCalled();
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(true);
  });

  it('LmInputInner stays red while focused in error and never takes focus at mount', () => {
    // autoFocus is passed on purpose: the field sets its own false after the caller's props.
    renderWithKit(<LmInputInner testID="f" hasError autoFocus />);
    const field = screen.getByTestId('f');
    expect(field.props.autoFocus).toBeFalsy();
    act(() => fireEvent(field, 'focus'));
    expect(borderOf('f')).toBe(colour('$redBorder'));
  });

  it('Container shows the error colour over the warning', () => {
    renderWithKit(
      <Container testID="c" hasError hasWarning>
        <Text>pick</Text>
      </Container>,
    );
    expect(borderOf('c')).toBe(colour('$redText'));
  });

  it('PasswordInput in the approval look starts hidden and the toggle flips text and icon', () => {
    renderWithKit(<PasswordInput look="sheet" testID="p" />);
    // A function, not a stored value, because each press renders the field again with new props.
    const secure = () => screen.getByTestId('p').props.secureTextEntry;
    const icon = () =>
      ['visibility', 'visibility-off'].filter((name) => screen.UNSAFE_queryAllByProps({ name }).length > 0);
    expect(screen.getByTestId('p').props.placeholder).toBe('Password');
    expect(secure()).toBe(true);
    expect(icon()).toEqual(['visibility']);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(secure()).toBe(false);
    expect(icon()).toEqual(['visibility-off']);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(secure()).toBe(true);
  });

  it.each(['sheet', 'field'] as const)(
    'PasswordInput in the %s look keeps its secure state against the caller',
    (look) => {
      // The props type leaves out both names, so the cast to object is what gets them past the
      // type checker.
      const unsafe = { secureTextEntry: false, type: 'text' } as object;
      renderWithKit(<PasswordInput look={look} testID="p" autoCapitalize="words" {...unsafe} />);
      expect(screen.getByTestId('p').props.secureTextEntry).toBe(true);
      // The sheet look sets autoCapitalize after the caller's props, the field look before them,
      // so 'words' survives only in the latter.
      expect(screen.getByTestId('p').props.autoCapitalize).toBe(look === 'sheet' ? 'none' : 'words');
    },
  );

  it("PasswordInput without a form holds the caller's value and passes each edit on", () => {
    const edits: string[] = [];
    renderWithKit(<PasswordInput testID="p" value="abc" onChangeText={(t) => edits.push(t)} />);
    expect(screen.getByTestId('p').props.value).toBe('abc');
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('p'), 'abcd');
    expect(edits).toEqual(['abcd']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'useAutoFocusDelay enabled %s focuses the field 250 ms after mounting outside a navigator',
    (enabled, calls) => {
      // Fake timers must be in place before rendering, because the hook starts its timer in an
      // effect at mount.
      jest.useFakeTimers();
      try {
        const field = { focus: jest.fn() };
        function Holder() {
          // The reference is a new object on each render and an effect dependency, so a second
          // render of Holder would start a second timer and break the count of 1.
          useAutoFocusDelay({ current: field }, enabled);
          return null;
        }
        renderWithKit(<Holder />);
        // Stops 1 ms short of the default delay of 250, so the next step lands exactly on it.
        act(() => jest.advanceTimersByTime(249));
        expect(field.focus).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(field.focus).toHaveBeenCalledTimes(calls);
      } finally {
        // Runs even when an expectation throws, so later tests do not inherit the fake clock.
        jest.useRealTimers();
      }
    },
  );

  it('LmInput never passes autoFocus to its field', () => {
    renderWithKit(<LmInput testID="f" autoFocus />);
    expect(screen.getByTestId('f').props.autoFocus).toBeFalsy();
  });
});

function PasswordForm({ onValue }: { onValue: (v: string) => void }) {
  const { control, watch } = useForm<{ password: string }>({
    defaultValues: { password: '' },
    mode: 'onBlur',
  });
  // watch renders the form again on each change, and this line then reports the new value to the
  // test.
  onValue(watch('password'));
  return <PasswordInput testID="pw" control={control} name="password" rules={{ minLength: 8 }} />;
}

describe('PasswordInput', () => {
  it('binds to the form, and a failed rule shows the error border after blur', async () => {
    let value = '';
    renderWithKit(<PasswordForm onValue={(v) => (value = v)} />);
    const field = screen.getByTestId('pw');
    expect(field.props.secureTextEntry).toBe(true);
    // The async act lets the form library's promise-based work settle before the checks. 'short'
    // has 5 characters against a minimum of 8, but in onBlur mode the error only appears after the
    // blur below.
    await act(async () => fireEvent.changeText(field, 'short'));
    expect(value).toBe('short');
    await act(async () => fireEvent(screen.getByTestId('pw'), 'blur'));
    expect(borderOf('pw')).toBe(colour('$redText'));
  });
});

it('SearchBox shows "Enter an address" and passes each edit to both callbacks, filter first', () => {
  const calls: string[] = [];
  renderWithKit(
    <SearchBox
      searchFilter=""
      setSearchFilter={(t) => calls.push(`filter:${t}`)}
      onChange={(t) => calls.push(`change:${t}`)}
    />,
  );
  const field = screen.getByPlaceholderText('Enter an address');
  fireEvent.changeText(field, 'ab');
  expect(calls).toEqual(['filter:ab', 'change:ab']);
});

describe('token amount line', () => {
  // 123456789 at 5 decimals is '1,234.56789': cut to 8 characters with a logo it reads
  // '1,234.56...', cut to 10 without one '1,234.5678...'. '123.4567' is exactly 8 long and stays
  // whole.
  it.each<[bigint, number, boolean, string]>([
    [123456789n, 5, true, '1,234.56...'],
    [123456789n, 5, false, '1,234.5678...'],
    [12345678n, 4, true, '1,234.56...'],
    [1234567n, 4, true, '123.4567'],
    [1000000n, 6, true, '1.0'],
  ])('%s base units at %i decimals (logo %s) read %s', (amount, decimals, logo, text) => {
    expect(tokenAmountText(amount, decimals, logo)).toBe(text);
  });
});

describe('TokenAmountHeader', () => {
  // The line's children are the amount string and the nested ticker element, in that order.
  const amountLine = () => screen.getByTestId('token-amount').props.children as unknown[];

  it.each([
    // A blank between the amount and the ticker, so that they do not run together.
    ['SOL', ['123.45', ' SOL']],
    [null, ['123.45', '']],
  ])('with ticker %p reads %j', (ticker, parts) => {
    // 12345 at 2 decimals is '123.45', short enough to escape the cut.
    renderWithKit(<TokenAmountHeader token={{ decimals: 2, ticker }} amount={12345n} />);
    const [amount, tickerText] = amountLine();
    expect(amount).toBe(parts[0]);
    expect((tickerText as { props: { children: string } }).props.children).toBe(parts[1]);
  });
});
