import type { Commitment, Connection, PublicKey } from '@solana/web3.js';
import { atom, useAtomValue, useStore, type Atom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  apolloClientHeaders,
  detectCluster,
  getBlockchainConfig,
  getBlockchainLogo as logoOfConfig,
  loadChainClients,
  requireChainClients,
  type AddressCheck,
  type ChainClients,
  type ClusterCacheEntry,
  type SolanaClient,
  type SolanaClusterName,
} from '../chains';
import { Blockchain, connectionBackgroundClient, getLogger, safeClientResponse } from '../common';
import { solanaClientAtom } from './atoms/blockchainClients';
import { blockchainConfigAtom } from './atoms/blockchains';
import { anchorContext } from './atoms/chainContexts';
import { userClientAtom } from './atoms/inputs';
import {
  blockchainConnectionUrl,
  blockchainConnectionUrlNullable,
  blockchainExplorer,
  blockchainExplorerNullable,
} from './atoms/preferences';
import { userUUIDAtom } from './atoms/secureUser';
import { featureGates } from './atoms/uiLocal';
import {
  activeEthereumWallet,
  activeSolanaWallet,
  activeWalletNullable,
  availableBlockchains,
  enabledBlockchains,
  enabledBlockchainsNullable,
} from './atoms/wallets';
import { labelled } from './atoms/label';
import { loadableOf } from './loadable';
import { useBackgroundClient } from './hooks';
import { BlockchainWalletInitType, BlockchainWalletPreviewType } from './types';

const logger = getLogger('state/solanaHooks');

/** The cluster found for the Solana endpoint last examined, or null after one of another network. */
export const clusterCache = labelled(atom<ClusterCacheEntry | null>(null), 'clusterCache');

export const useAnchorContext = () => useAtomValue(anchorContext);

const anchorContextLoadable = loadableOf(anchorContext);
export const useAnchorContextLoadable = () => useAtomValue(anchorContextLoadable);

export const useSolanaBlockchainClient = () => useAtomValue(solanaClientAtom) as SolanaClient;
export const useSolanaConnectionUrl = () => useAtomValue(blockchainConnectionUrl(Blockchain.SOLANA));
export const useSolanaExplorer = () => useAtomValue(blockchainExplorer(Blockchain.SOLANA));
export const useBlockchainConnectionUrl = (blockchain: Blockchain) =>
  useAtomValue(blockchainConnectionUrl(blockchain));
export const useBlockchainConnectionUrlNullable = (blockchain: Blockchain) =>
  useAtomValue(blockchainConnectionUrlNullable(blockchain));
export const useBlockchainExplorer = (blockchain: Blockchain) => useAtomValue(blockchainExplorer(blockchain));
export const useBlockchainExplorerNullable = (blockchain: Blockchain) =>
  useAtomValue(blockchainExplorerNullable(blockchain));
export const useEnabledBlockchainsNullable = () => useAtomValue(enabledBlockchainsNullable);
export const useAvailableBlockchains = () => useAtomValue(availableBlockchains);
export const useEnabledBlockchains = () => useAtomValue(enabledBlockchains);
export const useConnectionBackgroundClient = () => useAtomValue(connectionBackgroundClient);
export const useFeatureGates = () => useAtomValue(featureGates);

const BREAKPOINTS = { isXs: true, active: 'xs' } as const;
/** The phone layout is always the smallest breakpoint. */
export const useBreakpoints = () => BREAKPOINTS;

/** The remote logo of a chain when `remote` is true, else the one shipped with the app. */
export function getBlockchainLogo(blockchain: Blockchain, remote: boolean): string {
  const config = getBlockchainConfig(blockchain);
  if (!config) throw new Error(`Unkown Blockchain: ${blockchain}`);
  return logoOfConfig(config, remote);
}

export type { AddressCheck };

/** Checks a recipient address of a chain; the chain clients' module is fetched first. */
export async function validateAddress(
  ...args: Parameters<ChainClients['validateAddress']>
): Promise<AddressCheck> {
  const clients = await loadChainClients();
  return clients.validateAddress(...args);
}

