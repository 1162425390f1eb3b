import { Keypair, PublicKey } from '@solana/web3.js';
import { AppStandIn, onboard } from '../../../assets/src/__tests__/kit';
import { startSandbox, type Sandbox } from '../../../sandbox/runner';
import { solanaNativeId, solanaTokenId } from '../../../sandbox/services/wallet-graphql/solana';
import { senderOver } from '../base/testing/serviceSender';
import { SolanaClient } from './client';
import { associatedTokenAddress } from './programs/ids';
import { TestChain } from './testing/chain';

// The limit covers hooks as well as tests, and beforeAll has to start the sandbox and onboard a
// wallet.
jest.setTimeout(180_000);

let sandbox: Sandbox;
let chain: TestChain;
let app: AppStandIn;
let client: SolanaClient;
let sol: string;

beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['wallet-graphql'] });
  chain = await TestChain.start(sandbox.urls['solana-node']);
  app = new AppStandIn();
  ({ sol } = await onboard(app));
  // 5 SOL in lamports, enough for the 0.25 SOL transfer, the 1.5 SOL stake, and the rent and fees
  // of the whole run.
  await chain.connection.requestAirdrop(new PublicKey(sol), 5_000_000_000);
  client = new SolanaClient(senderOver(app), sandbox.urls['solana-node'], 'confirmed', {
    backendUrl: sandbox.urls['wallet-graphql'],
  });
});

// If startSandbox fails, this hook still runs with sandbox unset, hence the optional call.
afterAll(() => sandbox?.stop());

describe('transfers signed by the background service itself', () => {
  it('sends SOL after the user approves the transaction', async () => {
    const to = Keypair.generate().publicKey;
    const sig = await client.transferAsset({
      assetId: solanaNativeId(sol),
      from: { publicKey: sol },
      to: { publicKey: to.toBase58() },
      amount: '250000000',
    });
    await client.confirmTransaction(sig);
    expect(await chain.balance(to)).toBe(250_000_000);
    expect(app.approvals.map((a) => a.name)).toContain('SECURE_SVM_SIGN_TX');
  });

  it('sends an SPL token that creates the recipient account', async () => {
    const mint = await chain.createMint({ decimals: 2 });
    const source = await chain.mintTo(mint, new PublicKey(sol), 1000n);
    const to = Keypair.generate().publicKey;
    // The amount is in base units: with 2 decimals, 300 stands for 3.00 tokens out of the 10.00
    // minted.
    const sig = await client.transferAsset({
      assetId: solanaTokenId(source.toBase58()),
      from: { publicKey: sol },
      to: { publicKey: to.toBase58() },
      amount: '300',
    });
    await client.confirmTransaction(sig);
    expect(await chain.tokenAmount(associatedTokenAddress(mint, to))).toBe(300n);
  });

  it('keeps the new stake account signature when it adds the wallet one', async () => {
    const { current } = await chain.connection.getVoteAccounts();
    const sig = await client.Stake.createAndDelegate({
      authority: sol,
      lamports: '1500000000',
      validatorVoteAccount: current[0].votePubkey,
    });
    await client.confirmTransaction(sig);
    const tx = await chain.connection.getTransaction(sig, { maxSupportedTransactionVersion: 0 });
    // A message lists its signers first, starting with the fee payer. The new stake account must
    // sign its own creation, so it comes second, at index 1.
    const stakeAccount = tx!.transaction.message.staticAccountKeys[1];
    expect(await chain.balance(stakeAccount)).toBe(1_500_000_000);
    expect((await chain.connection.getStakeActivation(stakeAccount)).state).toBe('activating');
  });

  it('passes the user refusal through and sends nothing', async () => {
    // The refusing approver stays on the shared app afterwards, so a test that needs an approval
    // has to come before this one.
    app.approver = () => ({ error: { message: 'Approval Denied', name: 'Error' } });
    const to = Keypair.generate().publicKey;
    await expect(
      client.transferAsset({
        assetId: solanaNativeId(sol),
        from: { publicKey: sol },
        to: { publicKey: to.toBase58() },
        amount: '1000000',
      }),
    ).rejects.toThrow('Approval Denied');
    expect(await chain.balance(to)).toBe(0);
  });
});
