// Signers through which the bridge signs and sends with the wallet's own chain clients.
import type { Connection } from '@solana/web3.js';
import { requireChainClients, type EthereumClient, type SolanaClient } from '../../../chains';
import { getLogger } from '../../../common';
import type { BridgeChain } from './sdk';

const logger = getLogger('bridge-signers');

type SolanaTx = Parameters<SolanaClient['wallet']['signAllTransactions']>[0]['txs'][number];

/** One transaction the bridge wants signed; a Solana one may carry signers of its own. */
export interface UnsignedEntry<T> {
  description: string;
  transaction: T;
  /** Keys that sign the transaction before the wallet does (Solana). */
  signers?: { publicKey: { toBase58(): string }; secretKey: Uint8Array }[];
}

/** An Ethereum request as the bridge hands it over; numbers may be big integers. */
export interface EthereumEntryTransaction {
  to?: string;
  data?: string;
  value?: bigint | string;
  chainId?: bigint | string | number;
  gas?: bigint | string;
  [field: string]: unknown;
}

export class WhSigner {
  constructor(protected readonly publicKey: string) {}

  address(): string {
    return this.publicKey;
  }

  chain(): BridgeChain | undefined {
    return undefined;
  }
}

export class WhEthSigner extends WhSigner {
  constructor(
    private readonly client: EthereumClient,
    publicKey: string,
  ) {
    super(publicKey);
  }

  override chain(): BridgeChain {
    return 'Ethereum';
  }

  unwrap() {
    return this.client.getSigner(this.publicKey);
  }

  /** Signs, sends and confirms each entry in turn; a failure stops there, earlier ones stay sent. */
  async signAndSend(entries: UnsignedEntry<EthereumEntryTransaction>[]): Promise<string[]> {
    const signer = this.client.getSigner(this.publicKey);
    const hashes: string[] = [];
    for (const entry of entries) {
      logger.debug(`Signing ${entry.description}`);
      const tx = { ...entry.transaction };
      if (typeof tx.value === 'bigint') tx.value = `0x${tx.value.toString(16)}`;
      if (typeof tx.chainId === 'bigint') tx.chainId = `0x${tx.chainId.toString(16)}`;
      tx.gas = await signer.estimateGas(tx as never);
      const response = await signer.sendTransaction(tx as never);
      await this.client.confirmTransaction(response.hash);
      hashes.push(response.hash);
    }
    return hashes;
  }
}

export class WhSolSigner extends WhSigner {
  constructor(
    private readonly client: SolanaClient,
    publicKey: string,
  ) {
    super(publicKey);
  }

  override chain(): BridgeChain {
    return 'Solana';
  }

  /** Has every entry signed in one approval; gives the signed transactions' bytes in order. */
  async sign(entries: UnsignedEntry<SolanaTx>[]): Promise<Uint8Array[]> {
    const txs = entries.map((entry) => {
      logger.debug(`Preparing to sign ${entry.description}`);
      const tx = entry.transaction;
      if (entry.signers?.length) {
        if ('version' in tx) tx.sign(entry.signers as never);
        else tx.partialSign(...(entry.signers as never[]));
      }
      return tx;
    });
    const { PublicKey } = requireChainClients();
    const signed = await this.client.wallet.signAllTransactions({
      publicKey: new PublicKey(this.publicKey),
      txs,
      customConnection: this.client.connection as unknown as Connection,
    });
    return signed.map((tx) =>
      'version' in tx
        ? tx.serialize()
        : tx.serialize({ requireAllSignatures: false, verifySignatures: false }),
    );
  }

  /** Signs all in one approval, then sends and confirms them side by side; signatures in order. */
  async signAndSend(entries: UnsignedEntry<SolanaTx>[]): Promise<string[]> {
    const signed = await this.sign(entries);
    const connection = this.client.connection;
    return Promise.all(
      signed.map(async (bytes) => {
        try {
          const signature = await connection.sendRawTransaction(bytes);
          await this.client.wallet.confirmTransaction(signature, 'confirmed');
          return signature;
        } catch (error) {
          logger.error(`bridge transaction failed: ${String(error)}`);
          throw error;
        }
      }),
    );
  }
}
