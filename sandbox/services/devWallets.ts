import { ed25519 } from '@noble/curves/ed25519.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import bs58 from 'bs58';
import { HDNodeWallet, Mnemonic, parseEther } from 'ethers';
import { mnemonicToSeedSync } from '@scure/bip39';
import { SANDBOX_ETHEREUM_MNEMONIC } from './ethereum-node/accounts';

/**
 * Keys of the two public development phrases that the sandbox nodes fund at start, on several
 * of the paths a wallet import scans: the first account paths, the two extra account families
 * (m/44'/coin'/1'/0'/x' and m/44'/coin'/2'/0'/x') and the older layouts. These phrases are
 * published everywhere: their keys hold nothing outside the sandbox.
 */
export const DEV_PHRASE_ABANDON =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
export const DEV_PHRASE_TEST = SANDBOX_ETHEREUM_MNEMONIC;

export interface DevFundedKey {
  phrase: string;
  blockchain: 'solana' | 'ethereum';
  derivationPath: string;
  /** SOL or ETH, as decimal text. */
  amount: string;
}

export const DEV_FUNDED_KEYS: readonly DevFundedKey[] = [
  { phrase: DEV_PHRASE_ABANDON, blockchain: 'solana', derivationPath: "m/44'/501'/0'/0'", amount: '2.5' },
  { phrase: DEV_PHRASE_ABANDON, blockchain: 'solana', derivationPath: "m/44'/501'/3'/0'", amount: '0.75' },
  { phrase: DEV_PHRASE_ABANDON, blockchain: 'solana', derivationPath: "m/44'/501'/1'/0'/0'", amount: '1.25' },
  { phrase: DEV_PHRASE_ABANDON, blockchain: 'solana', derivationPath: "m/44'/501'/2'/0'/1'", amount: '0.75' },
  { phrase: DEV_PHRASE_ABANDON, blockchain: 'solana', derivationPath: "m/44'/501'/2'/0'/4'", amount: '4' },
  { phrase: DEV_PHRASE_ABANDON, blockchain: 'solana', derivationPath: "m/44'/501'/5'", amount: '0.5' },
  { phrase: DEV_PHRASE_ABANDON, blockchain: 'ethereum', derivationPath: "m/44'/60'/0'/0'", amount: '1.5' },
  {
    phrase: DEV_PHRASE_ABANDON,
    blockchain: 'ethereum',
    derivationPath: "m/44'/60'/1'/0'/2'",
    amount: '0.25',
  },
  { phrase: DEV_PHRASE_ABANDON, blockchain: 'ethereum', derivationPath: "m/44'/60'/2'/0'/0'", amount: '3' },
  { phrase: DEV_PHRASE_ABANDON, blockchain: 'ethereum', derivationPath: "m/44'/60'/0'/0/1", amount: '0.1' },
  { phrase: DEV_PHRASE_TEST, blockchain: 'solana', derivationPath: "m/44'/501'/0'/0'", amount: '1' },
  { phrase: DEV_PHRASE_TEST, blockchain: 'solana', derivationPath: "m/44'/501'/1'/0'/3'", amount: '2' },
  { phrase: DEV_PHRASE_TEST, blockchain: 'solana', derivationPath: "m/44'/501'/2'/0'/0'", amount: '0.3' },
  { phrase: DEV_PHRASE_TEST, blockchain: 'ethereum', derivationPath: "m/44'/60'/1'/0'/1'", amount: '0.5' },
  { phrase: DEV_PHRASE_TEST, blockchain: 'ethereum', derivationPath: "m/44'/60'/2'/0'/2'", amount: '0.2' },
];

const HARDENED = 0x80000000;

/** SLIP-10 ed25519 key of a fully hardened path, as its Base58 public key. */
export function solanaAddressOf(phrase: string, path: string): string {
  let I = hmac(sha512, new TextEncoder().encode('ed25519 seed'), mnemonicToSeedSync(phrase));
  for (const segment of path.split('/').slice(1)) {
    if (!segment.endsWith("'")) throw new Error(`Solana paths are hardened at every level: ${path}`);
    const index = Number(segment.slice(0, -1)) + HARDENED;
    const data = new Uint8Array(37);
    data.set(I.slice(0, 32), 1);
    new DataView(data.buffer).setUint32(33, index);
    I = hmac(sha512, I.slice(32), data);
  }
  return bs58.encode(ed25519.getPublicKey(I.slice(0, 32)));
}

export function ethereumAddressOf(phrase: string, path: string): string {
  return HDNodeWallet.fromMnemonic(Mnemonic.fromPhrase(phrase), path).address;
}

export function addressOf(key: Pick<DevFundedKey, 'phrase' | 'blockchain' | 'derivationPath'>): string {
  return key.blockchain === 'solana'
    ? solanaAddressOf(key.phrase, key.derivationPath)
    : ethereumAddressOf(key.phrase, key.derivationPath);
}

/** The funded keys of one chain with their addresses and balances in base units. */
export function devFundedAccounts(blockchain: DevFundedKey['blockchain']) {
  return DEV_FUNDED_KEYS.filter((k) => k.blockchain === blockchain).map((k) => ({
    ...k,
    address: addressOf(k),
    base: blockchain === 'solana' ? BigInt(Math.round(Number(k.amount) * 1e9)) : parseEther(k.amount),
  }));
}
