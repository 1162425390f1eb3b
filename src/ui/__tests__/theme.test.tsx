/*
 * Pins the colours, breakpoints and text defaults of the theme, first as plain data and then as
 * styles on rendered elements. The data tests cover relations between the two themes, the avatar
 * palette and the exact edges of the media queries. The rendered tests show that a token name
 * resolves according to the property it is used on. The last test reads the tab bar style from a
 * hook through a small probe component.
 */
import { screen } from '@testing-library/react-native';
import { YStack } from 'tamagui';
import { getAvatarColorFromIndex, useTabBarStyle, type TabBarStyle } from '../helpers';
import { StyledText } from '../text/StyledText';
import { config, matchesMedia, type MediaName } from '../theme/config';
import { darkColors, withAlpha } from '../theme/palette';
import { colorMap, darkThemeColors, lightThemeColors, THEME_KEYS } from '../theme/tokens';
import { renderWithKit, styleOf } from '../testing';

describe('palette and themes', () => {
  it('keeps the dark dividers and medium borders translucent white', () => {
    expect(darkThemeColors.baseDivider).toBe('rgba(255, 255, 255, 0.1)');
    expect(darkThemeColors.baseBorderMed).toBe('rgba(255, 255, 255, 0.15)');
    // A light border has the raised surface's own colour: invisible on a card.
    expect(darkThemeColors.baseBorderLight).toBe(darkThemeColors.baseBackgroundL1);
    expect(darkThemeColors.card).toBe('#202127');
    expect(darkThemeColors.modal).toBe('#0E0F14');
  });

  it('gives primary buttons a light body and a dark label in the dark theme', () => {
    expect(darkThemeColors.buttonPrimaryBackground).toBe('#FFFFFF');
    expect(darkThemeColors.buttonPrimaryText).toBe('#14151B');
  });

  // The inverted keys of one theme are compared with the plain keys of the other, not with fixed
  // colours, so a palette change has to reach both sides.
  it('inverts background and text between the modes', () => {
    expect(darkThemeColors.invertedBaseBackgroundL0).toBe(lightThemeColors.baseBackgroundL0);
    expect(lightThemeColors.invertedBaseTextHighEmphasis).toBe(darkThemeColors.baseTextHighEmphasis);
  });

  it('has the same forty keys in both themes and 99 entries in the colour map', () => {
    expect(THEME_KEYS).toHaveLength(40);
    // The keys are sorted first because only the set of names must agree, not the order they are
    // written in. A key added to one theme alone fails here.
    expect(Object.keys(darkThemeColors).sort()).toEqual(Object.keys(lightThemeColors).sort());
    expect(Object.keys(colorMap)).toHaveLength(99);
    expect(colorMap.darkBaseIcon).toBe('#75798A');
    expect(colorMap).not.toHaveProperty('brandLumoraLogoRed');
  });

  // Avatar names run from 01 to 14 with two digits, so darkUser1, darkUser00 and darkUser15 find
  // nothing.
  it.each([
    ['darkUser01', '#F88484'],
    ['darkUser14', '#A3B5CF'],
    ['darkUser1', undefined],
    ['darkUser00', undefined],
    ['darkUser15', undefined],
  ])('finds avatar colour %s as %s', (name, colour) => {
    expect(darkColors[name]).toBe(colour);
  });

  // The index starts at 0 while the names start at 01, and it wraps after 14 colours. Index 27
  // leaves 27 - 14 = 13, which is the last colour, darkUser14, and index 28 is back at the first.
  it.each([
    [0, '#F88484'],
    [13, '#A3B5CF'],
    [14, '#F88484'],
    [27, '#A3B5CF'],
    [28, '#F88484'],
  ])('cycles avatar index %i to %s', (index, colour) => {
    expect(getAvatarColorFromIndex(index)).toBe(colour);
  });

  it('writes translucent colours as rgba and refuses malformed ones', () => {
    // Each pair of hex digits becomes one decimal channel: 00 is 0, C2 is 194 and 78 is 120. The
    // three-digit short form is refused with an error and not expanded.
    expect(withAlpha('#00C278', 0.4)).toBe('rgba(0, 194, 120, 0.4)');
    expect(() => withAlpha('#FFF', 0.1)).toThrow();
  });
});

