import { Blockchain } from '../../common';
import { ethereumBlockchainConfig, solanaBlockchainConfig } from '../../chains';
import { byBalance, fundedPaths, formatNativeBalance, labelForPattern, patternPaths } from './scanPaths';

const solana = solanaBlockchainConfig;
const ethereum = ethereumBlockchainConfig;

describe('the funded scan paths', () => {
  it.each([
    ['Solana', solana, 118, "m/44'/501'", "m/44'/501'/1'/0'/0'"],
    ['Ethereum', ethereum, 160, "m/44'/60'", "m/44'/60'/1'/0'/0'"],
  ])(
    '%s: %s distinct paths from the bare prefix, then the second family',
    (_n, chain, count, first, second) => {
      const paths = fundedPaths(chain);
      expect(paths).toHaveLength(count);
      expect(new Set(paths).size).toBe(count);
      expect(paths.slice(0, 2)).toEqual([first, second]);
      expect(paths.every((p) => p.startsWith(first))).toBe(true);
    },
  );

  test('a path met again keeps its first place; every option contributes 20 indices', () => {
    const paths = fundedPaths(solana);
    expect(paths.indexOf("m/44'/501'/2'/0'/0'")).toBe(21);
    expect(paths).toContain("m/44'/501'/19'/0'/0'");
    expect(paths).toContain("m/44'/501'/19'");
    expect(fundedPaths(ethereum)).toContain("m/44'/60'/0'/0/19");
  });
});

describe('a typed pattern', () => {
  it.each([
    [Blockchain.SOLANA, "m/44'/501'/x'", { first: "m/44'/501'/0'", count: 20 }],
    [Blockchain.SOLANA, "0'/x'", { first: "m/44'/501'/0'/0'", count: 20 }],
    [Blockchain.SOLANA, 'm/44/501/x', { first: "m/44'/501'/0'", count: 20 }],
    [Blockchain.SOLANA, '44/501/x', { first: "m/44'/501'/44'/501'/0'", count: 20 }],
    [Blockchain.SOLANA, "m/44'/501'/7'", { first: "m/44'/501'/7'", count: 1 }],
    [Blockchain.SOLANA, "m/44'/501'/x'/x'", { first: "m/44'/501'/0'/0'", count: 20 }],
    [Blockchain.ETHEREUM, "m/44'/60'/0'/0/x", { first: "m/44'/60'/0'/0/0", count: 20 }],
    [Blockchain.ETHEREUM, 'm/44/60/0/0/x', "Error: Ethereum derivation paths start with: m/44'/60'"],
    [Blockchain.SOLANA, "m/44'/60'/x'", "Error: Solana derivation paths start with: m/44'/501'"],
    [Blockchain.SOLANA, "m/44'/501'/a'", 'Error: Invalid derivation path'],
  ])('%s %s', (blockchain, text, expected) => {
    const chain = blockchain === Blockchain.SOLANA ? solana : ethereum;
    const result = patternPaths(blockchain, chain, text);
    if (typeof expected === 'string') {
      expect(result).toEqual({ error: expected });
    } else {
      expect(result.paths?.[0]).toBe(expected.first);
      expect(result.paths).toHaveLength(expected.count);
    }
  });

  test('two placeholders take the same index', () => {
    expect(patternPaths(Blockchain.SOLANA, solana, "m/44'/501'/x'/x'").paths?.[3]).toBe("m/44'/501'/3'/3'");
  });

  it.each([
    ["m/44'/501'/x'", 'Solana Legacy'],
    ["m/44'/501'/x'/0'", 'Lumora'],
    ["m/44'/501'/7'", 'Custom'],
    ["m/44'/501'/x'/0'/", 'Custom'],
  ])('%s is labelled %s', (text, label) => {
    expect(labelForPattern(solana, text)).toBe(label);
  });
});

describe('rows and balances', () => {
  test('richest first, ties in scan order; the funded scan drops empty keys', () => {
    const rows = ['a', 'b', 'c', 'd', 'e'].map((publicKey) => ({ publicKey }));
    const balances = new Map([
      ['a', 5n],
      ['b', 0n],
      ['c', 9n],
      ['d', 5n],
    ]);
    expect(byBalance(rows, balances, true).map((r) => r.publicKey)).toEqual(['c', 'a', 'd']);
    expect(byBalance(rows, balances, false).map((r) => r.publicKey)).toEqual(['c', 'a', 'd', 'b', 'e']);
  });

  it.each([
    [1_500_000_000n, 9, 'SOL', '1.5000 SOL'],
    [0n, 18, 'ETH', '0.0000 ETH'],
    [123_456_789_000_000_000_000n, 18, 'ETH', '123.4568 ETH'],
    [undefined, 9, 'SOL', '- SOL'],
  ])('%s in base units reads %s', (balance, decimals, token, text) => {
    expect(formatNativeBalance(balance, decimals, token)).toBe(text);
  });
});
