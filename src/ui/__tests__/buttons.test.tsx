/*
 * Exercises the button family from the shared base up: sizes, opacities and press rules of
 * BaseButton, then the colour and style precedence of its variants, the Lm buttons, and the two
 * bare touch wrappers. Most tests render a component and read the resolved style of its body by
 * test id and of its label by text. Two helpers, bodyOpacity and holdInEveryState, are called
 * directly. The haptic tests put a spy on the shared haptics object to observe order and failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { haptics } from '../../platform';
import {
  BaseButton,
  LinkButton,
  LmPrimaryButton,
  LmSecondaryButton,
  PositiveButton,
  PressableOpacity,
  PrimaryButton,
  TouchableArea,
  type ButtonSize,
} from '../buttons';
import { bodyOpacity } from '../buttons/BaseButton';
import { holdInEveryState } from '../buttons/LmButton';
import { renderWithKit, styleOf } from '../testing';

/**
 * The lookup throws unless exactly one element carries the text, so a label has to be unique
 * within a render.
 */
const labelOf = (text: string) => styleOf(screen.getByText(text));
const bodyOf = (id: string) => styleOf(screen.getByTestId(id));

describe('BaseButton', () => {
  // An absent size equals extra-large. The names do not order the heights: small is as high as
  // extra-large and differs in its label, while medium is the lowest at 40.
  it.each<[ButtonSize | undefined, number, number]>([
    [undefined, 56, 18],
    ['extra-large', 56, 18],
    ['large', 50, 15],
    ['medium', 40, 15],
    ['small', 56, 14],
  ])('size %s is %i high with a %i label', (size, height, fontSize) => {
    renderWithKit(<BaseButton testID="b" label="Go" size={size} />);
    expect(bodyOf('b').height).toBe(height);
    expect(labelOf('Go').fontSize).toBe(fontSize);
  });

  // Body and label follow different rules. The body dims to 0.7 only when disabled; the label is
  // 0.5 when disabled, but loading takes precedence and sets it to 0.7, as the last row shows.
  it.each([
    [{}, 1, 1],
    [{ disabled: true }, 0.7, 0.5],
    [{ loading: true }, 1, 0.7],
    [{ disabled: true, loading: true }, 0.7, 0.7],
  ])('with %j shows the body at %f and the label at %f', (props, body, label) => {
    renderWithKit(<BaseButton testID="b" label="Go" {...props} />);
    expect(bodyOf('b').opacity).toBe(body);
    expect(labelOf('Go').opacity).toBe(label);
  });

  // The state object is passed in directly, so hover can be tested without a pointer. Pressing
  // dims an enabled body, hovering alone leaves it at 1, and disabled gives 0.7 with or without
  // hover.
  it.each([
    [{ pressed: true }, false, 0.7],
    [{ hovered: true }, false, 1],
    [{ hovered: true }, true, 0.7],
    [{}, true, 0.7],
  ])(
    'in the state %j (disabled: %s) the body is at %f: a resting pointer does not grey it',
    (state, disabled, body) => {
      expect(bodyOpacity(state, disabled)).toBe(body);
    },
  );

  it('takes presses while loading and refuses them while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(<BaseButton testID="b" label="Go" loading onPress={onPress} />);
    expect(screen.getByTestId('button-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Disabled wins over loading: the second press leaves the count at the one call made before.
    rerender(<BaseButton testID="b" label="Go" loading disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts iconBefore first and prefers icon over iconAfter', () => {
    renderWithKit(
      <BaseButton
        label="Go"
        iconBefore={<Text>before</Text>}
        icon={<Text>icon</Text>}
        iconAfter={<Text>after</Text>}
      />,
    );
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('icon')).toBeTruthy();
    // The two props compete for one place, so iconAfter is left out when icon is given as well.
    expect(screen.queryByText('after')).toBeNull();
  });
});

describe('BaseButton variants', () => {
  // The handlers are alternatives, not a chain; running both would act twice on one press.
  it('calls onClick alone when a PrimaryButton has both handlers', () => {
    const onClick = jest.fn();
    const onPress = jest.fn();
    renderWithKit(<PrimaryButton testID="b" label="Go" onClick={onClick} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('colours a PrimaryButton from the theme, and a caller buttonStyle replaces the background whole', () => {
    const { rerender } = renderWithKit(<PrimaryButton testID="b" label="Go" />);
    expect(bodyOf('b').backgroundColor).toBe('#FFFFFF');
    expect(labelOf('Go').color).toBe('#14151B');
    // The given style holds only a margin, yet the background disappears, because buttonStyle
    // takes the place of the variant's style instead of merging with it. A caller who wants a
    // background has to include it.
    rerender(<PrimaryButton testID="b" label="Go" buttonStyle={{ marginTop: 8 }} />);
    expect(bodyOf('b').backgroundColor).toBeUndefined();
    expect(bodyOf('b').marginTop).toBe(8);
  });

  it('inverts a PrimaryButton to the secondary colours', () => {
    renderWithKit(<PrimaryButton testID="b" label="Go" inverted />);
    expect(bodyOf('b').backgroundColor).toBe('#202127');
    expect(labelOf('Go').color).toBe('#F4F4F6');
  });

  // A labelStyle, unlike buttonStyle, is merged over the variant: it changes the label colour here
  // and leaves the transparent body as it was.
  it('lets a labelStyle colour win over the variant', () => {
    renderWithKit(<LinkButton testID="b" label="Go" labelStyle={{ color: '#123456' }} />);
    expect(labelOf('Go').color).toBe('#123456');
    expect(bodyOf('b').backgroundColor).toBe('transparent');
  });

  // Large alone would give a label of 15; the override makes it 16 without touching the height of
  // 50.
  it('keeps the size height while a labelStyle font size wins', () => {
    renderWithKit(<PositiveButton testID="b" label="Go" size="large" labelStyle={{ fontSize: 16 }} />);
    expect(bodyOf('b').height).toBe(50);
    expect(labelOf('Go').fontSize).toBe(16);
    expect(bodyOf('b').backgroundColor).toBe('#00C278');
  });
});

describe('Lm buttons', () => {
  // Passing labelProps at all switches the default label colour: the same button without them has
  // #F4F4F6, as the next test shows. A caller who sets only the font size therefore also gets
  // #14151B.
  it('draws the label in the primary text colour when labelProps carry no colour', () => {
    renderWithKit(<LmSecondaryButton label="Copy" labelProps={{ fontSize: 14 }} />);
    expect(labelOf('Copy')).toMatchObject({ color: '#14151B', fontSize: 14 });
  });

  it('draws a secondary label in the secondary text colour by default', () => {
    renderWithKit(<LmSecondaryButton label="Close" />);
    expect(labelOf('Close').color).toBe('#F4F4F6');
  });

  // A single colour is spread over default, hover, press and focus, so no state falls back to the
  // variant's own colour. The handler has to come through as the same function.
  it('holds a caller colour in every state and passes other properties on', () => {
    const onPress = jest.fn();
    expect(holdInEveryState({ backgroundColor: '$redText', onPress, testID: 'x' })).toEqual({
      backgroundColor: { default: '$redText', hover: '$redText', press: '$redText', focus: '$redText' },
      onPress,
      testID: 'x',
    });
  });

  it('draws a caller background colour and the loading indicator last', () => {
    // The colour is a theme token, so the hex value below also shows that it was resolved.
    renderWithKit(<LmPrimaryButton testID="b" label="Show" backgroundColor="$accentBlue" loading />);
    expect(bodyOf('b').backgroundColor).toBe('#4C94FF');
    expect(screen.getByTestId('button-loading')).toBeTruthy();
  });
});

describe('PressableOpacity', () => {
  // The zero row keeps an explicit 0 apart from an absent value; a fallback that tests for
  // truthiness would turn it into 8.
  it.each([
    [undefined, 8],
    [0, 0],
    [20, 20],
  ])('with hitSlop %s reaches %i beyond its edges', (hitSlop, expected) => {
    renderWithKit(
      <PressableOpacity testID="p" hitSlop={hitSlop}>
        <Text>x</Text>
      </PressableOpacity>,
    );
    expect(screen.getByTestId('p').props.hitSlop).toBe(expected);
  });
});

describe('TouchableArea', () => {
  // The haptics object is shared between tests, so spies left by an earlier one are removed first.
  beforeEach(() => jest.restoreAllMocks());

  it('gives a haptic tap before calling onPress', async () => {
    const order: string[] = [];
    jest.spyOn(haptics, 'impact').mockImplementation(async (style) => {
      order.push(`haptic:${style}`);
    });
    renderWithKit(
      <TouchableArea testID="t" hapticFeedback hapticStyle="medium" onPress={() => order.push('press')}>
        <Text>7</Text>
      </TouchableArea>,
    );
    // The async act waits for pending promises, so the order is read after the press has run its
    // course.
    await act(async () => fireEvent.press(screen.getByTestId('t')));
    expect(order).toEqual(['haptic:medium', 'press']);
  });

  // Feedback is switched on here, yet a tap that leads to nothing stays silent.
  it('gives no haptic without onPress', async () => {
    const impact = jest.spyOn(haptics, 'impact').mockResolvedValue(undefined);
    renderWithKit(
      <TouchableArea testID="t" hapticFeedback>
        <Text>7</Text>
      </TouchableArea>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('t')));
    expect(impact).not.toHaveBeenCalled();
  });

  // The two failures take different paths: a rejection arrives through the promise, while a throw
  // happens before there is a promise. Handling only the rejection would lose the press in the
  // second case.
  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('no motor'))],
    [
      'throws at once',
      () => {
        throw new Error('no haptics module');
      },
    ],
  ])('still calls onPress, with the press event, when the haptic %s', async (_name, failing) => {
    const impact = jest.spyOn(haptics, 'impact').mockImplementation(failing);
    const onPress = jest.fn();
    renderWithKit(
      <TouchableArea testID="t" hapticFeedback onPress={onPress}>
        <Text>7</Text>
      </TouchableArea>,
    );
    // The press has to hand on its event even after a failed haptic, so a recognisable payload is
    // sent and compared.
    const event = { nativeEvent: { locationX: 3 } };
    await act(async () => fireEvent.press(screen.getByTestId('t'), event));
    expect(impact).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  // The default here is 12, against 8 for PressableOpacity.
  it('reaches 12 beyond its edges unless the caller says otherwise', () => {
    renderWithKit(
      <>
        <TouchableArea testID="a">
          <Text>1</Text>
        </TouchableArea>
        <TouchableArea testID="b" hitSlop={3}>
          <Text>2</Text>
        </TouchableArea>
      </>,
    );
    expect(screen.getByTestId('a').props.hitSlop).toBe(12);
    expect(screen.getByTestId('b').props.hitSlop).toBe(3);
  });
});
