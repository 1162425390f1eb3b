/*
 * Exercises `SettingsList` through rendered menus, finding rows by test ID and reading their
 * titles, chevrons, opacity and accessibility state. Presses and switch changes are fired as
 * events, to check which callbacks run and with what. The opacity rule is also tested directly at
 * the end, since a row's pressed look is not rendered here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithKit } from '../testing';
import { rowOpacity, SettingsList, type SettingsMenuItem } from './SettingsList';

/**
 * The test ID carries the entry's key, even where a label replaces it as the title.
 */
const row = (key: string) => screen.getByTestId(`settings-row-${key}`);
/**
 * The style may be a function of the pressed state or already resolved, so both forms are handled;
 * a function is asked for the unpressed look.
 */
const opacityOf = (key: string) => {
  const style = row(key).props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style).opacity;
};
/**
 * Tests for at least one match, because the same `name` prop can be found on more than one element
 * of a single icon.
 */
const hasChevron = () => screen.UNSAFE_queryAllByProps({ name: 'keyboard-arrow-right' }).length > 0;

describe('SettingsList', () => {
  it('draws an empty bordered group for an empty menu', () => {
    renderWithKit(<SettingsList menuItems={{}} />);
    expect(screen.getByTestId('settings-list')).toBeTruthy();
    // The pattern matches any non-empty text, so neither a title nor an icon glyph may be present.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  // `custom` is shown as 'Custom' from its label, while the two empty entries fall back to their
  // keys.
  it('draws rows in key order, titled by label or else by key, with the children first', () => {
    renderWithKit(
      <SettingsList menuItems={{ Processed: {}, custom: { label: 'Custom' }, Finalized: {} }}>
        <Text>Head</Text>
      </SettingsList>,
    );
    // Words only: the icons' glyphs are texts too.
    expect(screen.getAllByText(/\w/).map((t) => t.props.children)).toEqual([
      'Head',
      'Processed',
      'Custom',
      'Finalized',
    ]);
  });

  it.each<[string, boolean, SettingsMenuItem]>([
    ['no detail', true, {}],
    ['a null detail', true, { detail: null }],
    ['an empty element', false, { detail: <></> }],
    ['its own detail', false, { detail: <Text>Mainnet</Text> }],
  ])('a row with %s shows the chevron: %s', (_name, shown, item) => {
    // Null counts as no detail, but an empty fragment is an element and so removes the chevron.
    renderWithKit(<SettingsList menuItems={{ Row: item }} />);
    expect(hasChevron()).toBe(shown);
  });

  // A row without `onPress` is disabled yet keeps opacity 1; only the explicit flag dims it to
  // 0.4.
  it.each<[string, boolean, number, SettingsMenuItem]>([
    ['with onPress', false, 1, { onPress: () => undefined }],
    ['without onPress', true, 1, {}],
    ['marked disabled', true, 0.4, { onPress: () => undefined, disabled: true }],
  ])('a row %s is disabled: %s, at opacity %f', (_name, disabled, opacity, item) => {
    renderWithKit(<SettingsList menuItems={{ Row: item }} />);
    expect(row('Row').props.accessibilityState.disabled).toBe(disabled);
    expect(opacityOf('Row')).toBe(opacity);
  });

  it('presses reach an enabled row only', () => {
    const onPress = jest.fn();
    const blocked = jest.fn();
    // Both rows sit in one list, so this also shows that disabling one leaves its neighbour
    // working.
    renderWithKit(<SettingsList menuItems={{ Go: { onPress }, No: { onPress: blocked, disabled: true } }} />);
    fireEvent.press(row('Go'));
    fireEvent.press(row('No'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(blocked).not.toHaveBeenCalled();
  });

  it('turns a switch entry into a switch row that reports the new value', () => {
    const onPress = jest.fn();
    renderWithKit(
      <SettingsList menuItems={{ 'Developer mode': { type: 'switch', value: false, onPress } }} />,
    );
    // Fires the switch's own change event with the value it would move to; the entry's `onPress`
    // must receive it unchanged.
    fireEvent(screen.getByTestId('settings-switch'), 'valueChange', true);
    expect(onPress).toHaveBeenCalledWith(true);
  });

  it('shows a spinner and no switch while a switch entry loads', () => {
    // The value is true here, to show that loading takes precedence over it.
    renderWithKit(
      <SettingsList menuItems={{ Biometrics: { type: 'switch', value: true, loading: true } }} />,
    );
    expect(screen.getByTestId('settings-switch-loading')).toBeTruthy();
    expect(screen.queryByTestId('settings-switch')).toBeNull();
  });
});

it.each([
  [true, false, 0.6],
  [true, true, 0.6],
  [false, true, 0.4],
  [false, false, 1],
])('a row pressed %s and disabled %s is at %f', (pressed, disabled, opacity) => {
  // The second row is the telling one: pressed and disabled together give the pressed opacity.
  expect(rowOpacity(pressed, disabled)).toBe(opacity);
});