/** The active wallet of Ethereum or Solana; any other chain is an error. */
export function useBlockchainActiveWallet(blockchain: Blockchain) {
  if (blockchain !== Blockchain.ETHEREUM && blockchain !== Blockchain.SOLANA)
    throw new Error(`invalid blockchain ${blockchain}`);
  return useAtomValue(blockchain === Blockchain.ETHEREUM ? activeEthereumWallet : activeSolanaWallet);
}

export interface SolanaHookCtx {
  walletPublicKey: PublicKey | null;
  tokenInterface: ReturnType<typeof useAnchorContext>['tokenInterface'];
  commitment: Commitment;
  backgroundClient: ReturnType<typeof useBackgroundClient>;
  connection: Connection;
  connectionCluster?: SolanaClusterName;
  solanaClient: SolanaClient;
}

/**
 * What the swap and stake screens need of Solana: the wallet (the given key, else the active
 * Solana wallet), the connection and its cluster, the token interface and the clients. The
 * cluster of the endpoint is found from its genesis hash when the endpoint changes.
 */
export function useSolanaCtx(publicKey?: string): SolanaHookCtx {
  const activeWallet = useAtomValue(activeSolanaWallet);
  const anchor = useAnchorContext();
  const backgroundClient = useBackgroundClient();
  const solanaClient = useSolanaBlockchainClient();
  const cache = useAtomValue(clusterCache);
  const store = useStore();
  const url = anchor.connectionUrl;
  const providerConnection = anchor.provider.connection;

  useEffect(() => {
    let gone = false;
    const cached = store.get(clusterCache);
    void detectCluster(providerConnection, url, cached).then((found) => {
      // Unchanged means nothing to do, or a failed request that keeps what was stored.
      if (!gone && found !== cached) store.set(clusterCache, found);
    });
    return () => {
      gone = true;
    };
    // The endpoint alone starts a new look-up.
  }, [url]);

  const key = publicKey ?? activeWallet?.publicKey;
  // A cluster found for an earlier endpoint says nothing about this one.
  const connectionCluster = cache && cache.rpc === url ? cache.cluster : undefined;
  return useMemo(
    () => ({
      // The anchor context is made only once the chain clients' module has arrived.
      walletPublicKey: key ? new (requireChainClients().PublicKey)(key) : null,
      tokenInterface: anchor.tokenInterface,
      commitment: anchor.connection.commitment ?? 'confirmed',
      backgroundClient,
      connection: anchor.connection,
      ...(connectionCluster ? { connectionCluster } : {}),
      solanaClient,
    }),
    [key, anchor, backgroundClient, connectionCluster, solanaClient],
  );
}

/**
 * The extra headers with which the wallet backend answers for the user's network: none on the
 * default mainnet endpoint or before onboarding.
 */
export function useApolloClientHeaders(): Record<string, string> | undefined {
  const wallet = useAtomValue(activeWalletNullable);
  const blockchain = wallet?.blockchain ?? Blockchain.SOLANA;
  const config = useAtomValue(blockchainConfigAtom(blockchain));
  const connectionUrl = useAtomValue(blockchainConnectionUrlNullable(blockchain));
  const hasActiveWallet = wallet !== null && wallet !== undefined;
  // Computed anew for each wallet: a value with a header is then a new one even when its content
  // is the same, and the GraphQL client is made again for the other wallet.
  const walletKey = wallet ? `${wallet.blockchain}:${wallet.publicKey}` : null;
  return useMemo(
    () => apolloClientHeaders({ hasActiveWallet, config, connectionUrl }),
    [walletKey, hasActiveWallet, config, connectionUrl],
  );
}

export const useIsDevnet = () => useApolloClientHeaders()?.['x-blockchain-devnet'] === 'true';

interface WalletDescriptor {
  publicKey: string;
  derivationPath?: string;
}

