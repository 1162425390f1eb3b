// A stake account as the sandbox's stake program makes it, read as the staking screens read it:
// the total balance is the delegated stake plus the rent reserve the screens show.
import {
  Authorized,
  Connection,
  Keypair,
  Lockup,
  type ParsedAccountData,
  PublicKey,
  StakeProgram,
  Transaction,
} from '@solana/web3.js';
import { startSandbox, type Sandbox } from '../../../sandbox/runner';
import { loadChainClients } from '../../chains';
import { fetchMinPossibleLamports, rentReserveOf } from './hooks/newStakeQueries';
import { fetchStakeListing } from './hooks/stakingQueries';
import type { ParsedStakeAccount } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['solana-node'] });
  await loadChainClients();
}, 60_000);
afterAll(() => sandbox?.stop());

/** Waits until the node reports the transaction confirmed, and fails on its error. */
async function landed(connection: Connection, signature: string) {
  for (;;) {
    const [status] = (await connection.getSignatureStatuses([signature])).value;
    if (status?.err) throw new Error(`transaction failed: ${JSON.stringify(status.err)}`);
    if (status?.confirmationStatus) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('makes a new stake whose total is its delegated stake plus the reserve shown', async () => {
  const connection = new Connection(sandbox.urls['solana-node']!, 'confirmed');
  const wallet = Keypair.generate();
  await landed(connection, await connection.requestAirdrop(wallet.publicKey, 2_000_000_000));
  const { current } = await connection.getVoteAccounts();
  // Created and delegated in one transaction, as the new-stake screen does: the balance given
  // includes the reserve.
  const lamports = 1_002_300_000;
  const stakeAccount = Keypair.generate();
  const tx = new Transaction().add(
    ...StakeProgram.createAccount({
      fromPubkey: wallet.publicKey,
      stakePubkey: stakeAccount.publicKey,
      authorized: new Authorized(wallet.publicKey, wallet.publicKey),
      lockup: new Lockup(0, 0, wallet.publicKey),
      lamports,
    }).instructions,
    ...StakeProgram.delegate({
      stakePubkey: stakeAccount.publicKey,
      authorizedPubkey: wallet.publicKey,
      votePubkey: new PublicKey(current[0]!.votePubkey),
    }).instructions,
  );
  tx.feePayer = wallet.publicKey;
  tx.recentBlockhash = (await connection.getLatestBlockhash()).blockhash;
  tx.sign(wallet, stakeAccount);
  await landed(connection, await connection.sendRawTransaction(tx.serialize()));

  const [listed, ...others] = await fetchStakeListing(connection, wallet.publicKey.toBase58());
  expect(others).toEqual([]);
  expect(listed!.lamports).toBe(lamports);
  const { value } = await connection.getParsedAccountInfo(stakeAccount.publicKey);
  const account = (value!.data as ParsedAccountData).parsed.info as ParsedStakeAccount;
  const delegated = BigInt(account.stake!.delegation.stake);
  const reserve = rentReserveOf(BigInt(await fetchMinPossibleLamports(connection)));
  expect(delegated + reserve).toBe(BigInt(lamports));
});
