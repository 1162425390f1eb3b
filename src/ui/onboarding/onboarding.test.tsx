/*
 * Renders the onboarding pieces through `renderWithKit` and checks what a user would see or
 * trigger: the header and footer layout, the values the checkboxes report and the documents their
 * links open. The scroll arithmetic is tested apart from any view, by calling
 * `keyboardScrollTarget` with plain numbers. The last test draws the real keyboard-aware view, so
 * it first awaits `loadAnimatedKit`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { exchangeUrl } from '../../common';
import { loadAnimatedKit } from '../animatedKit';
import { renderWithKit, styleOf } from '../testing';
import { keyboardScrollTarget } from './keyboard';
import { KeyboardAwareAnimatedScrollView } from './KeyboardAwareScrollView';
import {
  CheckboxTermsConditions,
  CheckboxWithLabel,
  OnboardingScreen,
  RoundCheckBoxLabel,
} from './OnboardingScreen';

// Undoes the spy on `Linking.openURL`, which would otherwise stay in place for the tests that
// follow.
afterEach(() => jest.restoreAllMocks());

describe('OnboardingScreen', () => {
  it('has no header block without a title and a subtitle', () => {
    renderWithKit(
      <OnboardingScreen>
        <Text>body</Text>
      </OnboardingScreen>,
    );
    // Both blocks must be absent from the tree, not just empty, or their spacing would still push
    // the body.
    expect(screen.queryByTestId('onboarding-header')).toBeNull();
    expect(screen.queryByTestId('onboarding-footer')).toBeNull();
  });

  it('shows the header with 32 below it when a title is given', () => {
    renderWithKit(<OnboardingScreen title="Create a wallet" subtitle="It takes a minute" />);
    expect(styleOf(screen.getByTestId('onboarding-header')).marginBottom).toBe(32);
    expect(styleOf(screen.getByText('Create a wallet'))).toMatchObject({ fontSize: 28, textAlign: 'center' });
    expect(screen.getByText('It takes a minute')).toBeTruthy();
  });

  // The footer nests one fragment in another, so this fails if only the outer one is unwrapped:
  // that would give two items instead of three.
  it('stacks a fragment of two buttons and a third 12 apart, the first with no margin', () => {
    renderWithKit(
      <OnboardingScreen
        footer={
          <>
            <>
              <Text>one</Text>
              <Text>two</Text>
            </>
            <Text>three</Text>
          </>
        }
      />,
    );
    const items = screen.getAllByTestId('onboarding-footer-item');
    // The gap is a top margin on each item after the first, hence 0, 12, 12.
    expect(items.map((item) => styleOf(item).marginTop)).toEqual([0, 12, 12]);
    expect(screen.getAllByText(/one|two|three/).map((t) => t.props.children)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });
});

describe('checkboxes', () => {
  it('CheckboxWithLabel reports the opposite of its value', () => {
    const onPress = jest.fn();
    // The bare `value` prop means true, so the press must report false.
    renderWithKit(<CheckboxWithLabel label="I saved my phrase" value onPress={onPress} />);
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledWith(false);
  });

  it.each([
    ['Privacy Policy', '/files/Velmont%20Privacy%20Policy.pdf'],
    ['User Agreement', '/files/Velmont%20User%20Agreement.pdf'],
  ])('a press on %s opens the document and leaves the box as it was', (link, path) => {
    // The mock resolves at once, so no real link is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onPress = jest.fn();
    renderWithKit(<CheckboxTermsConditions value={false} onPress={onPress} />);
    // The link sits within the checkbox's text, and its press must not also count as a press on
    // the box.
    fireEvent.press(screen.getByText(link));
    expect(open).toHaveBeenCalledWith(`${exchangeUrl}${path}`);
    expect(onPress).not.toHaveBeenCalled();
    // A press on the box itself still works afterwards: it turns false into true.
    fireEvent.press(screen.getByTestId('checkbox-terms'));
    expect(onPress).toHaveBeenCalledWith(true);
  });

  it.each([
    ['without a label', undefined, false, false],
    ['disabled', 'Remember me', true, false],
    ['with a label', 'Remember me', false, true],
  ])('RoundCheckBoxLabel %s takes presses: %s', (_name, label, disabled, pressable) => {
    // A press needs both a label and an enabled box. The first row is not marked disabled, yet
    // without a label it must ignore presses and report itself as disabled.
    const onPress = jest.fn();
    renderWithKit(<RoundCheckBoxLabel label={label} value={false} onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('round-checkbox'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({
      disabled: !pressable,
      checked: false,
    });
  });
});

describe('keeping the focused field above the keyboard', () => {
  const base = { offset: 100, fieldHeight: 56, screenHeight: 800, keyboardHeight: 300 };
  // The limit is 800 − 300 − 16 = 484.
  it.each<[number, number | null]>([
    [400, null],
    [427, null],
    [428, 100],
    [500, 172],
  ])('a field whose top is at %i scrolls to %p', (fieldTop, target) => {
    // The target is the offset plus whatever the field's bottom passes the limit by. A top of 427
    // ends at 483, which is clear, so null; 428 ends at 484, exactly on the limit, and gives 100 +
    // 0; 500 ends at 556, 72 too low, and gives 100 + 72 = 172.
    expect(keyboardScrollTarget({ ...base, fieldTop })).toBe(target);
  });
});

// The first fetch also brings the animation library, which takes a while under the test runner.
it('the keyboard-aware scroll view draws its children before the keyboard spacer', async () => {
  // The view's implementation is fetched on demand, and the checks below are synchronous, so the
  // fetch has to settle before the render.
  await loadAnimatedKit();
  renderWithKit(
    <KeyboardAwareAnimatedScrollView>
      <Text>field</Text>
    </KeyboardAwareAnimatedScrollView>,
  );
  expect(screen.getByText('field')).toBeTruthy();
  // With no keyboard open its height is 0, and the spacer takes no room.
  expect(styleOf(screen.getByTestId('keyboard-spacer')).paddingBottom).toBe(0);
}, 60_000);
