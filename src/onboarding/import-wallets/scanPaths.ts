import { LOAD_PUBLIC_KEY_AMOUNT, type Blockchain } from '../../common';
import { iterateDerivationPathPattern, normalizeDerivationPathPattern } from '../../chains';

export const FUNDED_LABEL = 'Funded Addresses';
export const CUSTOM_LABEL = 'Custom';

export interface ScanChain {
  DerivationPathPrefix: string;
  DerivationPathRequireHardening: boolean;
  DerivationPathOptions: readonly { label: string; pattern: string }[];
}

/**
 * Every path the funded scan looks at: the bare prefix, the first 20 keys of the two extra
 * account families (prefix/1'/0'/x' and prefix/2'/0'/x'), then the first 20 of each option's
 * pattern. Each path once, at its first place.
 */
export function fundedPaths(chain: ScanChain): string[] {
  const prefix = chain.DerivationPathPrefix;
  const paths = new Set<string>([prefix]);
  const patterns = [
    `${prefix}/1'/0'/x'`,
    `${prefix}/2'/0'/x'`,
    ...chain.DerivationPathOptions.map((o) => o.pattern),
  ];
  for (const pattern of patterns) {
    for (const path of iterateDerivationPathPattern(pattern, LOAD_PUBLIC_KEY_AMOUNT)) paths.add(path);
  }
  return [...paths];
}

export type PatternPaths = { paths: string[]; error?: undefined } | { paths?: undefined; error: string };

/** The paths of a typed pattern: its first 20 keys when it holds "x", else the one path. */
export function patternPaths(blockchain: Blockchain, chain: ScanChain, text: string): PatternPaths {
  const result = normalizeDerivationPathPattern(
    blockchain,
    text,
    chain.DerivationPathPrefix,
    chain.DerivationPathRequireHardening,
  );
  const pattern = result.derivationPathPattern;
  if (!pattern) return { error: result.derivationPathPatternError || 'Error' };
  return {
    paths: pattern.includes('x') ? iterateDerivationPathPattern(pattern, LOAD_PUBLIC_KEY_AMOUNT) : [pattern],
  };
}

/** The option whose pattern is exactly the text, else "Custom". */
export function labelForPattern(chain: ScanChain, text: string): string {
  return chain.DerivationPathOptions.find((o) => o.pattern === text)?.label ?? CUSTOM_LABEL;
}

/**
 * Rows richest first; equal balances keep their path order. The funded scan keeps only keys
 * that hold something.
 */
export function byBalance<T extends { publicKey: string }>(
  rows: readonly T[],
  balances: ReadonlyMap<string, bigint>,
  fundedOnly: boolean,
): T[] {
  return rows
    .filter((r) => !fundedOnly || (balances.get(r.publicKey) ?? 0n) > 0n)
    .map((row, index) => ({ row, index, balance: balances.get(row.publicKey) ?? 0n }))
    .sort((a, b) => (a.balance === b.balance ? a.index - b.index : a.balance > b.balance ? -1 : 1))
    .map((e) => e.row);
}

/** "1.5000 SOL"; "- SOL" while the balance is not known. */
export function formatNativeBalance(balance: bigint | undefined, decimals: number, token: string): string {
  if (balance === undefined) return `- ${token}`;
  const scale = 10n ** BigInt(decimals);
  const whole = balance / scale;
  const fraction = Number(balance % scale) / Number(scale);
  const rounded = (Number(whole) + fraction).toFixed(4);
  return `${rounded} ${token}`;
}