describe('media queries', () => {
  // Each edge belongs to the smaller side: 650 is still sm and 651 is gtSm, just as a height of
  // 750 is short and 751 is tall. The smaller-than queries overlap, since a width of 600 also
  // matches xxl, so several names can hold at once.
  it.each<[MediaName, number, number, boolean]>([
    ['sm', 650, 800, true],
    ['gtSm', 650, 800, false],
    ['sm', 651, 800, false],
    ['gtSm', 651, 800, true],
    ['md', 651, 800, true],
    ['xxl', 600, 800, true],
    ['gtXxl', 1451, 800, true],
    ['short', 400, 750, true],
    ['tall', 400, 750, false],
    ['tall', 400, 751, true],
    ['short', 400, 751, false],
  ])('%s at %i by %i is %s', (name, width, height, expected) => {
    expect(matchesMedia(name, width, height)).toBe(expected);
  });

  it('installs the same twelve queries in the kit', () => {
    expect(Object.keys(config.media).sort()).toEqual(
      ['sm', 'gtSm', 'md', 'gtMd', 'lg', 'gtLg', 'xl', 'gtXl', 'xxl', 'gtXxl', 'short', 'tall'].sort(),
    );
  });
});

describe('token resolution on screen', () => {
  // One name can mean different numbers: $container is 12 as a radius but 56 as a height. The
  // radius is checked on a single corner because the shorthand is split into four.
  it('resolves one token name per property group', () => {
    renderWithKit(
      <YStack
        testID="box"
        borderRadius="$container"
        height="$container"
        width="$3xl"
        backgroundColor="$baseWhite"
      />,
    );
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({
      borderTopLeftRadius: 12,
      height: 56,
      width: 28,
      backgroundColor: '#FFFFFF',
    });
  });

  // The weight shows up as a font family, InterMedium, so the tests look at fontFamily instead of
  // fontWeight.
  it('draws a bare StyledText in Inter Medium at 16 in the high-emphasis colour', () => {
    renderWithKit(<StyledText testID="t">Hello</StyledText>);
    expect(styleOf(screen.getByTestId('t'))).toMatchObject({
      color: '#F4F4F6',
      fontSize: 16,
      fontFamily: 'InterMedium',
    });
  });

  // A null colour falls back to the default instead of clearing it. Weights work as a token or as
  // a number in text, and $3xl is 30 as a font size although it is 28 as a width in the box test
  // above.
  it.each([
    [{ color: null }, { color: '#F4F4F6' }],
    [{ fontWeight: '$bold' }, { fontFamily: 'InterBold' }],
    [{ fontWeight: '600' }, { fontFamily: 'InterSemiBold' }],
    [{ fontSize: '$3xl' }, { fontSize: 30 }],
    [
      { fontSize: '$true', lineHeight: '$true' },
      { fontSize: 16, lineHeight: 24 },
    ],
    [
      { color: '$redText', fontSize: '$sm' },
      { color: '#FF575A', fontSize: 14 },
    ],
  ])('draws StyledText with %j as %j', (props, expected) => {
    // The table rows have different shapes, so the cast lets one spread serve them all.
    renderWithKit(
      <StyledText testID="t" {...(props as object)}>
        Hello
      </StyledText>,
    );
    expect(styleOf(screen.getByTestId('t'))).toMatchObject(expected);
  });

  it('draws nested texts as one text, each part in its own colour', () => {
    renderWithKit(
      <StyledText testID="outer">
        1.5{' '}
        <StyledText testID="inner" color="$baseTextMedEmphasis">
          SOL
        </StyledText>
      </StyledText>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('1.5 SOL');
    expect(styleOf(screen.getByTestId('inner')).color).toBe('#969FAF');
  });
});

describe('tab bar style', () => {
  it('takes the divider and the level-2 background of the theme', () => {
    let style: TabBarStyle | undefined;
    function Probe() {
      style = useTabBarStyle();
      return null;
    }
    renderWithKit(<Probe />);
    // The whole object is compared, so an added or changed field fails. React Native counts border
    // and padding within the height, so 65 - 1 - 4 - 4 leaves 56 for the icon and label.
    expect(style).toEqual({
      tabBarStyle: {
        borderTopWidth: 1,
        borderTopColor: 'rgba(255, 255, 255, 0.1)',
        backgroundColor: '#14151B',
        paddingTop: 4,
        paddingBottom: 4,
        height: 65,
      },
      tabBarLabelStyle: { fontWeight: '500', fontSize: 11, marginTop: 0, marginBottom: 4 },
      tabBarIconSize: 23,
    });
  });
});
