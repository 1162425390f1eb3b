/*
 * Checks the small parts of the approval layout: the shortening of site names, the icon URLs, the
 * default and replaced buttons of a request, and the delayed spinner. The pure functions run
 * through tables of input and expected output, while the components are rendered inside the UI
 * kit's provider and looked up by text or test id.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { UNKNOWN_ICON_SRC } from '../../common';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KitProvider } from '../../ui';
import { displayOriginTitle } from './displayOriginTitle';
import { Loading } from './Loading';
import { RequestConfirmation } from './RequestConfirmation';
import { siteIconUrl, useSiteIcon } from './siteIcon';

/**
 * The options are spread last, so a test that passes its own wrapper replaces the provider.
 */
const renderWithKit = (ui: ReactElement, options?: RenderOptions) =>
  render(ui, { wrapper: KitProvider, ...options });

describe('displayOriginTitle', () => {
  // The cut comes before the trim. "Nineteen characters x" has 21 characters; its first 20 end in
  // a blank, which is trimmed, leaving 19 and the dots. A leading blank likewise uses up one of
  // the 20 places before it is removed.
  it.each([
    ['a short name', 'Jupiter', 'Jupiter'],
    ['exactly 20 characters', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['21 characters', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst...'],
    ['a blank as the 20th character', 'Nineteen characters x', 'Nineteen characters...'],
    ['a blank at the start', ' The Best Exchange On Solana', 'The Best Exchange O...'],
    ['an empty name', '', 'Website'],
    ['no name', undefined, 'Website'],
    ['null', null, 'Website'],
  ])('%s', (_, name, shown) => {
    expect(displayOriginTitle(name)).toBe(shown);
  });
});

describe('site icons', () => {
  // Passed as the second argument, so the expected URLs do not depend on the default icon service.
  const BASE = 'https://icons.test';
  it.each([
    ['a web page', 'https://app.example/swap?x=1#y', `${BASE}/s2/favicons?domain=app.example&sz=180`],
    [
      'a page with a port',
      'http://127.0.0.1:8092/page',
      `${BASE}/s2/favicons?domain=127.0.0.1%3A8092&sz=180`,
    ],
    ['a local page', 'http://localhost:3000', UNKNOWN_ICON_SRC],
    ['"localhost" anywhere', 'https://app.example/?next=localhost', UNKNOWN_ICON_SRC],
    ['a bare host', 'app.example', UNKNOWN_ICON_SRC],
    ['another scheme', 'lumora://browse', UNKNOWN_ICON_SRC],
    ['text that begins with http but is no address', 'http//broken', UNKNOWN_ICON_SRC],
    ['nothing', undefined, UNKNOWN_ICON_SRC],
  ])('%s', (_, address, icon) => {
    expect(siteIconUrl(address, BASE)).toBe(icon);
  });

  it('sends only the host, so a page address with its own query cannot add parameters', () => {
    // All entries are compared rather than looked up by name, because a lookup returns just the
    // first value and would hide a second "domain" or "sz".
    const icon = new URL(siteIconUrl('https://evil.example/?sz=1&domain=other.example', BASE));
    expect([...icon.searchParams.entries()]).toEqual([
      ['domain', 'evil.example'],
      ['sz', '180'],
    ]);
  });

  it('the hook follows the address', () => {
    const { result, rerender } = renderHook(({ address }: { address: string }) => useSiteIcon(address), {
      initialProps: { address: 'http://localhost' },
    });
    expect(result.current).toBe(UNKNOWN_ICON_SRC);
    rerender({ address: 'https://app.example' });
    // The hook takes no base URL, so the pattern checks the end of the address and leaves the
    // service's host open.
    expect(result.current).toMatch(/\/s2\/favicons\?domain=app\.example&sz=180$/);
  });
});

describe('RequestConfirmation', () => {
  it('has Deny and Approve by default, each calling its handler', () => {
    const onDeny = jest.fn();
    const onApprove = jest.fn();
    renderWithKit(<RequestConfirmation onDeny={onDeny} onApprove={onApprove} />);
    fireEvent.press(screen.getByText('Deny'));
    fireEvent.press(screen.getByText('Approve'));
    expect(onDeny).toHaveBeenCalledTimes(1);
    expect(onApprove).toHaveBeenCalledTimes(1);
  });

  // A null removes a button, whereas leaving the prop out keeps the default: with only rightButton
  // replaced, "Deny" is still there.
  it.each<[string, object, string[]]>([
    ['no left button', { leftButton: null }, ['Approve']],
    ['no buttons', { leftButton: null, rightButton: null }, []],
    ['own labels', { leftButton: 'Back', rightButton: 'Okay' }, ['Back', 'Okay']],
    ['an element', { rightButton: <Text>custom</Text> }, ['Deny', 'custom']],
  ])('with %s', (_, props, labels) => {
    renderWithKit(<RequestConfirmation {...props} />);
    // Goes through all five labels, not just the expected ones, so a default button left beside
    // its replacement fails the test.
    for (const label of ['Deny', 'Approve', 'Back', 'Okay', 'custom']) {
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
    // With both buttons gone, their row must be gone too, not merely empty.
    expect(screen.queryByTestId('request-buttons') !== null).toBe(labels.length > 0);
  });
});

describe('Loading', () => {
  it('covers at once and shows the spinner only after its delay', () => {
    // Restored in the finally block, so a failed expectation does not leave fake timers to the
    // tests that follow.
    jest.useFakeTimers();
    try {
      renderWithKit(<Loading delay={500} />);
      expect(screen.getByTestId('secure-ui-loading')).toBeTruthy();
      expect(screen.queryByTestId('secure-ui-spinner')).toBeNull();
      // 499 ms and then 1 ms more pin the change to exactly 500. Both run inside act because the
      // timer updates the component's state.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId('secure-ui-spinner')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('secure-ui-spinner')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
