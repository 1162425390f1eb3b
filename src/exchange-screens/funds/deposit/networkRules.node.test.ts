/*
 * Pins the choice of a deposit screen's first network and the check on the address sent for it,
 * using a small made-up asset list with open and closed networks.
 */
import { defaultDepositNetwork, depositAddressOf } from './networkRules';

/**
 * Open unless told otherwise, so a false in the list below marks a closed network.
 */
const net = (blockchain: string, depositEnabled = true) => ({ blockchain, depositEnabled });
const ASSETS = [
  { symbol: 'SOL', tokens: [net('Solana')] },
  { symbol: 'USDC', tokens: [net('Ethereum', false), net('Solana')] },
  { symbol: 'ETH', tokens: [net('Ethereum'), net('Solana')] },
  { symbol: 'USDT', tokens: [net('Solana')] },
  { symbol: 'LOCKED', tokens: [net('Solana', false)] },
];

describe('the network a deposit screen starts on', () => {
  // USDT has an open network in the list and still gives undefined, because the rule leaves that
  // asset out before it looks for the symbol.
  it.each([
    ['SOL', undefined, 'Solana'],
    // The first listed network is closed for deposits: the first open one is taken.
    ['USDC', undefined, 'Solana'],
    ['ETH', undefined, 'Ethereum'],
    // A kept network wins while its deposits are open, and is passed over once they close.
    ['ETH', 'Solana', 'Solana'],
    ['USDC', 'Ethereum', 'Solana'],
    ['USDT', undefined, undefined],
    ['LOCKED', undefined, undefined],
    ['MISSING', undefined, undefined],
  ])('%s (kept %s) starts on %s', (symbol, kept, expected) => {
    expect(defaultDepositNetwork(ASSETS, symbol, kept)).toBe(expected);
  });
});

describe('the deposit address of an answer', () => {
  const solana = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
  const ethereum = '0x52908400098527886E0F7030069857D2E4169EE7';
  it('passes an address of the network shape', () => {
    expect(depositAddressOf({ address: solana }, 'Solana')).toBe(solana);
    expect(depositAddressOf({ address: ethereum }, 'Ethereum')).toBe(ethereum);
  });
  // The Ethereum address has 42 characters, within the 32 to 44 a Solana address may have, so it
  // is the digit 0, absent from that alphabet, that gets it refused. The Solana address fails on
  // Ethereum for lack of the 0x prefix.
  it.each([
    [undefined, 'Solana'],
    [{}, 'Solana'],
    [{ address: '' }, 'Solana'],
    [{ address: 42 }, 'Solana'],
    [{ address: ethereum }, 'Solana'],
    [{ address: solana }, 'Ethereum'],
  ])('refuses %j on %s with a clear error', (answer, network) => {
    expect(() => depositAddressOf(answer, network)).toThrow(
      `The exchange sent no usable ${network} deposit address`,
    );
  });
});
