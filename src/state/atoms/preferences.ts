/*
 * Derives the app's settings from the user record as read-only atoms. The record yields the
 * preferences object, and the single settings and per-chain families are mapped from that, so a
 * changed record reaches them without any write here. While the record is pending the values are
 * pending too. The plain atoms need an onboarded user, while their nullable counterparts give null
 * when there is no record.
 */
import { atom } from 'jotai';
import type { Blockchain } from '../../common';
import { mapAllMaybe, mapMaybe } from '../maybePromise';
import { DEFAULT_AUTO_LOCK_INTERVAL_SECS } from '../preferences';
import type { AutoLockSettings, ChainPreferences, Preferences } from '../types';
import { enabledBlockchainsAtom } from './blockchains';
import { labelled, labelledFamily } from './label';
import { _secureOnboardedUserAtom, _secureOnboardedUserAtomNullable } from './secureUser';

/**
 * The record is used without a null check here; code that also runs before onboarding has to read
 * preferencesNullable instead.
 */
export const preferences = labelled(
  atom((get) => mapMaybe(get(_secureOnboardedUserAtom), (record) => record.preferences)),
  'preferences',
);

/**
 * Null stands for a missing record only; a failed read of the record is not turned into null here.
 */
export const preferencesNullable = labelled(
  atom((get) => mapMaybe(get(_secureOnboardedUserAtomNullable), (record) => record?.preferences ?? null)),
  'preferencesNullable',
);

/** Always true: the app has a dark look only, whatever the stored flag says. */
export const isDarkMode = labelled(
  atom(() => true),
  'isDarkMode',
);

/**
 * Only a stored true counts: a missing flag or a value such as 1 gives false, whereas
 * isAggregateWallets accepts whatever is truthy.
 */
export const isDeveloperMode = labelled(
  atom((get) => mapMaybe(get(preferences), (p) => p.developerMode === true)),
  'isDeveloperMode',
);

/** The auto-lock setting, from its older form in seconds when the record has only that. */
export const autoLockSettings = labelled(
  atom((get) =>
    mapMaybe(get(preferences), (p): AutoLockSettings => {
      // The newer form wins as a whole: when it is present, autoLockSecs is not consulted even if
      // the two disagree.
      if (p.autoLockSettings) return p.autoLockSettings;
      // Zero, a missing value and a non-number all lead to the default: 300 gives { seconds: 300
      // }, while 0 gives DEFAULT_AUTO_LOCK_INTERVAL_SECS.
      const seconds = typeof p.autoLockSecs === 'number' && p.autoLockSecs !== 0 ? p.autoLockSecs : undefined;
      return { seconds: seconds ?? DEFAULT_AUTO_LOCK_INTERVAL_SECS };
    }),
  ),
  'autoLockSettings',
);

export const isAggregateWallets = labelled(
  atom((get) => mapMaybe(get(preferences), (p) => Boolean(p.aggregateWallets))),
  'isAggregateWallets',
);

export const isLockAvatarFullScreen = labelled(
  atom((get) => mapMaybe(get(preferences), (p) => Boolean(p.isLockAvatarFullScreen))),
  'isLockAvatarFullScreen',
);

/**
 * Without a stored list, each computation makes a new empty array, so its identity says nothing
 * about a change.
 */
export const approvedOrigins = labelled(
  atom((get) => mapMaybe(get(preferences), (p) => p.approvedOrigins ?? [])),
  'approvedOrigins',
);

/** The current user, following the record (nothing sets it). */
export const user = labelled(
  atom((get) => mapMaybe(get(_secureOnboardedUserAtom), (record) => record.user)),
  'user',
);

export const userNullable = labelled(
  atom((get) => mapMaybe(get(_secureOnboardedUserAtomNullable), (record) => record?.user ?? null)),
  'userNullable',
);

export { secureAllUsersAtom as allUsers, secureAllUsersAtomNullable as allUsersNullable } from './secureUser';

/**
 * Gives undefined both when the record has no chain map and when the chain has no entry, so the
 * readers below yield undefined or null instead of throwing.
 */
const chainOf = (p: Preferences, blockchain: Blockchain): ChainPreferences | undefined =>
  p.blockchains?.[blockchain];

export const blockchainExplorer = labelledFamily('blockchainExplorer', (blockchain: Blockchain) =>
  atom((get) => mapMaybe(get(preferences), (p) => chainOf(p, blockchain)?.explorer)),
);

export const blockchainExplorerNullable = labelledFamily(
  'blockchainExplorerNullable',
  (blockchain: Blockchain) =>
    atom((get) =>
      mapMaybe(get(preferencesNullable), (p) => (p ? (chainOf(p, blockchain)?.explorer ?? null) : null)),
    ),
);

export const blockchainConnectionUrl = labelledFamily('blockchainConnectionUrl', (blockchain: Blockchain) =>
  atom((get) => mapMaybe(get(preferences), (p) => chainOf(p, blockchain)?.connectionUrl)),
);

export const blockchainConnectionUrlNullable = labelledFamily(
  'blockchainConnectionUrlNullable',
  (blockchain: Blockchain) =>
    atom((get) =>
      mapMaybe(get(preferencesNullable), (p) => (p ? (chainOf(p, blockchain)?.connectionUrl ?? null) : null)),
    ),
);

export const blockchainChainId = labelledFamily('blockchainChainId', (blockchain: Blockchain) =>
  atom((get) => mapMaybe(get(preferences), (p) => chainOf(p, blockchain)?.chainId)),
);

export const blockchainCommitment = labelledFamily('blockchainCommitment', (blockchain: Blockchain) =>
  atom((get) => mapMaybe(get(preferences), (p) => chainOf(p, blockchain)?.commitment)),
);

/**
 * The fallback covers a missing map as well as a chain absent from it.
 */
export const hiddenTokenAddresses = labelledFamily('hiddenTokenAddresses', (blockchain: Blockchain) =>
  atom((get) => mapMaybe(get(preferences), (p) => p.hiddenTokenAddresses?.[blockchain] ?? [])),
);

export const showAllCollectibles = labelled(
  atom((get) => mapMaybe(get(preferences), (p) => p.showAllCollectibles === true)),
  'showAllCollectibles',
);

/** The connection URL of each chain the app supports (nothing sets it). */
export const allBlockchainConnectionUrls = labelled(
  atom((get) => {
    const chains = get(enabledBlockchainsAtom);
    // The URLs come in the order of the chains, so index i pairs them up: ["ethereum", "solana"]
    // with [a, b] gives { ethereum: a, solana: b }. A chain without a stored URL keeps its key
    // with the value undefined.
    return mapAllMaybe(
      chains.map((b) => get(blockchainConnectionUrl(b))),
      (urls) => Object.fromEntries(chains.map((b, i) => [b, urls[i]])) as Partial<Record<Blockchain, string>>,
    );
  }),
  'connectionUrls',
);
