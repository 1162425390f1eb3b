/*
 * Covers the layout helpers, the press animation of TouchableArea and the switch that opens the
 * kit gallery. Layout is judged by the final style or props, and animation by the arguments given
 * to spied Animated functions, so no test waits for real time. The gallery tests pass query
 * strings directly, and the production case reloads the route module under a changed environment
 * variable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text, View } from 'react-native';
import { TouchableArea } from '../buttons';
import type * as RouteModule from '../gallery/route';
import { kitGalleryScreen, wantsKitGallery } from '../gallery/route';
import { CustomScrollView, Margin } from '../layout';
import { renderWithKit, styleOf } from '../testing';

describe('Margin', () => {
  // A zero side is left out of the style rather than written as 0: top 0 with bottom 12 gives
  // marginBottom alone. An exact match is used, so a stray marginTop of 0 would fail.
  it.each([
    [{ top: 0, bottom: 12 }, { marginBottom: 12 }],
    [
      { horizontal: 16, vertical: 4 },
      { marginHorizontal: 16, marginVertical: 4 },
    ],
    [{ left: 2, right: 0 }, { marginLeft: 2 }],
    [{}, {}],
  ])('with %j holds only %j', (props, expected) => {
    renderWithKit(
      <Margin {...props}>
        <Text testID="inside">inside</Text>
      </Margin>,
    );
    // Margin is given no test ID, so it is found as the View whose direct child is the marked
    // Text. Wrapping the children inside Margin would make this search miss.
    const margin = screen
      .UNSAFE_getAllByType(View)
      .find((view) => (view.props.children as { props?: { testID?: string } })?.props?.testID === 'inside');
    expect(styleOf(margin as never)).toEqual(expected);
  });
});

describe('CustomScrollView', () => {
  it('stretches its content to the full height and hides the indicators', () => {
    renderWithKit(<CustomScrollView testID="scroll" />);
    const view = screen.getByTestId('scroll');
    expect(view.props.showsVerticalScrollIndicator).toBe(false);
    expect(view.props.showsHorizontalScrollIndicator).toBe(false);
    expect(view.props.contentContainerStyle).toEqual({ minHeight: '100%' });
  });

  // The caller's style is not merged with the default: the minHeight of 100% is gone, and a caller
  // that still needs it must pass it again.
  it('replaces the whole content style with a caller one', () => {
    renderWithKit(<CustomScrollView testID="scroll" contentContainerStyle={{ padding: 8 }} />);
    expect(screen.getByTestId('scroll').props.contentContainerStyle).toEqual({ padding: 8 });
  });
});

describe('TouchableArea scaling', () => {
  // Removing the spies also drops their recorded calls, which the test expecting no timing call at
  // all depends on.
  afterEach(() => jest.restoreAllMocks());

  it('grows over 50 ms on press in and shrinks over 75 ms after a 50 ms wait', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const delay = jest.spyOn(Animated, 'delay');
    renderWithKit(
      <TouchableArea testID="key">
        <Text>1</Text>
      </TouchableArea>,
    );
    act(() => fireEvent(screen.getByTestId('key'), 'pressIn'));
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1.25, duration: 50 }),
    );
    act(() => fireEvent(screen.getByTestId('key'), 'pressOut'));
    // The wait equals the 50 ms of growth, so even an immediate release lets the key reach 1.25
    // before it shrinks. Such a tap takes 50 + 75 = 125 ms.
    expect(delay).toHaveBeenCalledWith(50);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 75 }),
    );
  });

  // Here 0 means no scaling, not shrinking to nothing, so neither press event may start a timing
  // animation.
  it('never scales with scaleTo 0', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderWithKit(
      <TouchableArea testID="key" scaleTo={0}>
        <Text>1</Text>
      </TouchableArea>,
    );
    act(() => fireEvent(screen.getByTestId('key'), 'pressIn'));
    act(() => fireEvent(screen.getByTestId('key'), 'pressOut'));
    expect(timing).not.toHaveBeenCalled();
  });
});

describe('kit gallery route', () => {
  it.each([
    ['?gallery=1', true],
    ['?x=2&gallery=1', true],
    ['?gallery=0', false],
    ['', false],
  ])('with the query %j opens the gallery: %s', (search, expected) => {
    expect(wantsKitGallery(search)).toBe(expected);
    expect(kitGalleryScreen(search) !== null).toBe(expected);
  });

  it('never opens the gallery in a production build', () => {
    const before = process.env.EXPO_PUBLIC_BUILD_MODE;
    // The mode must be set before the require below, because the module imported at the top was
    // loaded under the earlier mode.
    process.env.EXPO_PUBLIC_BUILD_MODE = 'production';
    try {
      jest.isolateModules(() => {
        // A fresh copy of the module reads the build mode again.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const route = require('../gallery/route') as typeof RouteModule;
        expect(route.kitGalleryScreen('?gallery=1')).toBeNull();
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_BUILD_MODE;
      else process.env.EXPO_PUBLIC_BUILD_MODE = before;
    }
  });
});
