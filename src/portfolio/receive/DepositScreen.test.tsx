// Renders the receive screen with hand-made route params and checks that the address shown, the
// one encoded and the one copied are the same. The app module is replaced by a stub, and Jest
// lifts that call above the imports so that the screen loads with it.
jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { clipboard } from '../../platform';
import { KitProvider } from '../../ui';
import { ETH_KEY, SOL_KEY } from '../testing/walletHarness';
import { DepositTokenScreenBlockchainSingle } from './DepositScreen';

const show = (publicKey: string, blockchain: string) =>
  render(
    <I18nProvider i18n={i18n}>
      <KitProvider>
        <DepositTokenScreenBlockchainSingle route={{ params: { ctx: { publicKey, blockchain } } }} />
      </KitProvider>
    </I18nProvider>,
  );

// Runs even when the copy test fails midway, so fake timers do not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('the receive screen', () => {
  it.each([
    [SOL_KEY, 'solana', 'This address can only receive SOL and SPL tokens on Solana.'],
    [ETH_KEY, 'ethereum', 'This address can only receive ETH and ERC20 tokens on Ethereum.'],
  ])(
    'shows %s as a QR code of the bare address, in three runs, with its chain sentence',
    (key, chain, sentence) => {
      show(key, chain);
      // The code must hold the key alone, with no scheme or prefix around it.
      expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(key);
      expect(screen.UNSAFE_getByType(QRCode).props.size).toBe(180);
      const runs = screen.getByTestId('public-key-colored').props.children as Array<{
        props: { children: string; color?: string };
      }>;
      // First four characters, the middle, last four: a 42-character address splits into 4, 34 and
      // 4. Joined again, the runs give the whole key.
      expect(runs.map((r) => r.props.children)).toEqual([key.slice(0, 4), key.slice(4, -4), key.slice(-4)]);
      expect(runs[1]!.props.color).toBe('$baseTextMedEmphasis');
      expect(screen.getByTestId('deposit-disclaimer').props.children).toBe(sentence);
    },
  );

  it('copies exactly the address the QR code holds', async () => {
    // Set before the press, so that the label's feedback timer is a fake one the test can run out.
    jest.useFakeTimers();
    const write = jest.spyOn(clipboard, 'setString').mockResolvedValue();
    show(SOL_KEY, 'solana');
    await act(async () => {
      fireEvent.press(screen.getByTestId('copy-text-button'));
    });
    // The first check ties the copied text to the QR code, the second to the key passed in, so
    // both cannot be wrong in the same way.
    expect(write).toHaveBeenCalledWith(screen.UNSAFE_getByType(QRCode).props.value);
    expect(write).toHaveBeenCalledWith(SOL_KEY);
    expect(await screen.findByText('Copied!')).toBeTruthy();
    // The label returns after its feedback time; the test does not leave that timer running.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  });
});
