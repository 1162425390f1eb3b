/*
 * Gives components read access to the wallet state, one hook per value, so that screens need not
 * know the atoms. Most hooks only pass an atom to useAtomValue, which reads it from the nearest
 * jotai store and renders the caller again when the value changes. useQrScanner also hands out a
 * setter, and useEthereumCtx gathers five atoms into one memoized object. The avatar hook stands
 * apart: it reads no state and returns a constant.
 */
import { useAtom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { backgroundClient, backgroundResponder, Blockchain, navCurrentUrl } from '../common';
import { ethereumFeeData, ethersContext } from './atoms/chainContexts';
import { ethereumClientAtom } from './atoms/blockchainClients';
import {
  allBlockchainConnectionUrls,
  allUsers,
  allUsersNullable,
  approvedOrigins,
  autoLockSettings,
  blockchainConnectionUrl,
  blockchainExplorer,
  isAggregateWallets,
  isDarkMode,
  isDeveloperMode,
  user,
  userNullable,
} from './atoms/preferences';
import { keyringHasMnemonic, userKeyringStoreStateAtom } from './atoms/secureUser';
import { qrScannerShowAtom } from './atoms/uiLocal';
import {
  activeEthereumWallet,
  activePublicKeys,
  activeSolanaWallet,
  activeWallet,
  activeWalletNullable,
  activeWallets,
  allWallets,
  allWalletsDisplayed,
  allWalletsNullable,
  allWalletsPerBlockchain,
  blockchainWallet,
} from './atoms/wallets';

// Each hook subscribes its caller to one value of the caller's state root: a pending value makes
// the caller wait, a failed one reaches its error boundary.
export const useKeyringStoreState = () => useAtomValue(userKeyringStoreStateAtom);
export const useKeyringHasMnemonic = () => useAtomValue(keyringHasMnemonic);
export const useAllUsers = () => useAtomValue(allUsers);
export const useAllUsersNullable = () => useAtomValue(allUsersNullable);
export const useApprovedOrigins = () => useAtomValue(approvedOrigins);
export const useAutoLockSettings = () => useAtomValue(autoLockSettings);
export const useConnectionUrls = () => useAtomValue(allBlockchainConnectionUrls);
export const useDarkMode = () => useAtomValue(isDarkMode);
export const useDeveloperMode = () => useAtomValue(isDeveloperMode);
export const useIsAggregateWallets = () => useAtomValue(isAggregateWallets);
export const useUser = () => useAtomValue(user);
export const useUserNullable = () => useAtomValue(userNullable);
/**
 * For screens that cannot work without a wallet: the atom fails when the active chain has none.
 * Use useActiveWalletNullable where having no wallet is a normal state.
 */
export const useActiveWallet = () => useAtomValue(activeWallet);
export const useActiveWalletNullable = () => useAtomValue(activeWalletNullable);
/**
 * Null when the user has no Ethereum wallet, whichever chain is active.
 */
export const useActiveEthereumWallet = () => useAtomValue(activeEthereumWallet);
export const useActiveSolanaWallet = () => useAtomValue(activeSolanaWallet);
export const useActiveWallets = () => useAtomValue(activeWallets);
export const useActivePublicKeys = () => useAtomValue(activePublicKeys);
export const useAllWallets = () => useAtomValue(allWallets);
/**
 * Null instead of an error when the record or the lists cannot be read, so callers must tell null
 * from an empty list.
 */
export const useAllWalletsNullable = () => useAtomValue(allWalletsNullable);
export const useAllWalletsDisplayed = () => useAtomValue(allWalletsDisplayed);
/**
 * The family keeps one atom per chain, so calling it on each render finds the same atom and the
 * subscription stays in place.
 */
export const useAllWalletsPerBlockchain = (blockchain: Blockchain) =>
  useAtomValue(allWalletsPerBlockchain(blockchain));
/**
 * Builds a new key object on each render. The family compares keys by chain and public key, so the
 * same atom comes back; with a new atom each time the hook would subscribe afresh on each render.
 * A wallet that the record does not hold reaches the error boundary.
 */
export const useWallet = (blockchain: Blockchain, publicKey: string) =>
  useAtomValue(blockchainWallet({ blockchain, publicKey }));
export const useEthereumConnectionUrl = () => useAtomValue(blockchainConnectionUrl(Blockchain.ETHEREUM));
export const useEthereumExplorer = () => useAtomValue(blockchainExplorer(Blockchain.ETHEREUM));
export const useBackgroundClient = () => useAtomValue(backgroundClient);
export const useBackgroundResponder = () => useAtomValue(backgroundResponder);
export const useRedirectUrl = () => useAtomValue(navCurrentUrl);

/** Whether the QR scanner is shown, and its setter in the caller's state root. */
export function useQrScanner() {
  const [visible, setVisible] = useAtom(qrScannerShowAtom);
  return { visible, setVisible };
}

/** The default avatar picture, a setting of the build. */
export const DEFAULT_AVATAR_URL =
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL || 'https://assets.lumora.app/images/avatar-default.png';

/** The same default avatar for every size and user. */
export function useAvatarUrl(_size?: number, _username?: string): string {
  // Both parameters are ignored, so the result is the same string on each call and never causes a
  // render by itself.
  return DEFAULT_AVATAR_URL;
}

/**
 * 0x and 40 hex zeros, the length of a 20-byte Ethereum address.
 */
const ZERO_ADDRESS = `0x${'0'.repeat(40)}`;

/**
 * Only null and undefined become null, so a fee of 0 stays 0n instead of reading as absent. The
 * strings "5" and "0x10" give 5n and 16n; a fraction such as 1.5 makes BigInt throw.
 */
const toBigInt = (value: bigint | number | string | null | undefined) =>
  value === null || value === undefined ? null : BigInt(value);

/** What Ethereum screens need at once: the wallet, provider, chain id, fees and clients. */
export function useEthereumCtx() {
  // Null for a user without an Ethereum wallet. The object below then carries ZERO_ADDRESS, so
  // callers get a well-formed address but cannot take its presence as proof of a wallet.
  const wallet = useAtomValue(activeEthereumWallet);
  const context = useAtomValue(ethersContext);
  const fees = useAtomValue(ethereumFeeData);
  const channelClient = useAtomValue(backgroundClient);
  const ethereumClient = useAtomValue(ethereumClientAtom);
  // The same object is returned until one of the five inputs changes, so callers can use it as an
  // effect dependency. A value added to the object must be added to the dependency list too, or
  // callers would keep a stale one.
  return useMemo(
    () => ({
      walletPublicKey: wallet?.publicKey ?? ZERO_ADDRESS,
      provider: context.provider,
      chainId: context.chainId,
      feeData: {
        gasPrice: toBigInt(fees.gasPrice),
        maxFeePerGas: toBigInt(fees.maxFeePerGas),
        maxPriorityFeePerGas: toBigInt(fees.maxPriorityFeePerGas),
      },
      backgroundClient: channelClient,
      ethereumClient,
    }),
    [wallet, context, fees, channelClient, ethereumClient],
  );
}
