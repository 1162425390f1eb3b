/*
 * Checks that a short screen alone, without the `compact` prop, gives the keys their tighter
 * padding.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithKit } from '../testing';
import { DecimalPad } from './DecimalPad';

// A window of height 750 or less matches the "short" query.
jest.mock('@tamagui/core', () => ({
  ...jest.requireActual('@tamagui/core'),
  // The mock holds for this whole test file, so the normal-height checks need a file of their own.
  // The rest of the module stays real because the kit still draws with it.
  useMedia: () => ({ short: true }),
}));

it('pads its keys 10 on a short screen, the first row keeping 12 on top', () => {
  renderWithKit(<DecimalPad value="" setValue={jest.fn()} />);
  const keyStyle = (label: string) => {
    let node = screen.getByTestId(`decimal-pad-${label}`).parent;
    while (node && !(node.props as { accessibilityRole?: string }).accessibilityRole) node = node.parent;
    return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
  };
  expect(keyStyle('5')).toMatchObject({ padding: 10, paddingTop: 10 });
  expect(keyStyle('2')).toMatchObject({ padding: 10, paddingTop: 12 });
});
