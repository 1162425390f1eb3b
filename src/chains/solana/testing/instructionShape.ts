// Instructions as plain values, so that one from our encoders and one from a program maker's own
// client compare field by field, with readable differences.
import { type TransactionInstruction } from '@solana/web3.js';

export interface InstructionShape {
  programId: string;
  keys: string[];
  data: string;
}

/** Each account reads "<address> <s|-><w|->": signer and writable flags after the address. */
export function instructionShape(ix: TransactionInstruction): InstructionShape {
  return {
    programId: ix.programId.toBase58(),
    keys: ix.keys.map((k) => `${k.pubkey.toBase58()} ${k.isSigner ? 's' : '-'}${k.isWritable ? 'w' : '-'}`),
    data: Buffer.from(ix.data).toString('hex'),
  };
}
