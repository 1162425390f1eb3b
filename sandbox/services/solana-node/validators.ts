// The validators of the sandbox cluster: vote accounts made at start from fixed seeds, so that
// their keys are the same on every start (the app's development build names the first as its
// preferred validator), each with a name and a commission of its own.
import { sha256 } from '@noble/hashes/sha2.js';
import { Keypair, type PublicKey, Transaction, VoteInit, VoteProgram } from '@solana/web3.js';

export interface SandboxValidatorInfo {
  /** Seed text of the vote account's key. */
  seed: string;
  name: string;
  details: string;
  url: string;
  /** Percent of rewards the validator keeps. */
  commission: number;
}

export interface SandboxValidator extends SandboxValidatorInfo {
  vote: PublicKey;
  identity: Keypair;
}

export const SANDBOX_VALIDATORS: readonly SandboxValidatorInfo[] = [
  {
    seed: 'lumora-sandbox-validator-0',
    name: 'Lumora Sandbox Validator',
    details: 'The local cluster’s own validator.',
    url: 'https://validators.lumora.app/sandbox',
    commission: 5,
  },
  {
    seed: 'lumora-sandbox-validator-1',
    name: 'Harbor Stake',
    details: 'A second validator of the local cluster.',
    url: '',
    commission: 7,
  },
  {
    seed: 'lumora-sandbox-validator-2',
    name: 'Quiet Peak',
    details: '',
    url: '',
    commission: 0,
  },
];

const keyOf = (seed: string) => Keypair.fromSeed(sha256(new TextEncoder().encode(seed)));

/** The vote-account key of a validator seed, as base58 text. */
export function sandboxVoteKey(seed: string): string {
  return keyOf(seed).publicKey.toBase58();
}

/** What making a validator asks of the cluster it joins (the node, while it starts). */
export interface ValidatorCluster {
  airdrop(pubkey: string, amount: bigint): string;
  execute(wire: Uint8Array): { err: unknown };
  latestBlockhash(): string;
  minimumBalanceForRentExemption(size: number): bigint;
}

/** Funds the validator's identity and creates its vote account on the cluster. */
export function createValidator(node: ValidatorCluster, info: SandboxValidatorInfo): SandboxValidator {
  const vote = keyOf(info.seed);
  const identity = keyOf(`${info.seed}/identity`);
  node.airdrop(identity.publicKey.toBase58(), 10_000_000_000n);
  const tx = new Transaction().add(
    VoteProgram.createAccount({
      fromPubkey: identity.publicKey,
      votePubkey: vote.publicKey,
      voteInit: new VoteInit(identity.publicKey, identity.publicKey, identity.publicKey, info.commission),
      lamports: Number(node.minimumBalanceForRentExemption(VoteProgram.space)),
    }),
  );
  tx.feePayer = identity.publicKey;
  tx.recentBlockhash = node.latestBlockhash();
  tx.sign(identity, vote);
  const res = node.execute(tx.serialize());
  if (res.err) throw new Error(`validator vote account not created: ${JSON.stringify(res.err)}`);
  return { ...info, vote: vote.publicKey, identity };
}
