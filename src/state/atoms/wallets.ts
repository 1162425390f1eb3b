/*
 * Derives wallet lists, active wallets and public keys from the user record. The record's
 * platforms map holds one entry per chain, with that chain's wallets keyed by public key and the
 * key of its active one. Strict values read secureUserAtom and fail when the record or the wanted
 * wallet is missing; the nullable ones give null instead. Values pass through mapMaybe and its
 * siblings, and the later atoms build on the earlier ones, so a new record reaches them all by
 * recomputation.
 */
import { atom, type Getter } from 'jotai';
import { Blockchain, getLogger } from '../../common';
import { mapAllMaybe, mapMaybe, recoverMaybe } from '../maybePromise';
import type { BlockchainWallet, MigratedSecureUser } from '../types';
import { enabledBlockchainsAtom } from './blockchains';
import { labelled, labelledFamily } from './label';
import { isAggregateWallets } from './preferences';
import { secureUserAtom, secureUserAtomNullable } from './secureUser';

const logger = getLogger('atoms/wallet');

export const ACTIVE_WALLET_NOT_FOUND = 'Active wallet not found';

/**
 * Null covers a missing user, a missing key, a chain without an entry and a key that the chain
 * does not hold; callers decide whether that is a failure.
 */
function walletOf(user: MigratedSecureUser | null, blockchain: Blockchain, publicKey: string | undefined) {
  if (!user || !publicKey) return null;
  const fields = user.publicKeys.platforms[blockchain]?.publicKeys?.[publicKey];
  // The stored fields are spread last, so a stored field called blockchain or publicKey would win
  // over the lookup key. An empty fields object still counts as a wallet.
  return fields ? ({ blockchain, publicKey, ...fields } as BlockchainWallet) : null;
}

/**
 * Two lookups: the chain's entry names its active key, then walletOf finds the fields under that
 * key. A chain entry without an active key therefore gives null.
 */
function activeWalletOf(user: MigratedSecureUser | null, blockchain: Blockchain | undefined) {
  if (!user || !blockchain) return null;
  return walletOf(user, blockchain, user.publicKeys.platforms[blockchain]?.activePublicKey);
}

/** The chains the app supports. */
export const availableBlockchains = labelled(
  atom((get) => get(enabledBlockchainsAtom)),
  'blockchains',
);

/** The chains on which the user has wallets, in the record's order. */
export const enabledBlockchains = labelled(
  atom((get) => mapMaybe(get(secureUserAtom), (u) => Object.keys(u.publicKeys.platforms) as Blockchain[])),
  'enabledBlockchains',
);

/**
 * Turns a failure of the strict list into a logged null, so that a screen can render without an
 * error boundary.
 */
export const enabledBlockchainsNullable = labelled(
  atom((get) =>
    recoverMaybe<Blockchain[] | null>(
      () => get(enabledBlockchains),
      (error) => {
        logger.error('enabledBlockchainsNullable', error);
        return null;
      },
    ),
  ),
  'enabledBlockchainsNullable',
);

export const activeBlockchain = labelled(
  atom((get) => mapMaybe(get(secureUserAtom), (u) => u.publicKeys.activePlatform)),
  'activeBlockchain',
);

/**
 * One atom per chain. A chain without an entry gives an empty list rather than a failure, which
 * lets joinWallets ask for it without checking.
 */
export const allWalletsPerBlockchain = labelledFamily('allWalletsPerBlockchain', (blockchain: Blockchain) =>
  atom((get) =>
    mapMaybe(get(secureUserAtom), (u) =>
      Object.entries(u.publicKeys.platforms[blockchain]?.publicKeys ?? {}).map(
        ([publicKey, fields]) => ({ blockchain, publicKey, ...fields }) as BlockchainWallet,
      ),
    ),
  ),
);

/**
 * Reads each chain's list through the caller's own get, so the calling atom depends on all of
 * them. The result keeps the order of the chains: lists [A, B] and [C] become [A, B, C].
 */
function joinWallets(get: Getter, chains: Blockchain[]) {
  return mapAllMaybe(
    chains.map((b) => get(allWalletsPerBlockchain(b))),
    (lists) => lists.flat(),
  );
}

export const allWallets = labelled(
  atom((get) => mapMaybe(get(enabledBlockchains), (chains) => joinWallets(get, chains))),
  'allWallets',
);

/**
 * Null chains mean that the chain list has already failed and been logged, so null is passed on.
 * The recovery here is for failures that come later, while the lists themselves are read and
 * joined.
 */
