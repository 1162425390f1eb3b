import {
  BlockchainClientBase,
  registerBlockchainClientFactory,
  type SecureRequestSender,
} from '../../chains';

/** A chain client that records how it was built and does nothing else. */
export class StandInClient extends BlockchainClientBase {
  constructor(
    readonly blockchain: string,
    readonly sender: SecureRequestSender,
    readonly connectionUrl?: string,
    readonly commitment?: string,
  ) {
    super();
  }
  prefetchAsset(): void {}
  getAssetById(): Promise<unknown> {
    return Promise.resolve(undefined);
  }
  transferAsset(): Promise<string> {
    return Promise.reject(new Error('stand-in'));
  }
  burnAsset(): Promise<string> {
    return Promise.reject(new Error('stand-in'));
  }
  confirmTransaction(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** Registers stand-ins for both chains in place of the real clients. */
export function registerStandInClients(): void {
  registerBlockchainClientFactory(
    'solana',
    (s, url, commitment) => new StandInClient('solana', s, url, commitment),
  );
  registerBlockchainClientFactory('ethereum', (s) => new StandInClient('ethereum', s));
}
