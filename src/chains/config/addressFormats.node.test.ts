import { checksumAddress, isEthereumAddress, isSolanaPublicKey } from './addressFormats';

// The mixed-case checksum's own examples: each is written in its checksummed case.
const CHECKSUMMED = [
  '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
  '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
];

test.each(CHECKSUMMED)('%s is written back in its own checksummed case', (address) => {
  expect(checksumAddress(address.toLowerCase())).toBe(address);
  expect(checksumAddress(address.toUpperCase().replace('0X', '0x'))).toBe(address);
  expect(isEthereumAddress(address)).toBe(true);
});

test.each([
  ['one letter in the wrong case', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD', false],
  ['all lower case', '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed', true],
  ['without the 0x', '5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', true],
  ['a digit short', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAe', false],
])('an Ethereum address with %s', (_name, address, valid) => {
  expect(isEthereumAddress(address)).toBe(valid);
});

test.each([
  ['the wrapped SOL mint', 'So11111111111111111111111111111111111111112', true],
  ['the system program (all zero bytes)', '11111111111111111111111111111111', true],
  ['a text of fewer than 32 bytes', '3yZe7d', false],
  ['letters outside the base58 alphabet', 'So1111111111111111111111111111111111111111l', false],
  ['an empty text', '', false],
])('a Solana public key: %s', (_name, address, valid) => {
  expect(isSolanaPublicKey(address)).toBe(valid);
});
