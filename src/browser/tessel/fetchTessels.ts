// The installed apps of a wallet: its install accounts on chain plus the built-in apps, joined
// with each app's data from the data proxy.
import { PublicKey } from '@solana/web3.js';
import { externalResourceUri, getLogger } from '../../common';
import { tesselClient, type TesselProvider } from './programClient';
import { BAKED_IN_TESSEL_ADDRESSES, TESSEL_ENDPOINTS } from './settings';

const logger = getLogger('tessel fetchTessels');

/** An app's manifest: its web entry point and splash pictures. */
export interface TesselManifest {
  entrypoints: { default: { web: string } };
  splash?: Record<string, string>;
}

/** One app's data as the data proxy serves it. */
export interface TesselAppData {
  metadataPublicKey: string;
  metadataAccount: unknown;
  metadata: { name: string; image: string; [field: string]: unknown };
  tesselAccount: { masterMetadata: string; [field: string]: unknown };
  tessel: { tessel: { manifest: TesselManifest; [field: string]: unknown }; [field: string]: unknown };
}

/** A decoded install account, or a built-in entry of the same shape. */
export interface InstallAccount {
  authority: PublicKey;
  tessel: PublicKey;
  masterMetadata: PublicKey;
  edition: bigint | number;
  reserved: number[];
}

export interface InstallEntry {
  /** The install account's address; a built-in entry holds the app's address as text. */
  publicKey: PublicKey | string;
  account: InstallAccount;
}

/** One installed app: its data when it could be fetched, and always its install entry. */
export type TesselRecord = Partial<TesselAppData> & { install: InstallEntry };

const builtIn = (addresses: { tessel: string; masterMetadata: string }): InstallEntry => ({
  publicKey: addresses.tessel,
  account: {
    authority: PublicKey.default,
    tessel: new PublicKey(addresses.tessel),
    masterMetadata: new PublicKey(addresses.masterMetadata),
    edition: 0,
    reserved: new Array<number>(64).fill(0),
  },
});

/** The built-in apps that every wallet counts as installed, in their fixed order. */
export const BAKED_IN_TESSELS = {
  launcher: builtIn(BAKED_IN_TESSEL_ADDRESSES.launcher),
  console: builtIn(BAKED_IN_TESSEL_ADDRESSES.console),
  inspector: builtIn(BAKED_IN_TESSEL_ADDRESSES.inspector),
} as const;

function isAppData(
  body: unknown,
): body is Record<string, unknown> & Omit<TesselAppData, 'metadataPublicKey'> {
  const b = body as Partial<TesselAppData> & { masterMetadata?: unknown };
  return (
    !!b &&
    typeof b === 'object' &&
    typeof b.masterMetadata === 'string' &&
    typeof b.metadata?.name === 'string' &&
    typeof b.tesselAccount?.masterMetadata === 'string' &&
    typeof b.tessel?.tessel?.manifest?.entrypoints?.default?.web === 'string'
  );
}

/**
 * One app's data from the data proxy, or null: a failed request, an error status or a body that
 * is not an app's data is logged and gives null.
 */
export async function fetchTessel(
  address: PublicKey | string,
  dataProxyUrl: string = TESSEL_ENDPOINTS.dataProxyUrl,
): Promise<TesselAppData | null> {
  try {
    const key = new PublicKey(address).toBase58();
    const res = await fetch(`${dataProxyUrl}/nft-data/tessel/${key}`);
    if (!res.ok) throw new Error(`the data proxy answered ${res.status} for ${key}`);
    const body: unknown = await res.json();
    if (!isAppData(body)) throw new Error(`the data proxy's answer for ${key} is not an app's data`);
    return {
      metadataPublicKey: body.masterMetadata as string,
      metadataAccount: body.metadataAccount,
      metadata: body.metadata,
      tesselAccount: body.tesselAccount,
      tessel: body.tessel,
    };
  } catch (error) {
    logger.error('fetchTessel', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * The wallet's install accounts (listed on chain by authority) followed by the built-in apps,
 * each with its data when that could be fetched. A failure of the listing reaches the caller.
 */
export async function fetchTessels(
  provider: TesselProvider,
  wallet: PublicKey | string,
  dataProxyUrl: string = TESSEL_ENDPOINTS.dataProxyUrl,
): Promise<TesselRecord[]> {
  const listed = await tesselClient(provider).account.install.all([
    { memcmp: { offset: 8, bytes: new PublicKey(wallet).toBase58() } },
  ]);
  const entries: InstallEntry[] = [
    ...listed.map((l) => ({ publicKey: l.publicKey, account: l.account as unknown as InstallAccount })),
    ...Object.values(BAKED_IN_TESSELS),
  ];
  const data = await Promise.all(entries.map((entry) => fetchTessel(entry.account.tessel, dataProxyUrl)));
  return entries.map((install, i) => ({ ...(data[i] ?? {}), install }));
}

/** The icon and title of each app, in the order given; both absent where the fetch failed. */
export async function fetchTesselsFromPubkey(
  addresses: (PublicKey | string)[],
  dataProxyUrl: string = TESSEL_ENDPOINTS.dataProxyUrl,
): Promise<{ tesselId: PublicKey | string; image?: string; title?: string }[]> {
  const data = await Promise.all(addresses.map((address) => fetchTessel(address, dataProxyUrl)));
  return addresses.map((tesselId, i) => {
    const d = data[i];
    return d
      ? { tesselId, image: externalResourceUri(d.metadata.image), title: d.metadata.name }
      : { tesselId };
  });
}
