import { useTheme } from '../kitPrimitives';

type Theme = ReturnType<typeof useTheme>;

/**
 * The colour the theme holds under `key` (with or without its leading "$"), or undefined when the
 * theme has no such key.
 */
export function themeColorOf(theme: Theme, key: string): string | undefined {
  const name = key.startsWith('$') ? key.slice(1) : key;
  if (!name) return undefined;
  const entry = (theme as unknown as Record<string, { val?: unknown } | undefined>)[name];
  const value = entry?.val;
  return typeof value === 'string' ? value : undefined;
}

/** The active theme's colour under `key`, read while a component draws. */
export function useThemeColor(key: string): string | undefined {
  return themeColorOf(useTheme(), key);
}
