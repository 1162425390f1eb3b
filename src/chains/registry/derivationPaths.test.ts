/*
 * Checks how typed derivation paths are completed and then expanded into numbered lists. The first
 * group runs typed text through the normaliser with a chain's settings and compares the whole
 * result object, so a stray extra field with a value would fail. The second group expands
 * patterns, and its last test feeds the normaliser's output straight into the expander, the order
 * wallet discovery relies on.
 */
import { iterateDerivationPathPattern, normalizeDerivationPathPattern } from './derivationPaths';

/**
 * Chain name, prefix and whether hardening is required; "as const" keeps this a fixed tuple, so
 * each position keeps its own type when a row destructures it.
 */
const SOLANA = ['solana', "m/44'/501'", true] as const;
const ETHEREUM = ['ethereum', "m/44'/60'", false] as const;
const SOLANA_PREFIX_ERROR = "Error: Solana derivation paths start with: m/44'/501'";

describe('normalizeDerivationPathPattern', () => {
  // Text without a leading "m" is relative even if it repeats the prefix, hence the doubled
  // 44'/501' row. Hardening runs before the prefix check, so m/44/501/x/0/ passes for Solana,
  // while m/44/60/0/0/x stays unhardened for Ethereum and fails.
  it.each([
    [SOLANA, "0'/x", { derivationPathPattern: "m/44'/501'/0'/x'" }],
    [SOLANA, "/x'/0'", { derivationPathPattern: "m/44'/501'/x'/0'" }],
    [SOLANA, 'm/44/501/x/0/', { derivationPathPattern: "m/44'/501'/x'/0'" }],
    [SOLANA, 'x', { derivationPathPattern: "m/44'/501'/x'" }],
    [SOLANA, "44'/501'/x'", { derivationPathPattern: "m/44'/501'/44'/501'/x'" }],
    [SOLANA, 'm/44`/501`/x`', { derivationPathPattern: "m/44'/501'/x'" }],
    [SOLANA, "m/44'/60'/x", { derivationPathPatternError: SOLANA_PREFIX_ERROR }],
    [SOLANA, "m/44'/501'/a", { derivationPathPatternError: 'Error: Invalid derivation path' }],
    [SOLANA, "m/44'/501'//0", { derivationPathPatternError: 'Error: Invalid derivation path' }],
    [SOLANA, "m/44'/501'/0''", { derivationPathPatternError: 'Error: Invalid derivation path' }],
    [SOLANA, 'a/b', { derivationPathPatternError: SOLANA_PREFIX_ERROR }],
    [SOLANA, 'm', { derivationPathPatternError: SOLANA_PREFIX_ERROR }],
    [SOLANA, 'm/', { derivationPathPatternError: SOLANA_PREFIX_ERROR }],
    [SOLANA, '', { derivationPathPatternError: SOLANA_PREFIX_ERROR }],
    [ETHEREUM, "0'/0/x", { derivationPathPattern: "m/44'/60'/0'/0/x" }],
    [
      ETHEREUM,
      'm/44/60/0/0/x',
      { derivationPathPatternError: "Error: Ethereum derivation paths start with: m/44'/60'" },
    ],
  ])('%j %j', ([blockchain, prefix, hardening], typed, outcome) => {
    expect(normalizeDerivationPathPattern(blockchain, typed, prefix, hardening)).toEqual(outcome);
  });

  it('completes relative text against a prefix with a closing slash', () => {
    expect(normalizeDerivationPathPattern('solana', '0', "m/44'/501'/", true)).toEqual({
      derivationPathPattern: "m/44'/501'/0'",
    });
  });
});

describe('iterateDerivationPathPattern', () => {
  // Every placeholder in a path gets the same index, so x'/x' with count 2 gives two paths, not
  // four; a pattern with no placeholder repeats unchanged.
  it.each([
    ["m/44'/501'/x'", 3, ["m/44'/501'/0'", "m/44'/501'/1'", "m/44'/501'/2'"]],
    ["m/44'/501'/x'/x'", 2, ["m/44'/501'/0'/0'", "m/44'/501'/1'/1'"]],
    ["m/44'/501'/0'", 2, ["m/44'/501'/0'", "m/44'/501'/0'"]],
    ["m/44'/501'/x'", 0, []],
  ])('%s × %d', (pattern, count, paths) => {
    expect(iterateDerivationPathPattern(pattern, count)).toEqual(paths);
  });

  it('counts past one digit and takes another placeholder', () => {
    const paths = iterateDerivationPathPattern("m/44'/60'/0'/0/i", 12, 'i');
    expect(paths[11]).toBe("m/44'/60'/0'/0/11");
    expect(paths).toHaveLength(12);
  });

  it('expands a normalised typed path for wallet discovery', () => {
    const { derivationPathPattern } = normalizeDerivationPathPattern('solana', 'x', "m/44'/501'", true);
    expect(iterateDerivationPathPattern(derivationPathPattern!, 3)).toEqual([
      "m/44'/501'/0'",
      "m/44'/501'/1'",
      "m/44'/501'/2'",
    ]);
  });
});
