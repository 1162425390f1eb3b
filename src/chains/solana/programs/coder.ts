import { sha256 } from '@noble/hashes/sha2.js';
import { PublicKey, TransactionInstruction, type AccountMeta } from '@solana/web3.js';
import { Buffer } from 'buffer';

/**
 * The instruction and account coder shared by the clients of the outside on-chain programs:
 * Borsh values (little-endian integers, u32-length strings and vectors, one-byte option tags and
 * enum indexes) and the 8-byte discriminators of programs written with the usual IDL framework
 * (the first 8 bytes of the SHA-256 of "global:<name>" for an instruction, "account:<Name>" for
 * an account).
 */

const encoder = new TextEncoder();

export function discriminator(preimage: string): Buffer {
  return Buffer.from(sha256(encoder.encode(preimage)).subarray(0, 8));
}

export function instructionDiscriminator(name: string): Buffer {
  return discriminator(`global:${name}`);
}

export function accountDiscriminator(name: string): Buffer {
  return discriminator(`account:${name}`);
}

/** Builds Borsh bytes field by field. */
export class BorshWriter {
  private readonly parts: Buffer[] = [];

  raw(bytes: Uint8Array): this {
    this.parts.push(Buffer.from(bytes));
    return this;
  }

  u8(value: number): this {
    return this.raw(Uint8Array.of(value));
  }

  bool(value: boolean): this {
    return this.u8(value ? 1 : 0);
  }

  u16(value: number): this {
    const b = Buffer.alloc(2);
    b.writeUInt16LE(value);
    return this.raw(b);
  }

  u32(value: number): this {
    const b = Buffer.alloc(4);
    b.writeUInt32LE(value);
    return this.raw(b);
  }

  u64(value: bigint | number): this {
    const v = BigInt(value);
    if (v < 0n || v > 0xffffffffffffffffn) throw new RangeError(`u64 out of range: ${v}`);
    const b = Buffer.alloc(8);
    b.writeBigUInt64LE(v);
    return this.raw(b);
  }

  publicKey(key: PublicKey): this {
    return this.raw(key.toBuffer());
  }

  /** A 32-byte array. */
  bytes32(bytes: Uint8Array): this {
    if (bytes.length !== 32) throw new RangeError(`expected 32 bytes, got ${bytes.length}`);
    return this.raw(bytes);
  }

  string(value: string): this {
    const bytes = encoder.encode(value);
    return this.u32(bytes.length).raw(bytes);
  }

  option<T>(value: T | null | undefined, write: (w: this, v: T) => void): this {
    if (value === null || value === undefined) return this.u8(0);
    this.u8(1);
    write(this, value);
    return this;
  }

  toBuffer(): Buffer {
    return Buffer.concat(this.parts);
  }
}

/** Reads Borsh bytes field by field; reading past the end throws. */
export class BorshReader {
  offset: number;
  private readonly buf: Buffer;

  constructor(data: Uint8Array, offset = 0) {
    this.buf = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
    this.offset = offset;
  }

  private take(n: number): Buffer {
    if (this.offset + n > this.buf.length) throw new RangeError('account data ends early');
    const out = this.buf.subarray(this.offset, this.offset + n);
    this.offset += n;
    return out;
  }

  skip(n: number): this {
    this.take(n);
    return this;
  }

  u8(): number {
    return this.take(1)[0];
  }

  bool(): boolean {
    return this.u8() !== 0;
  }

  u16(): number {
    return this.take(2).readUInt16LE(0);
  }

  u32(): number {
    return this.take(4).readUInt32LE(0);
  }

  u64(): bigint {
    return this.take(8).readBigUInt64LE(0);
  }

  i64(): bigint {
    return this.take(8).readBigInt64LE(0);
  }

  publicKey(): PublicKey {
    return new PublicKey(this.take(32));
  }

  bytes(n: number): Buffer {
    return Buffer.from(this.take(n));
  }

  string(): string {
    const len = this.u32();
    return new TextDecoder().decode(this.take(len));
  }

  option<T>(read: (r: this) => T): T | null {
    return this.u8() === 0 ? null : read(this);
  }

  vec<T>(read: (r: this) => T): T[] {
    const n = this.u32();
    return Array.from({ length: n }, () => read(this));
  }
}

/** An account of an instruction, by name, as the programs' interfaces list them. */
export interface NamedAccount {
  name: string;
  pubkey: PublicKey;
  isSigner?: boolean;
  isWritable?: boolean;
}

/** One instruction from its program, data and accounts in the program's order. */
export function buildInstruction(
  programId: PublicKey,
  data: Uint8Array,
  accounts: NamedAccount[],
  remaining: AccountMeta[] = [],
): TransactionInstruction {
  return new TransactionInstruction({
    programId,
    data: Buffer.from(data),
    keys: [
      ...accounts.map((a) => ({
        pubkey: a.pubkey,
        isSigner: a.isSigner ?? false,
        isWritable: a.isWritable ?? false,
      })),
      ...remaining,
    ],
  });
}

/** Checks an account's leading discriminator and returns a reader placed after it. */
export function readAnchorAccount(data: Uint8Array, name: string): BorshReader {
  const want = accountDiscriminator(name);
  if (data.length < 8 || !Buffer.from(data.subarray(0, 8)).equals(want)) {
    throw new Error(`account is not a ${name} account`);
  }
  return new BorshReader(data, 8);
}

export function pda(seeds: Array<Uint8Array | string>, programId: PublicKey): PublicKey {
  return PublicKey.findProgramAddressSync(
    seeds.map((s) => (typeof s === 'string' ? Buffer.from(s, 'utf8') : Buffer.from(s))),
    programId,
  )[0];
}
