// The sandbox's Solana node and wallet backend around one test file, with a funded payer.
import { startSandbox, type Sandbox } from '../../../../sandbox/runner';
import { SolanaClient } from '../client';
import { TestChain } from './chain';
import { LocalSigner } from './localSigner';

/**
 * Starts the sandbox before the file's tests and stops it after them. Its chain sets up state on the
 * node; `walletClient()` gives a newly funded wallet and a client that signs for it.
 */
export function sandboxWallets() {
  let sandbox: Sandbox | undefined;
  let chain: TestChain | undefined;

  beforeAll(async () => {
    sandbox = await startSandbox({ ports: 'free', only: ['wallet-graphql'] });
    chain = await TestChain.start(sandbox.urls['solana-node']);
  });

  afterAll(() => sandbox?.stop());

  const started = () => {
    if (!sandbox || !chain) throw new Error('the sandbox starts before the first test');
    return { sandbox, chain };
  };

  return {
    get sandbox(): Sandbox {
      return started().sandbox;
    },
    get chain(): TestChain {
      return started().chain;
    },
    async walletClient() {
      const { sandbox, chain } = started();
      const wallet = await chain.fundedWallet();
      const signer = new LocalSigner(wallet);
      const client = new SolanaClient(signer, sandbox.urls['solana-node'], 'confirmed', {
        backendUrl: sandbox.urls['wallet-graphql'],
      });
      return { wallet, signer, client, key: wallet.publicKey.toBase58() };
    },
  };
}
