import { PublicKey, SystemProgram, TransactionInstruction, type Commitment } from '@solana/web3.js';
import { Layout, struct } from '@solana/buffer-layout';
import { Buffer } from 'buffer';
import type { LumoraSolanaConnection } from './connection';
import type { TokenInterface } from './programs/token';
import type { AnyTransaction, LumoraSolanaWallet, UiOptions } from './wallet';

/** What a builder needs of the Solana client that made its context. */
export interface SolanaClientLike {
  wallet: LumoraSolanaWallet;
  connection: LumoraSolanaConnection;
}

/** The context record every Solana builder and the stake client take. */
export interface SolanaCtx {
  walletPublicKey: PublicKey;
  tokenInterface: TokenInterface;
  commitment: Commitment;
  connection: LumoraSolanaConnection;
  solanaClient: SolanaClientLike;
  blockhash?: string;
}

/** The two signing entries every builder and the swap screens go through. */
export class SolanaProvider {
  static signTransaction<T extends AnyTransaction>(ctx: SolanaCtx, tx: T, uiOptions?: UiOptions): Promise<T> {
    return ctx.solanaClient.wallet.signTransaction({ publicKey: ctx.walletPublicKey, tx }, uiOptions);
  }

  static signAndSendTransaction(ctx: SolanaCtx, tx: AnyTransaction, uiOptions?: UiOptions): Promise<string> {
    return ctx.solanaClient.wallet.send({ publicKey: ctx.walletPublicKey, tx }, uiOptions);
  }
}

/** A 32-byte field that encodes a public key's bytes and decodes to a public key. */
export class PublicKeyLayout extends Layout<PublicKey> {
  constructor(property: string) {
    super(32, property);
  }

  override decode(b: Uint8Array, offset = 0): PublicKey {
    return new PublicKey(b.subarray(offset, offset + 32));
  }

  override encode(src: PublicKey, b: Uint8Array, offset = 0): number {
    b.set(src.toBytes(), offset);
    return 32;
  }
}

/** The owner-assertion program: fails the transaction unless the account's owner is the given key. */
export const OWNER_ASSERTION_PROGRAM_ID = new PublicKey('4MNPdKu9wFMvEeZBMt3Eipfs5ovVWTJb31pEXDJAAxX5');

const OwnerValidationLayout = struct<{ account: PublicKey }>([new PublicKeyLayout('account')]);

export function encodeOwnerValidationInstruction(instruction: { account: PublicKey }): Buffer {
  const b = Buffer.alloc(OwnerValidationLayout.span);
  const span = OwnerValidationLayout.encode(instruction, b);
  return b.subarray(0, span);
}

export function decodeOwnerValidationInstruction(data: Uint8Array): { account: PublicKey } {
  return OwnerValidationLayout.decode(data);
}

/** The instruction asserting that `account` is owned by `owner`. */
export function assertOwnerInstruction({
  account,
  owner,
}: {
  account: PublicKey;
  owner: PublicKey;
}): TransactionInstruction {
  return new TransactionInstruction({
    programId: OWNER_ASSERTION_PROGRAM_ID,
    keys: [{ pubkey: account, isSigner: false, isWritable: false }],
    data: encodeOwnerValidationInstruction({ account: owner }),
  });
}

export const SYSTEM_PROGRAM_ID = SystemProgram.programId;
