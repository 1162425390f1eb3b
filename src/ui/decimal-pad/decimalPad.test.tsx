/*
 * Checks the number pad on two levels. The first tables call the editing functions directly with a
 * value and field positions. The later tests draw the components, find keys by test ids made from
 * their labels, and look at what reaches the callbacks. A pad given a mocked setter keeps showing
 * its first value, so those tests judge one edit at a time, while the strict pad runs in a
 * stateful harness where every press builds on the one before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderWithKit, styleOf } from '../testing';
import { DecimalPad, DecimalPadStrict } from './DecimalPad';
import { deleteKey, insertKey, isCaretAtStart, normaliseDecimal, type EditContext } from './logic';

/**
 * One argument gives a collapsed caret, two give a range. Positions count from the start of the
 * field, so with a prefix the value's first character begins at 1.
 */
const caret = (start: number, end = start) => ({ start, end });

describe('pad edits', () => {
  // With a prefix, the range 2 to 3 on '123' maps to 1 to 2 in the value: '1' + '9' + '3' gives
  // '193', and the caret is 1 + 1 + 1 = 3. Position 0 must stay 0 when mapped, because a slice
  // index of -1 would count from the end of the text; its caret becomes 0 + 1 + 1 = 2.
  it.each<[string, string, EditContext, string, number | undefined]>([
    ['appends without a selection', '12', {}, '129', undefined],
    ['replaces the selected range', '123', { selection: caret(1, 2) }, '193', 2],
    ['inserts at a caret', '123', { selection: caret(0) }, '9123', 1],
    ['inserts at the end', '123', { selection: caret(3) }, '1239', 4],
    ['maps positions past a prefix', '123', { selection: caret(2, 3), hasCurrencyPrefix: true }, '193', 3],
    [
      'keeps field position 0 at 0 with a prefix',
      '12',
      { selection: caret(0), hasCurrencyPrefix: true },
      '912',
      2,
    ],
  ])('insert %s', (_name, value, context, next, nextCaret) => {
    // `toEqual` treats an undefined property as absent, so the row without a selection matches a
    // result that has no `caret` at all.
    expect(insertKey(value, '9', context)).toEqual({ value: next, caret: nextCaret });
  });

  // An empty value without a selection still gives a result, while a caret at the start gives
  // null, on which the key calls no setter. With a prefix, caret 3 on '123' maps to 2, so the
  // character at index 1 goes: '13', caret 1 + 1 = 2.
  it.each<[string, string, EditContext, { value: string; caret?: number } | null]>([
    ['removes the last character without a selection', '123', {}, { value: '12' }],
    ['leaves an empty value empty', '', {}, { value: '' }],
    ['removes a range', '12345', { selection: caret(1, 3) }, { value: '145', caret: 1 }],
    ['removes the character before a caret', '123', { selection: caret(1) }, { value: '23', caret: 0 }],
    ['does nothing at the start', '123', { selection: caret(0) }, null],
    [
      'removes before a caret past a prefix',
      '123',
      { selection: caret(3), hasCurrencyPrefix: true },
      { value: '13', caret: 2 },
    ],
    ['does nothing right after the prefix', '123', { selection: caret(1), hasCurrencyPrefix: true }, null],
    [
      'removes a range past a prefix',
      '1234',
      { selection: caret(2, 4), hasCurrencyPrefix: true },
      { value: '14', caret: 2 },
    ],
  ])('delete %s', (_name, value, context, result) => {
    expect(deleteKey(value, context)).toEqual(result);
  });

  // Both ends must sit at the start position, which is 0, or 1 behind a prefix. A range from 0 to
  // 1 does not count, since it holds a character that can be deleted.
  it.each<[EditContext, boolean]>([
    [{}, false],
    [{ selection: caret(0) }, true],
    [{ selection: caret(0, 1) }, false],
    [{ selection: caret(1), hasCurrencyPrefix: true }, true],
    [{ selection: caret(0), hasCurrencyPrefix: true }, false],
  ])('caret at start for %j is %s', (context, atStart) => {
    expect(isCaretAtStart(context)).toBe(atStart);
  });
});

