/**
 * Runs the hook against stubbed explorer and connection settings and watches which links reach the
 * opener. The stub reads `mockExplorer` at each call, so a test must set it before `renderHook`.
 */
let mockExplorer = 'https://solscan.io';
// Jest lifts this call above the imports; the factory may use an outer variable because its name
// starts with `mock`.
jest.mock('../../state', () => ({
  ...jest.requireActual('../../state'),
  useBlockchainExplorer: () => mockExplorer,
  useBlockchainConnectionUrl: () => 'http://127.0.0.1:8899',
}));

import { renderHook, waitFor } from '@testing-library/react-native';
import { Blockchain } from '../../common';
import { catchOpenedLinks } from '../testing/activityHarness';
import { useOpenExplorer } from './useOpenExplorer';

const links = catchOpenedLinks();

describe('the explorer link of a transaction', () => {
  it('opens the signature on the chosen explorer', async () => {
    mockExplorer = 'https://solscan.io';
    const { result } = renderHook(() => useOpenExplorer(Blockchain.SOLANA));
    result.current('sig-1');
    await waitFor(() =>
      expect(links.openURL).toHaveBeenCalledWith(
        `https://solscan.io/tx/sig-1?cluster=custom&customUrl=${encodeURIComponent('http://127.0.0.1:8899')}`,
      ),
    );
  });

  it('opens nothing, and does not throw, for an explorer preference the links do not know', async () => {
    mockExplorer = 'https://unknown.example/';
    const { result } = renderHook(() => useOpenExplorer(Blockchain.SOLANA));
    expect(() => result.current('sig-1')).not.toThrow();
    // Lets queued promise callbacks run, so that a late opening would still be caught.
    await new Promise(process.nextTick);
    expect(links.openURL).not.toHaveBeenCalled();
  });
});
