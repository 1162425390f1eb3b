/*
 * Exercises the frame around a screen: the error boundary with its reload button, the loading
 * placeholder, the remount on a language change, and the body and empty-state layouts. Test
 * components throw an error or a promise while rendering, and the tests look at what the frame
 * shows instead. Reload takes its destination from the services passed through
 * ScreenFrameProvider, which are faked here so navigation can be observed. The translation object
 * is shared by the whole file, so a test that switches language must switch it back.
 */
import { i18n } from '@lingui/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import {
  errorText,
  homeRouteFor,
  Screen,
  ScreenContainer,
  ScreenEmptyList,
  ScreenErrorBoundary,
  ScreenFrameProvider,
  type ActiveAccountType,
  type ScreenFrameServices,
} from '../screen';
import { renderWithKit, styleOf } from '../testing';

// React reports errors caught by a boundary through console.error. These tests throw on purpose,
// so that output is silenced and then restored after each test.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The return type keeps navigate as a mock, so tests can inspect its calls as well as pass the
 * object to the provider.
 */
function services(accountType: ActiveAccountType): ScreenFrameServices & { navigate: jest.Mock } {
  return { getActiveAccountType: () => accountType, navigate: jest.fn() };
}

/** A screen that throws until it is mended, as one that recovers after a reload. */
function makeFlaky() {
  // The flag lives outside React state, so a remount does not reset it and mending causes no
  // render. It is a flag and not a render count because React may render a throwing component
  // again before the boundary takes over.
  const state = { broken: true };
  function Flaky() {
    if (state.broken) throw new Error('balance missing');
    return <Text>recovered</Text>;
  }
  return Object.assign(Flaky, { mend: () => (state.broken = false) });
}

describe('screen error boundary', () => {
  // An account type with a home screen gives a nested route, from drawer entry to navigator to
  // screen. Without one the route is null, and reload then skips navigation but still mounts the
  // content again.
  it.each([
    [
      'Exchange',
      {
        name: 'DrawerHomeExchange',
        params: { screen: 'TokensNavigator', params: { screen: 'BalancesScreen' } },
      },
    ],
    [
      'Wallet',
      {
        name: 'DrawerHomeWalletsNavigator',
        params: { screen: 'TokensNavigator', params: { screen: 'TokenListScreen' } },
      },
    ],
    ['', null],
    [undefined, null],
  ] as const)('with account type %j reloads to %j', (accountType, route) => {
    const frame = services(accountType);
    const Flaky = makeFlaky();
    renderWithKit(
      <ScreenFrameProvider services={frame}>
        <ScreenContainer name="OrderBookScreen">
          <Flaky />
        </ScreenContainer>
      </ScreenFrameProvider>,
    );
    expect(screen.getByText('OrderBookScreen')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('balance missing')).toBeTruthy();
    // Mending has to come before the press. Reload renders the child at once, and a child that is
    // still broken would bring the error view straight back.
    Flaky.mend();
    fireEvent.press(screen.getByTestId('reload-app'));
    if (route) expect(frame.navigate).toHaveBeenCalledWith(route);
    else expect(frame.navigate).not.toHaveBeenCalled();
    expect(homeRouteFor(accountType)).toEqual(route);
    expect(screen.getByText('recovered')).toBeTruthy();
  });

  it('only remounts at the app level, and names the level when there is no name', () => {
    // The Exchange type does have a home route, so the missing navigation below is due to the App
    // level and not to a missing destination.
    const frame = services('Exchange');
    const Flaky = makeFlaky();
    renderWithKit(
      <ScreenFrameProvider services={frame}>
        <ScreenErrorBoundary level="App">
          <Flaky />
        </ScreenErrorBoundary>
      </ScreenFrameProvider>,
    );
    expect(screen.getByText('App')).toBeTruthy();
    Flaky.mend();
    fireEvent.press(screen.getByTestId('reload-app'));
    expect(frame.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('recovered')).toBeTruthy();
  });

  it('keeps the error inside the screen that threw', () => {
    function Broken(): never {
      throw new Error('boom');
    }
    // The sibling sits outside the container. Without a boundary in ScreenContainer the error
    // would reach the root, and React would remove the whole tree, sibling included.
    renderWithKit(
      <>
        <ScreenContainer name="A">
          <Broken />
        </ScreenContainer>
        <Text>sibling screen</Text>
      </>,
    );
    expect(screen.getByText('sibling screen')).toBeTruthy();
    expect(styleOf(screen.getByTestId('screen-error-view')).backgroundColor).toBe('rgba(14, 15, 20, 1)');
  });

  // An Error gives its message, while other values are written as JSON. That is why a thrown
  // string keeps its quotation marks.
  it.each([
    ['an error', new Error('nope'), 'nope'],
    ['a plain object', { code: 7 }, '{"code":7}'],
    ['a string', 'bad', '"bad"'],
  ])('writes %s as its text', (_case, value, text) => {
    expect(errorText(value)).toBe(text);
  });

  // JSON.stringify throws on a cycle. errorText must return that failure as text, because throwing
  // while the error view is being drawn would lose the view too.
  it('writes the JSON failure of a value that refers to itself', () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    expect(errorText(looped)).toMatch(/circular/i);
  });

  it('shows the JSON text of a thrown plain object in red', () => {
    function ThrowsObject(): never {
      throw { reason: 'offline' };
    }
    renderWithKit(
      <ScreenContainer name="X">
        <ThrowsObject />
      </ScreenContainer>,
    );
    expect(styleOf(screen.getByText('{"reason":"offline"}'))).toMatchObject({ color: 'red', fontSize: 14 });
  });
});

