import { Blockchain } from '../../common';
import {
  getBlockchainClientFactory,
  type BlockchainClientBase,
  type ClientBlockchain,
  type SecureRequestSender,
} from '../base';
import { solanaBlockchainConfig } from '../config';

/** What the factory reads of the secure user record: the user's Solana connection choice. */
export interface ClientPreferencesSource {
  preferences?: {
    blockchains?: {
      solana?: { connectionUrl?: unknown; commitment?: unknown } | null;
      [blockchain: string]: unknown;
    } | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function factoryOf<B extends ClientBlockchain>(blockchain: B) {
  const factory = getBlockchainClientFactory(blockchain);
  if (!factory) throw new Error(`No client is registered for blockchain: ${blockchain}`);
  return factory;
}

/**
 * Builds a new client of a chain over a secure request sender. The Solana client connects to
 * the user's Solana connection URL and commitment, each falling back to the configuration's
 * defaults; the Ethereum client reads nothing of the record (its JSON-RPC goes through the
 * background service).
 */
export function createBlockchainClient(
  blockchain: Blockchain | string,
  sender: SecureRequestSender,
  secureUser?: ClientPreferencesSource | null,
): BlockchainClientBase {
  switch (blockchain) {
    case Blockchain.SOLANA: {
      const defaults = solanaBlockchainConfig.PreferencesDefault;
      const chosen = secureUser?.preferences?.blockchains?.solana ?? undefined;
      return factoryOf('solana')(
        sender,
        textOr(chosen?.connectionUrl, defaults.connectionUrl),
        textOr(chosen?.commitment, defaults.commitment),
      );
    }
    case Blockchain.ETHEREUM:
      return factoryOf('ethereum')(sender);
    default:
      throw new Error(`Failed to create BlockchainClient. Unknown blockchain: ${blockchain}`);
  }
}
