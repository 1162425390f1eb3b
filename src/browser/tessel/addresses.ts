// The program-derived addresses of the app-NFT program and two small helpers over its records.
// The key arithmetic is the chain clients' module's: these run once it has arrived (the app-NFT
// state reads the chain context first), so no chain library is imported here.
import type { PublicKey } from '@solana/web3.js';
import { requireChainClients } from '../../chains';
import { BUILD_SETTINGS } from '../../common';

type Key = PublicKey | string;
const utf8 = (value: string) => new TextEncoder().encode(value);
const bytes = (key: Key) => new (requireChainClients().PublicKey)(key).toBytes();
const find = (seeds: Uint8Array[]): [PublicKey, number] => {
  const { PublicKey: Address } = requireChainClients();
  return Address.findProgramAddressSync(seeds, new Address(BUILD_SETTINGS.tesselProgramId));
};

/** The app account of a master mint: seeds "tessel" and the mint. */
export const deriveTesselAddress = (masterMint: Key) => find([utf8('tessel'), bytes(masterMint)]);
/** An installation: seeds "install", the installing wallet, then the app. */
export const deriveInstallAddress = (first: Key, second: Key) =>
  find([utf8('install'), bytes(first), bytes(second)]);
/** An access grant: seeds "access", the wallet, then the app. */
export const deriveAccessAddress = (first: Key, second: Key) =>
  find([utf8('access'), bytes(first), bytes(second)]);
/** A review: seeds "review", the app, then the author. */
export const deriveReviewAddress = (first: Key, second: Key) =>
  find([utf8('review'), bytes(first), bytes(second)]);
/** The master mint of a stand-alone app: seeds "mint", the publisher and the name. */
export const deriveMasterMintAddress = (name: string, publisher: Key) =>
  find([utf8('mint'), bytes(publisher), utf8(name)]);

/** Whether an enum value (a record whose one key names its variant) is the named variant. */
export function enumsEqual(value: object | null | undefined, name: string): boolean {
  return !!value && Object.keys(value)[0] === name;
}

/** The text with, for each entry in order, the first occurrence of its key replaced by its value. */
export function gatewayUri(replacements: Record<string, string>, text: string): string {
  let result = text;
  for (const [from, to] of Object.entries(replacements)) result = result.replace(from, () => to);
  return result;
}
