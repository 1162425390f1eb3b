// The user's preferences as the app reads them, their defaults and the checked merge of a change.
import { isSafeKey, ownValue } from './guards';
import type { PageSettings } from './settings';

export type Preferences = Record<string, unknown> & {
  autoLockSettings?: { seconds: number; option?: string };
  autoLockSecs?: number;
  approvedOrigins: string[];
  darkMode: boolean;
  developerMode: boolean;
  aggregateWallets: boolean;
  blockchains: Record<string, Record<string, unknown>>;
  hiddenTokenAddresses?: Record<string, string[]>;
  showAllCollectibles?: boolean;
  lockedCollections?: string[];
  simulateMetaMask?: boolean;
  confirmedMetaMaskSetting?: boolean;
};

export const DEFAULT_AUTO_LOCK_INTERVAL_SECS = 600;
/**
 * The longest idle time before the auto-lock: 24 days, below the 2^31 - 1 ms a timer can wait
 * (a longer wait overflows and fires at once).
 */
export const MAX_AUTO_LOCK_SECS = 24 * 24 * 60 * 60;

export function defaultPreferences(settings: PageSettings): Preferences {
  return {
    autoLockSettings: { seconds: DEFAULT_AUTO_LOCK_INTERVAL_SECS },
    approvedOrigins: [],
    darkMode: true,
    developerMode: false,
    aggregateWallets: false,
    blockchains: {
      ethereum: {
        explorer: settings.ethereumExplorer,
        connectionUrl: settings.ethereumConnectionUrl,
        chainId: settings.ethereumChainId,
      },
      solana: {
        explorer: settings.solanaExplorer,
        connectionUrl: settings.solanaConnectionUrl,
        commitment: 'confirmed',
      },
    },
  };
}

export class PreferenceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreferenceError';
  }
}

const isBool = (v: unknown) => typeof v === 'boolean';
const isStringList = (v: unknown) => Array.isArray(v) && v.every((s) => typeof s === 'string');
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** An idle time the auto-lock can wait: a number of seconds from 0 to the longest. */
const isLockSeconds = (v: unknown): v is number =>
  Number.isFinite(v) && (v as number) >= 0 && (v as number) <= MAX_AUTO_LOCK_SECS;

/** Each preference the app may change, with the test its value must pass. */
const CHECKS: Record<string, (v: unknown) => boolean> = {
  autoLockSettings: (v) =>
    isRecord(v) && isLockSeconds(v.seconds) && (v.option === undefined || typeof v.option === 'string'),
  autoLockSecs: isLockSeconds,
  approvedOrigins: isStringList,
  darkMode: isBool,
  developerMode: isBool,
  aggregateWallets: isBool,
  showAllCollectibles: isBool,
  isLockAvatarFullScreen: isBool,
  simulateMetaMask: isBool,
  confirmedMetaMaskSetting: isBool,
  lockedCollections: isStringList,
  hiddenTokenAddresses: (v) =>
    isRecord(v) && Object.keys(v).every(isSafeKey) && Object.values(v).every(isStringList),
  blockchains: (v) =>
    isRecord(v) &&
    Object.keys(v).every(isSafeKey) &&
    Object.values(v).every((c) => isRecord(c) && Object.keys(c).every(isSafeKey)),
};

/** A new record with the given keys changed; chain preferences merge per chain. */
export function mergePreferences(current: Preferences, change: unknown): Preferences {
  if (!isRecord(change)) throw new PreferenceError('Preferences must be a record');
  for (const [key, value] of Object.entries(change)) {
    const check = ownValue(CHECKS, key);
    if (!check) throw new PreferenceError(`Unknown preference: ${key}`);
    if (!check(value)) throw new PreferenceError(`Invalid value for preference ${key}`);
  }
  const next: Preferences = { ...current, ...(change as Partial<Preferences>) };
  if (isRecord(change.blockchains)) {
    const merged: Record<string, Record<string, unknown>> = { ...current.blockchains };
    for (const [chain, prefs] of Object.entries(
      change.blockchains as Record<string, Record<string, unknown>>,
    )) {
      merged[chain] = { ...(current.blockchains[chain] ?? {}), ...prefs };
    }
    next.blockchains = merged;
  }
  return next;
}

/** Seconds of idleness before the keyring locks itself; 0 means never. Stored values are bounded. */
export function autoLockSeconds(prefs: Preferences): number {
  const seconds = prefs.autoLockSettings
    ? prefs.autoLockSettings.option === 'never'
      ? 0
      : prefs.autoLockSettings.seconds
    : prefs.autoLockSecs || DEFAULT_AUTO_LOCK_INTERVAL_SECS;
  if (!Number.isFinite(seconds) || seconds < 0) return DEFAULT_AUTO_LOCK_INTERVAL_SECS;
  return Math.min(seconds, MAX_AUTO_LOCK_SECS);
}
