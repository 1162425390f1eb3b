/*
 * Renders one wallet row with the clipboard and haptics mocked, then drives it with presses and
 * fake time to check that the pill and the row around it each handle their own press.
 */
import { I18nProvider } from '@lingui/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Blockchain, formatWalletAddress } from '../../../common';
import { clipboard, haptics } from '../../../platform';
import { KitProvider } from '../../../ui';
import { i18n } from '../../i18n';
import { SOL_KEY } from '../../settings/screens/testing';
import { ListItemWalletPicker } from './rows';

afterEach(() => {
  // Restored after each test, so that fake time or a mocked device cannot leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the address pill copies the whole key and shows "Copied!" for 3 s without picking the row; the row picks', () => {
  jest.useFakeTimers();
  const copied = jest.spyOn(clipboard, 'setString').mockResolvedValue(undefined);
  const buzz = jest.spyOn(haptics, 'notification').mockResolvedValue(undefined);
  const pick = jest.fn();
  render(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <ListItemWalletPicker
          wallet={{ publicKey: SOL_KEY, blockchain: Blockchain.SOLANA, name: 'Wallet 1' }}
          selected={false}
          onPress={pick}
        />
      </KitProvider>
    </I18nProvider>,
  );
  fireEvent.press(screen.getByText(formatWalletAddress(SOL_KEY)));
  expect(copied).toHaveBeenCalledWith(SOL_KEY);
  expect(buzz).toHaveBeenCalledWith('success');
  expect(pick).not.toHaveBeenCalled();
  expect(screen.getByText('Copied!')).toBeTruthy();
  // The two steps bracket the limit of 3000 ms: a shorter delay fails after 2999, a longer one
  // after the last millisecond. `act` is needed because the timer sets state.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('Copied!')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText(formatWalletAddress(SOL_KEY))).toBeTruthy();
  fireEvent.press(screen.getByText('Wallet 1'));
  expect(pick).toHaveBeenCalledTimes(1);
});
