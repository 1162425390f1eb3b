/*
 * Compares the display table with the chain configs it is built from, pins the values that users
 * see, and renders the logo once.
 */
import { render, screen } from '@testing-library/react-native';
import { Blockchain } from '../../common';
import { getBlockchainConfig } from '../../chains';
import { Images } from '../../images';
import { BLOCKCHAINS_MOBILE_COMMON, BlockchainLogo } from '.';

test('the table lists Ethereum, Solana and Eclipse in that order, only Eclipse switched off', () => {
  // String keys keep their insertion order, so this pins the order in which the table is written.
  expect(Object.keys(BLOCKCHAINS_MOBILE_COMMON)).toEqual(['ethereum', 'solana', 'eclipse']);
  expect(Object.values(BLOCKCHAINS_MOBILE_COMMON).map((r) => r.Enabled)).toEqual([true, true, false]);
});

test.each(Object.values(Blockchain))(
  "the %s record carries the wallet state's chain values",
  (blockchain) => {
    const record = BLOCKCHAINS_MOBILE_COMMON[blockchain];
    const config = getBlockchainConfig(blockchain)!;
    for (const field of [
      'Enabled',
      'Name',
      'GasTokenName',
      'GasTokenDecimals',
      'AppTokenName',
      'DerivationPathPrefix',
      'DerivationPathRequireHardening',
      'DerivationPathOptions',
    ] as const)
      expect([field, record[field]]).toEqual([field, config[field]]);
    expect(record.WalletListImage).toBe(record.Logo);
  },
);

// The last column is the number of derivation path options. Solana and Eclipse share the prefix,
// token standard and decimals, and differ in the gas token.
test.each([
  ['ethereum', 'ETH', 18, 'ERC20', "m/44'/60'", 6],
  ['solana', 'SOL', 9, 'SPL', "m/44'/501'", 4],
  ['eclipse', 'ECL', 9, 'SPL', "m/44'/501'", 4],
] as const)(
  '%s: %s with %s decimals, %s tokens, paths under %s',
  (chain, gas, decimals, standard, prefix, paths) => {
    const record = BLOCKCHAINS_MOBILE_COMMON[chain as Blockchain];
    expect(record).toMatchObject({ GasTokenName: gas, GasTokenDecimals: decimals, AppTokenName: standard });
    expect(record.DerivationPathPrefix).toBe(prefix);
    expect(record.DerivationPathOptions).toHaveLength(paths);
    // Each pattern must lie under the chain's prefix and contain an "x".
    expect(
      record.DerivationPathOptions.every((o) => o.pattern.startsWith(prefix) && o.pattern.includes('x')),
    ).toBe(true);
  },
);

test("the logo is a square of the given side showing the chain's picture", () => {
  render(<BlockchainLogo blockchain={Blockchain.SOLANA} size={32} style={{ margin: 4 }} />);
  const logo = screen.getByTestId('blockchain-logo-solana');
  expect(logo.props.source).toBe(Images.solanaLogo);
  // The margin proves that the caller's style is added to the square's own size and does not
  // replace it.
  expect(logo).toHaveStyle({ width: 32, height: 32, aspectRatio: 1, margin: 4 });
});
