/** The first three parts of a version text as numbers; null when one is missing or not a number. */
export function versionParts(version: string | null | undefined): [number, number, number] | null {
  if (typeof version !== 'string') return null;
  const parts = version.split('.').slice(0, 3);
  if (parts.length < 3) return null;
  const numbers = parts.map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : NaN));
  return numbers.some(Number.isNaN) ? null : (numbers as [number, number, number]);
}

export type VersionGap = { level: 'major' | 'minor' | 'patch'; difference: number };

/**
 * How far `a` is ahead of `b`: the first of major, minor and patch that differs, with the
 * difference (negative when `a` is behind); null when both are equal or either is malformed.
 */
export function compareVersion(
  a: string | null | undefined,
  b: string | null | undefined,
): VersionGap | null {
  const x = versionParts(a);
  const y = versionParts(b);
  if (!x || !y) return null;
  const levels = ['major', 'minor', 'patch'] as const;
  for (let i = 0; i < 3; i++) {
    if (x[i] !== y[i]) return { level: levels[i]!, difference: x[i]! - y[i]! };
  }
  return null;
}

export type StorePrompt = 'none' | 'optional' | 'forced';

/**
 * Whether the store version calls for a prompt: any newer version does; a newer major or minor
 * release, or one more than four patches ahead, cannot be dismissed.
 */
export function storePromptFor(
  storeVersion: string | null | undefined,
  runningVersion: string | null | undefined,
): StorePrompt {
  const gap = compareVersion(storeVersion, runningVersion);
  if (!gap || gap.difference <= 0) return 'none';
  if (gap.level !== 'patch' || gap.difference > 4) return 'forced';
  return 'optional';
}