describe('amount rule', () => {
  // Leading zeros are stripped first and one is put back where needed: '0.0' becomes '.0' and then
  // '0.0' again, and '00' becomes '' and then '0'. For '1.234' the point is at 1, leaving 5 - 1 -
  // 1 = 3 digits, over the limit of 2, hence null. A limit of 0 is falsy and skips the check.
  it.each<[string, number | undefined, string | null]>([
    ['05', undefined, '5'],
    ['0.', undefined, '0.'],
    ['00', undefined, '0'],
    ['', undefined, '0'],
    ['.', undefined, '0.'],
    ['0.0', undefined, '0.0'],
    ['007.5', undefined, '7.5'],
    ['1.234', 2, null],
    ['1.23', 2, '1.23'],
    ['1.23456789', 0, '1.23456789'],
    ['1.23456789', undefined, '1.23456789'],
  ])('%j with at most %s decimals gives %j', (text, maxDecimals, result) => {
    expect(normaliseDecimal(text, maxDecimals)).toBe(result);
  });
});

/**
 * The async `act` lets state updates settle before the next press, and the key is looked up anew
 * each time, so a later press sees the updated value.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByTestId(`decimal-pad-${label}`)));
const labelColour = (label: string) => styleOf(screen.getByText(label)).color;
const isDisabled = (label: string) =>
  screen.getByTestId(`decimal-pad-${label}`).props.accessibilityState?.disabled;

/**
 * `DecimalPadStrict` keeps no value of its own, so this plays the caller that stores it. The extra
 * text exposes the stored value to the assertions.
 */
function StrictHarness({ initial, maxDecimals }: { initial: string; maxDecimals?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <Text testID="value">{value}</Text>
      <DecimalPadStrict decimalValue={value} setDecimalValue={setValue} maxDecimals={maxDecimals} />
    </>
  );
}