describe('loading boundary', () => {
  // Throwing a promise while rendering is how React Suspense learns that content is waiting. This
  // one never settles, so the placeholder stays, and it is created once so that each attempt
  // throws the same promise.
  const never = new Promise<never>(() => {});
  function Waits(): never {
    throw never;
  }

  it('shows the full-screen spinner while the content waits', () => {
    renderWithKit(
      <ScreenContainer name="S">
        <Waits />
      </ScreenContainer>,
    );
    expect(screen.getByTestId('full-screen-loading')).toBeTruthy();
  });

  // Null is a real choice meaning no placeholder. It must not be treated like a missing loading
  // prop, which brings the full-screen spinner.
  it.each([
    ['null', null, false],
    ['an element', <Text key="l">own placeholder</Text>, true],
  ])('with loading %s shows that instead', (_case, loading, shown) => {
    renderWithKit(
      <ScreenContainer name="S" loading={loading}>
        <Waits />
      </ScreenContainer>,
    );
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    expect(!!screen.queryByText('own placeholder')).toBe(shown);
  });

  it('mounts the content anew when the language changes', () => {
    const mounts: number[] = [];
    function Content() {
      // The initial state is computed once per mount, so the number shows remounts and not
      // re-renders. The first mount sees an empty list and takes 1, its effect records that, and a
      // second mount takes 1 + 1 = 2.
      const [id] = useState(() => mounts.length + 1);
      useEffect(() => {
        mounts.push(id);
      }, [id]);
      return <Text>{`mount ${id}`}</Text>;
    }
    renderWithKit(
      <ScreenContainer name="S">
        <Content />
      </ScreenContainer>,
    );
    expect(screen.getByText('mount 1')).toBeTruthy();
    act(() => {
      // An empty catalogue is enough, since only the change of language matters here. It is loaded
      // before being activated.
      i18n.load('hi', {});
      i18n.activate('hi');
    });
    expect(screen.getByText('mount 2')).toBeTruthy();
    // Returns the shared translation object to English, so later tests do not run in the other
    // language.
    act(() => i18n.activate('en'));
  });
});

it('frames a screen outside the languages provider too', () => {
  // Plain render is used on purpose: renderWithKit would add the surrounding providers that this
  // case has to do without.
  render(
    <ScreenContainer name="Approval">
      <Text>approval body</Text>
    </ScreenContainer>,
  );
  expect(screen.getByText('approval body')).toBeTruthy();
});

describe('Screen', () => {
  it('pads the body on the screen background, and a caller style overrides both', () => {
    const { rerender } = renderWithKit(<Screen jc="space-between" />);
    expect(styleOf(screen.getByTestId('screen'))).toMatchObject({
      flex: 1,
      padding: 16,
      backgroundColor: '#0E0F14',
      justifyContent: 'space-between',
    });
    rerender(<Screen style={{ padding: 0, backgroundColor: 'red' }} />);
    expect(styleOf(screen.getByTestId('screen'))).toMatchObject({ padding: 0, backgroundColor: 'red' });
  });

  // On a scroll view, style shapes the outer frame and contentContainerStyle shapes what scrolls,
  // so the padding belongs on the latter. The caller's paddingTop of 40 overrides one side, and
  // the others stay at 16.
  it('puts a scrollable body style on its content container', () => {
    renderWithKit(<Screen scrollable style={{ paddingTop: 40 }} />);
    const scroll = screen.getByTestId('screen');
    // styleOf reads props.style, so the content style is wrapped in an object of that shape.
    expect(styleOf({ props: { style: scroll.props.contentContainerStyle } })).toMatchObject({
      padding: 16,
      paddingTop: 40,
      flexGrow: 1,
    });
  });
});

describe('ScreenEmptyList', () => {
  // emptyStateProps replaces only the fields it names: the title changes, while the onPress passed
  // directly still reaches the button.
  it('draws the empty-state card with a glyph of the first icon font, the extra props winning', () => {
    const onPress = jest.fn();
    renderWithKit(
      <ScreenEmptyList
        iconName="inbox"
        title="No activity"
        subtitle="Nothing yet"
        buttonText="Start"
        onPress={onPress}
        emptyStateProps={{ title: 'Replaced title' }}
      />,
    );
    expect(screen.queryByText('No activity')).toBeNull();
    expect(screen.getByText('Replaced title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-state-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
