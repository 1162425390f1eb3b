/*
 * Covers the form pieces from plain functions to bound fields. The email and password validators
 * are called directly with texts at the edges of their rules. The groups and inputs are rendered
 * to see when an error row, message or border appears, and one list item is tied to a real
 * react-hook-form form to follow a value in both directions. The last two parts check the label
 * that offers a maximum amount and the placeholder for an empty list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Text, TextInput } from 'react-native';
import {
  BorderedInputGroup,
  EmptyState,
  Input,
  InputFieldMaxLabel,
  validateEmail,
  validatePassword,
  validatePasswordChars,
} from '../forms';
import { InputGroup, InputListItem } from '../forms/controlled';
import { renderWithKit, styleOf } from '../testing';

/**
 * The validators return either true or the message itself, the form react-hook-form accepts from a
 * validate function, so these texts are compared as results.
 */
const LENGTH = 'Password must be at least 6 characters';
const CHARS =
  'Password must include mixed case letters, numbers and special characters and not contain spaces';

describe('validators', () => {
  // The last part of the domain takes two to eight letters: co and the eight of abcdefgh pass,
  // while c and the nine of abcdefghi fail. An empty text counts as invalid, so this validator
  // does not suit an optional field as it stands.
  it.each([
    ['jo.doe+x@mail.example.org', true],
    ['a_b-c@host.co', true],
    ['name@host.abcdefgh', true],
    ['name@host.abcdefghi', 'Please enter a valid email'],
    ['name@host.c', 'Please enter a valid email'],
    ['name@host', 'Please enter a valid email'],
    ['na me@host.com', 'Please enter a valid email'],
    ['name@@host.com', 'Please enter a valid email'],
    ['', 'Please enter a valid email'],
  ])('validateEmail(%j) is %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // Length is checked first: the second text has five characters including a space and gets the
  // length message. Past that, one missing class is enough to fail, as ABCdef123 lacks only a
  // special character. A tab counts as a space, and = counts as special.
  it.each([
    ['Ab1!', LENGTH],
    ['Ab1! ', LENGTH],
    ['abcdef123456', CHARS],
    ['ABCdef123', CHARS],
    ['Abc def1!', CHARS],
    ['Abcdef1!\t', CHARS],
    ['Abcdef1!', true],
    ['aB3=xyz', true],
  ])('validatePassword(%j) is %j', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  // Four characters pass, since length is not this function's concern, and a failure is a plain
  // false without a message.
  it('needs each character class once in validatePasswordChars', () => {
    expect(validatePasswordChars('aA1-')).toBe(true);
    expect(validatePasswordChars('aA1')).toBe(false);
  });
});

describe('field groups', () => {
  it('shows an InputGroup error row only for its own field, nested names included', () => {
    const errors = { email: { message: 'Email is required' }, profile: { name: { message: 'Too long' } } };
    const { rerender } = renderWithKit(
      <InputGroup title="Name" name="password" errors={errors}>
        <Text>field</Text>
      </InputGroup>,
    );
    expect(screen.queryByTestId('input-group-error')).toBeNull();
    // The dotted name is followed as a path into the nested errors object, so it finds the message
    // under profile and then name.
    rerender(
      <InputGroup title="Name" name="profile.name" errors={errors}>
        <Text>field</Text>
      </InputGroup>,
    );
    expect(screen.getByTestId('input-group-error')).toBeTruthy();
    expect(styleOf(screen.getByText('Too long')).color).toBe('#FF575A');
  });

  it('shows the Input error message in red at 14 only when it is not empty', () => {
    const { rerender } = renderWithKit(<Input errorMessage="">{null}</Input>);
    // The pattern matches a text of at least one character; with no children, the message is the
    // only text that could appear.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(<Input errorMessage="Bad amount">{null}</Input>);
    expect(styleOf(screen.getByText('Bad amount'))).toMatchObject({ color: '#FF575A', fontSize: 14 });
  });

  it('shows a BorderedInputGroup message under a borderless group when there is no error', () => {
    // The border follows hasError while the message follows errorMessage, so a hint can be shown
    // without marking the field as wrong.
    renderWithKit(<BorderedInputGroup hasError={false} errorMessage="Check the name" />);
    expect(styleOf(screen.getByTestId('bordered-input-group')).borderColor).toBe('transparent');
    expect(screen.getByText('Check the name')).toBeTruthy();
  });

  it('binds an InputListItem to its form field and gives the title 80 points', () => {
    // The form exists only inside the component because useForm is a hook; this variable carries
    // its getter out to the test.
    let read: () => unknown = () => undefined;
    function Fields() {
      const { control, getValues } = useForm({ defaultValues: { name: 'Ada' } });
      read = () => getValues('name');
      return <InputListItem title="Name" name="name" control={control} placeholder="Wallet name" />;
    }
    renderWithKit(<Fields />);
    expect(styleOf(screen.getByText('Name')).width).toBe(80);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.value).toBe('Ada');
    fireEvent.changeText(input, 'Grace');
    // Reading from the form rather than the input shows that the edit reached the form's own
    // state.
    expect(read()).toBe('Grace');
  });
});

describe('InputFieldMaxLabel', () => {
  it('shows a dash for no amount and ignores presses', () => {
    const onPress = jest.fn();
    // A null amount means there is nothing to fill in, so the handler is never called with null.
    renderWithKit(<InputFieldMaxLabel amount={null} decimals={6} onPress={onPress} />);
    expect(screen.getByText('Max ')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-max-label'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The text is the amount divided by ten to the decimals: 1,500,000 at 6 gives 1.5. A whole
  // result keeps one decimal place, and the smallest unit is written out without an exponent. The
  // handler receives the original bigint, so nothing is lost to formatting.
  it.each([
    [1_500_000n, 6, '1.5'],
    [2_000_000n, 6, '2.0'],
    [1n, 9, '0.000000001'],
  ])('shows %s base units at %i decimals as %s and passes the base units on', (amount, decimals, text) => {
    const onPress = jest.fn();
    renderWithKit(
      <InputFieldMaxLabel amount={amount} decimals={decimals} onPress={onPress} label="Balance" />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-max-label'));
    expect(onPress).toHaveBeenCalledWith(amount);
  });
});

describe('EmptyState', () => {
  const icon = jest.fn(() => <Text>icon</Text>);

  it('calls the icon with size 56 in the medium-emphasis colour and shows the button with both parts', () => {
    const onPress = jest.fn();
    renderWithKit(
      <EmptyState icon={icon} title="Empty" subtitle="Nothing here" buttonText="Add" onPress={onPress} />,
    );
    expect(icon).toHaveBeenCalledWith({
      size: 56,
      style: { color: '#969FAF', marginBottom: 16, alignSelf: 'center' },
    });
    fireEvent.press(screen.getByTestId('empty-state-button'));
    // The empty argument list matters: the press event is not passed on to the handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  // Minimizing hides subtitle and button even though both button props are given. Without a
  // handler only the button goes, since its text alone is not enough.
  it.each([
    ['minimized', { minimize: true, buttonText: 'Add', onPress: () => {} }, false, false],
    ['without onPress', { buttonText: 'Add' }, true, false],
  ])('%s shows subtitle %s and button %s', (_case, props, subtitle, button) => {
    renderWithKit(<EmptyState icon={icon} title="Empty" subtitle="Nothing here" {...props} />);
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(!!screen.queryByText('Nothing here')).toBe(subtitle);
    expect(!!screen.queryByTestId('empty-state-button')).toBe(button);
  });
});
