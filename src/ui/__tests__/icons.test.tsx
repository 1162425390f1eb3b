/*
 * Checks that icons end up with the right colour, size and shape. Colour and size inputs are first
 * resolved on their own, then through rendered font icons whose single text element is read back
 * by the glyph helper. The vector drawings have no such text, so they are checked by element props
 * or by the style of the surrounding view. The icon fonts are loaded once before the tests.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useTheme } from 'tamagui';
import { fontLoader } from '../../platform';
import { KIT_FONTS } from '../theme/fonts';
import {
  ArrowRightIcon,
  CheckIcon,
  CircleIconWrapper,
  ContentCopyIcon,
  CrossIcon,
  getIcon,
  resolveIconColor,
  resolveIconSize,
  ThemedMaterialIcon,
} from '../icons';
import { renderWithKit, styleOf } from '../testing';

/** The glyph text element a font icon renders. */
function glyph(): Record<string, unknown> {
  // The query throws unless exactly one Text is on screen, so a test using this helper may render
  // only one glyph and no other text.
  return styleOf(screen.UNSAFE_getByType(Text));
}

beforeAll(async () => {
  await act(() => fontLoader.loadAsync(KIT_FONTS));
});

describe('icon colour and size resolution', () => {
  // The theme comes from a hook, which may run only inside a component. Probe draws nothing and
  // hands the result out through the closure, which is set by the time the render call returns.
  function resolved(color: string | undefined): string {
    let out = '';
    function Probe() {
      out = resolveIconColor(useTheme(), color);
      return null;
    }
    renderWithKit(<Probe />);
    return out;
  }

  // An unknown key comes back whole, with its dollar sign, while a missing colour becomes the
  // theme's high-emphasis text colour.
  it.each([
    ['$redIcon', '#FF575A'],
    ['#1D9BF0', '#1D9BF0'],
    ['gray', 'gray'],
    [undefined, '#F4F4F6'],
    ['', '#000'],
    ['$noSuchKey', '$noSuchKey'],
  ])('colour %j resolves to %s', (color, expected) => {
    expect(resolved(color)).toBe(expected);
  });

  // Zero stays 0 and undefined stays undefined, so a caller can still tell a chosen size of
  // nothing from no size at all.
  it.each([
    ['$container', 56],
    ['sm', 14],
    [20, 20],
    [0, 0],
    [undefined, undefined],
    ['huge', 'huge'],
  ])('size %j resolves to %j', (size, expected) => {
    expect(resolveIconSize(size)).toBe(expected);
  });

  it('draws a ThemedMaterialIcon in the resolved colour', () => {
    renderWithKit(<ThemedMaterialIcon name="report" color="$redIcon" size={24} />);
    expect(glyph()).toMatchObject({ color: '#FF575A', fontSize: 24 });
  });
});

describe('glyph defaults', () => {
  it.each<[string, string, ReactElement]>([
    ['ContentCopyIcon with an empty colour', '#F4F4F6', <ContentCopyIcon key="c" color="" />],
    ['ArrowRightIcon without a colour', '#75798A', <ArrowRightIcon key="a" />],
  ])('%s draws in %s', (_name, colour, element) => {
    renderWithKit(element);
    expect(glyph().color).toBe(colour);
  });

  it('passes an empty colour of ArrowRightIcon on unchanged', () => {
    renderWithKit(<ArrowRightIcon color="" />);
    expect(glyph().color).toBe('');
  });

  // The default of 28 stands in for undefined only. A truthiness test in getIcon would turn the
  // size 0 into 28 and break the second case.
  it.each([
    [undefined, 28],
    [0, 0],
    [20, 20],
  ])('getIcon with size %s draws at %i in the icon colour', (size, expected) => {
    function Row() {
      return <View>{getIcon('language', size)}</View>;
    }
    renderWithKit(<Row />);
    expect(glyph()).toMatchObject({ fontSize: expected, color: '#75798A' });
  });
});

describe('vector drawings', () => {
  // A radius of 50 covers half of 72, which is 36, so the shape closes into a circle. Half of 120
  // is 60, so straight edges remain.
  it.each([
    [72, 'a circle'],
    [120, 'a rounded square'],
  ])('CircleIconWrapper of size %i is %s with radius 50', (size) => {
    renderWithKit(
      <CircleIconWrapper size={size}>
        <View testID="inside" />
      </CircleIconWrapper>,
    );
    // The wrapper is reached by climbing two parents from its child. Another layer between them
    // would make this read a different element's style.
    const wrapper = styleOf(screen.getByTestId('inside').parent!.parent as never);
    expect(wrapper).toMatchObject({
      width: size,
      height: size,
      borderTopLeftRadius: 50,
      backgroundColor: '#202128',
    });
  });

  it('fills the cross disc with the given colour, else its own red', () => {
    const { UNSAFE_getAllByProps, rerender } = renderWithKit(<CrossIcon />);
    expect(UNSAFE_getAllByProps({ fill: '#E95050' }).length).toBeGreaterThan(0);
    rerender(<CrossIcon fill="#00FF00" />);
    expect(UNSAFE_getAllByProps({ fill: '#00FF00' }).length).toBeGreaterThan(0);
  });

  it('keeps CheckIcon at 48 by 48 whatever size it is given', () => {
    const { UNSAFE_getByProps } = renderWithKit(<CheckIcon {...({ width: 100 } as object)} />);
    expect(UNSAFE_getByProps({ viewBox: '0 0 48 48' }).props).toMatchObject({ width: 48, height: 48 });
  });
});