/** Creates the next wallet of a recovery phrase on a chain: the keyring's own, or `mnemonic`. */
export function useCreateNewWallet(blockchain: Blockchain) {
  const userClient = useAtomValue(userClientAtom);
  const uuid = useAtomValue(userUUIDAtom);
  const createNewWithPhrase = useCallback(
    async (mnemonic?: string): Promise<{ publicKey: string }> => {
      const preview = await safeClientResponse(
        userClient.previewWallets<{ wallets?: { walletDescriptors?: WalletDescriptor[] }[] }>({
          type: BlockchainWalletPreviewType.MNEMONIC_NEXT,
          blockchain,
          mnemonic,
        }),
      );
      const descriptor = preview?.wallets?.[0]?.walletDescriptors?.[0];
      if (!descriptor) throw new Error('No wallet to create was found.');
      const created = await safeClientResponse(
        userClient.initWallet<{ wallets?: { publicKey: string }[] }>({
          uuid: uuid ?? '',
          blockchainWalletInits: [
            {
              type: BlockchainWalletInitType.MNEMONIC,
              blockchain,
              mnemonic,
              publicKey: descriptor.publicKey,
              derivationPath: descriptor.derivationPath,
            },
          ],
        }),
      );
      const wallet = created?.wallets?.[0];
      if (!wallet) throw new Error('The wallet was not created.');
      return { publicKey: wallet.publicKey };
    },
    [userClient, uuid, blockchain],
  );
  return { createNewWithPhrase };
}

export type AddressCheckState = {
  isValidAddress: boolean | null;
  isFreshAddress: boolean | null;
  isErrorAddress: boolean | null;
  normalizedAddress: string;
};

/**
 * The check of a typed recipient address, kept current as the address changes; the result of
 * an older address that finishes late is dropped.
 */
export function useIsValidAddress(...args: Parameters<typeof validateAddress>): AddressCheckState {
  const [blockchain, address, connection, provider] = args;
  const [check, setCheck] = useState<AddressCheckState>({
    isValidAddress: null,
    isFreshAddress: null,
    isErrorAddress: null,
    normalizedAddress: address,
  });
  const latest = useRef({ blockchain, address, connection, provider });
  latest.current = { blockchain, address, connection, provider };

  useEffect(() => {
    let gone = false;
    setCheck((c) => (c.isValidAddress ? { ...c, isValidAddress: false } : c));
    const now = latest.current;
    validateAddress(now.blockchain, address, now.connection, now.provider).then(
      (result) => {
        if (!gone && latest.current.address === address) setCheck(result);
      },
      (error: unknown) => {
        if (!gone) logger.error(`address check failed: ${String(error)}`);
      },
    );
    return () => {
      gone = true;
    };
  }, [address]);

  return check;
}

export type LoaderState = 'loading' | 'hasData' | 'hasError';

/**
 * A value that starts as `initialValue`, goes back to it whenever one of `resetKeys` changes,
 * and takes the selector's value once loaded: [value, the selector's loading state, loading].
 */
export function useLoader<T>(
  selector: Atom<T | Promise<T>>,
  initialValue: T,
  resetKeys: readonly unknown[] = [],
): [T, LoaderState, boolean] {
  const selectorLoadable = useMemo(() => loadableOf(selector), [selector]);
  const result = useAtomValue(selectorLoadable);
  const [state, setState] = useState({ value: initialValue, loading: true });

  const keys = useRef(resetKeys);
  const generation = useRef(0);
  if (keys.current.length !== resetKeys.length || keys.current.some((k, i) => !Object.is(k, resetKeys[i]))) {
    keys.current = resetKeys;
    generation.current += 1;
  }
  const gen = generation.current;
  const applied = useRef(gen);

  useEffect(() => {
    if (applied.current === gen) return;
    applied.current = gen;
    setState({ value: initialValue, loading: true });
    // Only a change of the keys resets, to the initial value of the render that changed them.
  }, [gen]);

  useEffect(() => {
    if (result.state === 'hasData') {
      const data = result.data as T;
      setState((s) => (Object.is(s.value, data) && !s.loading ? s : { value: data, loading: false }));
    } else if (result.state === 'hasError') {
      logger.error(`loading failed: ${String(result.error)}`);
    }
  }, [result, gen]);

  return [state.value, result.state, state.loading];
}
