// The program-derived addresses of the app-NFT program and two small helpers over its records.
import { PublicKey } from '@solana/web3.js';
import { Buffer } from 'buffer';
import { PROGRAM_ID } from './settings';

type Key = PublicKey | string;
const bytes = (key: Key) => new PublicKey(key).toBuffer();
const find = (seeds: (Buffer | Uint8Array)[]): [PublicKey, number] =>
  PublicKey.findProgramAddressSync(seeds, PROGRAM_ID);

/** The app account of a master mint: seeds "tessel" and the mint. */
export const deriveTesselAddress = (masterMint: Key) => find([Buffer.from('tessel'), bytes(masterMint)]);
/** An installation: seeds "install", the installing wallet, then the app. */
export const deriveInstallAddress = (first: Key, second: Key) =>
  find([Buffer.from('install'), bytes(first), bytes(second)]);
/** An access grant: seeds "access", the wallet, then the app. */
export const deriveAccessAddress = (first: Key, second: Key) =>
  find([Buffer.from('access'), bytes(first), bytes(second)]);
/** A review: seeds "review", the app, then the author. */
export const deriveReviewAddress = (first: Key, second: Key) =>
  find([Buffer.from('review'), bytes(first), bytes(second)]);
/** The master mint of a stand-alone app: seeds "mint", the publisher and the name. */
export const deriveMasterMintAddress = (name: string, publisher: Key) =>
  find([Buffer.from('mint'), bytes(publisher), Buffer.from(name, 'utf8')]);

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
