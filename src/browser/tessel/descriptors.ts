// Installed apps as the plugin registry sees them, and the simulator's stand-in entry.
import { Blockchain, DEFAULT_PUBKEY_STR, externalResourceUri, getLogger } from '../../common';
import type { InstallEntry, TesselRecord } from './fetchTessels';
import type { BlockchainMap } from './plugin';
import { pluginRootUrl } from './plugin';
import { SIMULATOR_URL } from './settings';
import { PublicKey } from '@solana/web3.js';

const logger = getLogger('tessel descriptors');

/** One installed app: its record from the fetch plus what the host needs to show it. */
export type PluginDescriptor = Partial<Omit<TesselRecord, 'install'>> & {
  install: {
    publicKey: PublicKey | string;
    account: { tessel: PublicKey | string } | InstallEntry['account'];
  };
  url: string;
  splashUrls: Record<string, string>;
  iconUrl: string;
  activeWallet?: string;
  activeWallets: BlockchainMap;
  connectionUrl?: string;
  connectionUrls: BlockchainMap;
  title: string;
};

export interface DescriptorContext {
  activeWallets: BlockchainMap;
  connectionUrls: BlockchainMap;
}

/**
 * The descriptor of a fetched app, or undefined for an entry that cannot be shown: its data did
 * not arrive, or its entry point is no address a frame can load. Such an entry is left out of the
 * list instead of failing it.
 */
export function toPluginDescriptor(
  record: TesselRecord,
  context: DescriptorContext,
): PluginDescriptor | undefined {
  const url = record.tessel?.tessel?.manifest?.entrypoints?.default?.web;
  if (!record.metadata || typeof url !== 'string') return undefined;
  try {
    pluginRootUrl(new PublicKey(record.install.account.tessel), url, context.connectionUrls);
  } catch (error) {
    logger.error('skipped an app', String(record.install.account.tessel), String(error));
    return undefined;
  }
  return {
    ...record,
    url,
    splashUrls: record.tessel?.tessel.manifest.splash ?? {},
    iconUrl: externalResourceUri(record.metadata.image),
    activeWallet: context.activeWallets[Blockchain.SOLANA],
    activeWallets: context.activeWallets,
    connectionUrl: context.connectionUrls[Blockchain.SOLANA],
    connectionUrls: context.connectionUrls,
    title: record.metadata.name,
  };
}

export const SIMULATOR_ICON = 'assets/simulator.png';

/** The local simulator's entry: an app under development, served on the device's loopback. */
export function simulatorDescriptor(context: DescriptorContext): PluginDescriptor {
  return {
    url: SIMULATOR_URL,
    iconUrl: SIMULATOR_ICON,
    splashUrls: {},
    title: 'Simulator',
    activeWallets: context.activeWallets,
    connectionUrls: context.connectionUrls,
    install: { publicKey: DEFAULT_PUBKEY_STR, account: { tessel: DEFAULT_PUBKEY_STR } },
  };
}

/** The registry's key of a descriptor: its app's address as text. */
export const descriptorKey = (descriptor: PluginDescriptor): string =>
  new PublicKey(descriptor.install.account.tessel).toBase58();