export const allWalletsNullable = labelled(
  atom((get) =>
    recoverMaybe<BlockchainWallet[] | null>(
      () => mapMaybe(get(enabledBlockchainsNullable), (chains) => (chains ? joinWallets(get, chains) : null)),
      (error) => {
        logger.error('allWalletsNullable', error);
        return null;
      },
    ),
  ),
  'allWalletsNullable',
);

/** The active wallet of a chain, or null when the record, the entry or the wallet is missing. */
export const activeBlockchainWallet = labelledFamily('activeBlockchainWallet', (blockchain: Blockchain) =>
  atom((get) => mapMaybe(get(secureUserAtomNullable), (u) => activeWalletOf(u, blockchain))),
);

/** The active wallet of the active chain; fails when there is none. */
export const activeWallet = labelled(
  atom((get) =>
    mapMaybe(get(secureUserAtom), (u) => {
      const wallet = activeWalletOf(u, u.publicKeys.activePlatform);
      // Thrown inside the atom, so it becomes the atom's failure and reaches whoever reads it.
      // Readers that can do without a wallet use activeWalletNullable.
      if (!wallet) throw new Error(ACTIVE_WALLET_NOT_FOUND);
      return wallet;
    }),
  ),
  'activeWallet',
);

export const activeWalletNullable = labelled(
  atom((get) =>
    mapMaybe(get(secureUserAtomNullable), (u) => activeWalletOf(u, u?.publicKeys.activePlatform)),
  ),
  'activeWalletNullable',
);

/** Every wallet when the user chose aggregate wallets, else the active one alone. */
export const allWalletsDisplayed = labelled(
  atom((get) =>
    mapMaybe(get(isAggregateWallets), (aggregate) =>
      aggregate ? get(allWallets) : mapMaybe(get(activeWallet), (wallet) => [wallet]),
    ),
  ),
  'allWalletsDisplayed',
);

/**
 * Callers build a new key object for each lookup, so blockchainWallet compares keys by their two
 * fields. By identity, equal keys would each get an atom of their own.
 */
export interface WalletKey {
  blockchain: Blockchain;
  publicKey: string;
}

/** One wallet of the record; fails when the chain does not hold the key. */
export const blockchainWallet = labelledFamily(
  'blockchainWallet',
  ({ blockchain, publicKey }: WalletKey) =>
    atom((get) =>
      mapMaybe(get(secureUserAtom), (u) => {
        const wallet = walletOf(u, blockchain, publicKey);
        // The message carries the key as JSON, blockchain first; the hooks test compares this text
        // exactly.
        if (!wallet) throw new Error(`wallet not found ${JSON.stringify({ blockchain, publicKey })}`);
        return wallet;
      }),
    ),
  (a, b) => a.blockchain === b.blockchain && a.publicKey === b.publicKey,
);

/** The active wallet of every chain entry, in the record's order. */
export const activeWallets = labelled(
  atom((get) =>
    mapMaybe(get(secureUserAtom), (u) =>
      Object.entries(u.publicKeys.platforms).map(([blockchain, entry]) => {
        // A chain entry without an active key still gives an item, with publicKey undefined and no
        // further fields, so the list has as many items as the record has chain entries.
        const publicKey = entry?.activePublicKey as string;
        return { blockchain, publicKey, ...entry?.publicKeys?.[publicKey] } as BlockchainWallet;
      }),
    ),
  ),
  'activeWalletsDefault',
);

/**
 * Turns the list into a lookup by chain: a Solana wallet with key K becomes { solana: K }. Chains
 * without an entry in the record are absent from the map.
 */
export const activePublicKeys = labelled(
  atom((get) =>
    mapMaybe(
      get(activeWallets),
      (wallets) =>
        Object.fromEntries(wallets.map((w) => [w.blockchain, w.publicKey])) as Partial<
          Record<Blockchain, string>
        >,
    ),
  ),
  'activePublicKeys',
);

/**
 * Null, not a failure, when the user has no Ethereum wallet; useEthereumCtx relies on that to fall
 * back to the zero address.
 */
export const activeEthereumWallet = labelled(
  atom((get) => get(activeBlockchainWallet(Blockchain.ETHEREUM))),
  'activeEthereumWallet',
);

export const ethereumPublicKey = labelled(
  atom((get) => mapMaybe(get(activeEthereumWallet), (w) => w?.publicKey ?? null)),
  'ethereumPublicKey',
);

export const activeSolanaWallet = labelled(
  atom((get) => get(activeBlockchainWallet(Blockchain.SOLANA))),
  'solanaWallet',
);

export const solanaPublicKey = labelled(
  atom((get) => mapMaybe(get(activeSolanaWallet), (w) => w?.publicKey ?? null)),
  'solanaPublicKey',
);
