// Reading public keys from the device for the key preview.
import bs58 from 'bs58';
import type { Blockchain } from '../../common';
import type { LedgerTransport } from '../../platform';
import type { ProgressReporter } from './executeLedgerFunction';
import { getAddress } from './solanaApp';

export interface LedgerKey {
  publicKey: string;
  derivationPath: string;
  blockchain: Blockchain;
}

export type KeyReader = (
  transport: LedgerTransport,
  progress: ProgressReporter,
) => () => Promise<LedgerKey[]>;

/** The Solana keys of the paths, in their order, each path given back as it was asked for. */
export const solanaKeyReader =
  (blockchain: Blockchain, derivationPaths: readonly string[]): KeyReader =>
  (transport, progress) =>
  async () => {
    const keys: LedgerKey[] = [];
    for (const [i, derivationPath] of derivationPaths.entries()) {
      const address = await getAddress(transport, derivationPath.replace('m/', ''));
      progress(i / derivationPaths.length);
      keys.push({ publicKey: bs58.encode(address), derivationPath, blockchain });
    }
    return keys;
  };

/** The Ethereum reader: the device has no Ethereum keys to give here. */
export const emptyKeyReader: KeyReader = () => async () => [];
