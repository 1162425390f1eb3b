// Checks the amount and address blocks and the confirmation status blocks by rendering them inside
// the kit's provider, and tests the two sizing helpers as plain functions. The status case
// rerenders one tree through its three states, so each expectation builds on the state before it.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { KitProvider } from '../../ui';
import { ConfirmationIcon, ConfirmationSubtitle } from './confirmationBlocks';
import { DecimalHeader, fittedFontSize, isSmallWindow, MaxButton, PublicKeyColored } from './displayBlocks';

/**
 * Wraps the first render only; `rerender` replaces the whole root, so later calls must supply the
 * provider themselves.
 */
const renderWithKit = (ui: ReactElement) => render(<KitProvider>{ui}</KitProvider>);
/**
 * JSX children may be one value or an array of pieces; both become one string, and missing
 * children become an empty one.
 */
const textOf = (node: { props: { children?: unknown } }): string => {
  const c = node.props.children;
  return Array.isArray(c) ? c.join('') : String(c ?? '');
};

describe('amount and address blocks', () => {
  it('reads "Max: 12.5 SOL" and groups the typed amount without changing its fraction', () => {
    renderWithKit(
      <>
        <MaxButton onPress={() => undefined} amount={12.5} symbol="SOL" />
        <DecimalHeader decimalValue="1234567.500" symbol="SOL" />
      </>,
    );
    expect(screen.getByText('Max: 12.5 SOL')).toBeTruthy();
    // The trailing zeros have to survive, so the amount must be grouped as text: going through a
    // number would give 1,234,567.5.
    expect(textOf(screen.getByTestId('decimal-header-amount'))).toBe('1,234,567.500');
  });

  it('dims the middle of an address, characters 5 to 40 of 44', () => {
    const key = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
    renderWithKit(<PublicKeyColored publicKey={key} />);
    // `slice` excludes its end, so 4 to 40 leaves out four characters on each side of a
    // 44-character key.
    expect(textOf(screen.getByTestId('public-key-colored-middle'))).toBe(key.slice(4, 40));
  });

  it('counts 375 points as a small window and 376 as a large one', () => {
    expect(isSmallWindow(375)).toBe(true);
    expect(isSmallWindow(376)).toBe(false);
  });

  it('shrinks a long amount to fit the line', () => {
    // Three characters would fit at 195 points, 364 / (3 × 0.62), but the size is capped at the
    // requested 60.
    expect(fittedFontSize(60, 3, 364)).toBe(60);
    // 364 / (15 × 0.62) is 39.1, rounded down to 39 so that the line does not overflow.
    expect(fittedFontSize(60, 15, 364)).toBe(39);
  });
});

describe('confirmation status', () => {
  it('goes from spinner to cross with the error, and to the check that hides the text', () => {
    const view = renderWithKit(
      <>
        <ConfirmationIcon confirmed={false} hasError={false} />
        <ConfirmationSubtitle confirmed={false} content="SOL will be sent" />
      </>,
    );
    expect(screen.getByTestId('confirmation-spinner')).toBeTruthy();
    view.rerender(
      <KitProvider>
        <ConfirmationIcon confirmed={false} hasError />
        <ConfirmationSubtitle confirmed={false} content="Transaction expired" />
      </KitProvider>,
    );
    expect(screen.getByTestId('confirmation-cross')).toBeTruthy();
    expect(screen.getByText('Transaction expired')).toBeTruthy();
    // `hasError` stays set here on purpose of the check: confirmation has to win over an error
    // still being passed.
    view.rerender(
      <KitProvider>
        <ConfirmationIcon confirmed hasError />
        <ConfirmationSubtitle confirmed content="Transaction expired" />
      </KitProvider>,
    );
    expect(screen.getByTestId('confirmation-check')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-cross')).toBeNull();
    expect(screen.queryByText('Transaction expired')).toBeNull();
    // The wrapper remains although its text is gone.
    expect(screen.getByTestId('confirmation-subtitle')).toBeTruthy();
  });
});