describe('DecimalPad', () => {
  // No selection is passed, so only the empty value disables the key here.
  it('draws "←" disabled on an empty value and ignores its long press', async () => {
    const setValue = jest.fn();
    const resetSelection = jest.fn();
    renderWithKit(<DecimalPad value="" setValue={setValue} resetSelection={resetSelection} />);
    expect(isDisabled('←')).toBe(true);
    expect(labelColour('←')).not.toBe(labelColour('1'));
    await act(async () => fireEvent(screen.getByTestId('decimal-pad-←'), 'longPress'));
    expect(setValue).not.toHaveBeenCalled();
    expect(resetSelection).not.toHaveBeenCalled();
  });

  // The caret is reset to 0 even though no selection was given; a normal press reports a caret
  // only when there is one.
  it('clears the value on a long press of "←", and ignores long presses of other keys', async () => {
    const setValue = jest.fn();
    const resetSelection = jest.fn();
    renderWithKit(<DecimalPad value="12.5" setValue={setValue} resetSelection={resetSelection} />);
    await act(async () => fireEvent(screen.getByTestId('decimal-pad-7'), 'longPress'));
    expect(setValue).not.toHaveBeenCalled();
    await act(async () => fireEvent(screen.getByTestId('decimal-pad-←'), 'longPress'));
    expect(setValue).toHaveBeenCalledWith('');
    expect(resetSelection).toHaveBeenCalledWith(0, 0);
  });

  // The empty cell has index 9 because indexes start at 0. It fills the left column of the last
  // row, which keeps "0" in the middle.
  it('disables the point once the value holds one, and keeps an empty cell when it is hidden', () => {
    const { rerender } = renderWithKit(<DecimalPad value="1.5" setValue={jest.fn()} />);
    expect(isDisabled('.')).toBe(true);
    expect(isDisabled('1')).toBe(false);
    rerender(<DecimalPad value="1" setValue={jest.fn()} hideDecimal />);
    expect(screen.queryByTestId('decimal-pad-.')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('decimal-pad-empty-9').props.style)).toMatchObject({
      width: '25%',
      height: '25%',
    });
    expect(screen.getByTestId('decimal-pad-0')).toBeTruthy();
  });

  // The labels cover each branch of `keyState`: digits, the point and "←". The value '1' has no
  // point and is not empty, so nothing but the pad's own flag can disable them.
  it('disables every key when the pad is disabled', async () => {
    const setValue = jest.fn();
    renderWithKit(<DecimalPad value="1" setValue={setValue} disabled />);
    for (const label of ['1', '5', '.', '0', '←']) expect(isDisabled(label)).toBe(true);
    await press('5');
    expect(setValue).not.toHaveBeenCalled();
  });

  it('edits at the selection and moves the caret', async () => {
    const setValue = jest.fn();
    const resetSelection = jest.fn();
    renderWithKit(
      <DecimalPad value="123" setValue={setValue} selection={caret(1, 2)} resetSelection={resetSelection} />,
    );
    await press('9');
    expect(setValue).toHaveBeenCalledWith('193');
    expect(resetSelection).toHaveBeenCalledWith(2, 2);
  });

  // The value is not empty, so the caret alone disables the key: field position 1 is where the
  // value begins.
  it('disables "←" with the caret right after a one-character prefix', () => {
    renderWithKit(<DecimalPad value="12" setValue={jest.fn()} selection={caret(1)} hasCurrencyPrefix />);
    expect(isDisabled('←')).toBe(true);
  });

  // Width follows the column: "2" and "5" have indexes 1 and 4, both with remainder 1 when divided
  // by 3. Only indexes below 3 take the top padding of 12, in compact mode too.
  it('lays the keys out 25/50/25 with a 12 top padding on the first row; compact keys pad 10', () => {
    const { rerender } = renderWithKit(<DecimalPad value="" setValue={jest.fn()} />);
    expect(keyStyle('1')).toMatchObject({ width: '25%', paddingTop: 12, padding: 16 });
    expect(keyStyle('2')).toMatchObject({ width: '50%' });
    expect(keyStyle('5')).toMatchObject({ width: '50%', paddingTop: 16 });
    rerender(<DecimalPad value="" setValue={jest.fn()} compact />);
    expect(keyStyle('4')).toMatchObject({ padding: 10, paddingTop: 10 });
  });
});

/** The style of the animated wrapper that holds a key's touchable. */
function keyStyle(label: string): Record<string, unknown> {
  // If no ancestor has a role, the walk ends at null and there is no style to return, so the
  // caller's match fails instead of passing on the wrong node.
  let node = screen.getByTestId(`decimal-pad-${label}`).parent;
  while (node && !(node.props as { accessibilityRole?: string }).accessibilityRole) node = node.parent;
  return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
}

describe('DecimalPadStrict', () => {
  // Deleting from '7' leaves '', which the amount rule turns into '0'. From '1.2' with two
  // decimals, "3" is accepted, but "4" would make '1.234'; the rule answers null, the setter is
  // not called and '1.23' stays.
  it.each<[string, string[], string, number | undefined]>([
    ['0', ['5'], '5', undefined],
    ['0', ['.'], '0.', undefined],
    ['0', ['0'], '0', undefined],
    ['7', ['←'], '0', undefined],
    ['0.', ['0'], '0.0', undefined],
    ['1.23', ['4'], '1.23', 2],
    ['1.2', ['3', '4'], '1.23', 2],
    ['1.23', ['4'], '1.234', 0],
    ['1.23', ['4'], '1.234', undefined],
  ])('from %j, keys %j give %j (max decimals %s)', async (initial, keys, expected, maxDecimals) => {
    renderWithKit(<StrictHarness initial={initial} maxDecimals={maxDecimals} />);
    for (const label of keys) await press(label);
    expect(screen.getByTestId('value').props.children).toBe(expected);
  });
});
