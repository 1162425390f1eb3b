// Borsh encoding and decoding driven by the program's interface description: public keys as 32
// bytes, integers little-endian, a string as a u32 length and UTF-8, an option as a tag byte and
// the value, a vector as a u32 count and its items, an enum as its variant's index. Public keys
// are the chain clients' module's: the coder runs once it has arrived.
import type { PublicKey } from '@solana/web3.js';
import { type Buffer } from 'buffer';
import { requireChainClients } from '../../chains';
import type { Idl, IdlField, IdlType, IdlTypeDef } from './idlTypes';

/**
 * Type descriptions by name, for resolving a `defined` reference wherever it occurs in a layout.
 */
type Defined = ReadonlyMap<string, IdlTypeDef>;

/**
 * Widths in bytes, used for encoding only. A new integer type needs an entry here and its own case
 * in `BorshReader.read`, whose default reads eight signed bytes.
 */
const INT_SIZES: Record<string, number> = { u8: 1, u16: 2, u32: 4, u64: 8, i64: 8 };

function definedOf(types: Defined, name: string): IdlTypeDef {
  const def = types.get(name);
  if (!def) throw new Error(`Type \`${name}\` is not described`);
  return def;
}

/**
 * Objects are accepted through their decimal text, which admits big-number classes; 1.5, null and
 * "0x10" throw.
 */
function toBigInt(value: unknown): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return BigInt(value);
  if (value && typeof (value as { toString?: unknown }).toString === 'function') {
    const text = String(value);
    if (/^-?\d+$/.test(text)) return BigInt(text);
  }
  throw new Error(`Not an integer: ${String(value)}`);
}

function toPublicKey(value: unknown): PublicKey {
  const { PublicKey: Address } = requireChainClients();
  return value instanceof Address ? value : new Address(value as string);
}

/**
 * Appends the encoding to `out`, recursing for nested types. A throw leaves the bytes already
 * appended in place, so the caller must discard `out` after a failure.
 */
export function encodeValue(type: IdlType, value: unknown, types: Defined, out: number[]): void {
  if (typeof type === 'string') {
    switch (type) {
      case 'publicKey':
        out.push(...toPublicKey(value).toBytes());
        return;
      case 'bool':
        out.push(value ? 1 : 0);
        return;
      case 'string': {
        const bytes = new TextEncoder().encode(String(value));
        // The length counts UTF-8 bytes, not characters: "é" gives 2, 0, 0, 0 and then its two
        // bytes.
        encodeValue('u32', bytes.length, types, out);
        out.push(...bytes);
        return;
      }
      default: {
        const size = INT_SIZES[type];
        const n = toBigInt(value);
        const min = type === 'i64' ? -(1n << 63n) : 0n;
        const max = type === 'i64' ? (1n << 63n) - 1n : (1n << BigInt(size * 8)) - 1n;
        // Checked before any byte is written, because the loop below would silently cut off the
        // high bits: 256 as a u8 would become 0.
        if (n < min || n > max) throw new Error(`${String(value)} does not fit in ${type}`);
        // Negative values become their 64-bit two's complement: -2 turns into 2^64 - 2 and is
        // written as 254 followed by seven bytes of 255. Only i64 gets here with a negative value.
        let u = n < 0n ? (1n << 64n) + n : n;
        for (let i = 0; i < size; i += 1) {
          out.push(Number(u & 0xffn));
          u >>= 8n;
        }
        return;
      }
    }
  }
  if ('option' in type) {
    // A field absent from the record arrives as undefined and is therefore encoded as none.
    if (value === null || value === undefined) {
      out.push(0);
      return;
    }
    out.push(1);
    encodeValue(type.option, value, types, out);
    return;
  }
  if ('vec' in type) {
    const items = value as unknown[];
    encodeValue('u32', items.length, types, out);
    for (const item of items) encodeValue(type.vec, item, types, out);
    return;
  }
  if ('array' in type) {
    const [inner, length] = type.array;
    const items = (value as ArrayLike<unknown> | undefined) ?? [];
    // The length comes from the description, not the value: [1, 2] as four u8 items gives 1, 2, 0,
    // 0, and items past the length are ignored.
    for (let i = 0; i < length; i += 1) encodeValue(inner, items[i] ?? 0, types, out);
    return;
  }
  const def = definedOf(types, type.defined);
  if (def.type.kind === 'struct') {
    encodeFields(def.type.fields, value as Record<string, unknown>, types, out);
    return;
  }
  // An enum value is a record whose first key names the variant, as in `{ name: {} }`; only the
  // variant's position is written, so the order in the description matters.
  const variant = Object.keys((value as object) ?? {})[0];
  const index = def.type.variants.findIndex((v) => v.name === variant);
  if (index < 0) throw new Error(`\`${String(variant)}\` is not a variant of ${type.defined}`);
  out.push(index);
}

export function encodeFields(
  fields: readonly IdlField[],
  value: Record<string, unknown>,
  types: Defined,
  out: number[],
): void {
  // Follows the description's order, not the record's, since the bytes carry no field names.
  for (const field of fields) encodeValue(field.type, value?.[field.name], types, out);
}

/** Reads values in order from a byte buffer. */
export class BorshReader {
  /**
   * Position of the next unread byte, shared by nested reads; `decodeAccount` sets it to skip the
   * discriminator.
   */
  offset = 0;
  constructor(private readonly bytes: Buffer) {}

  /**
   * The bounds check precedes the move, so a failed read leaves `offset` where it was. The slice
   * shares memory with the account's bytes.
   */
  private take(n: number): Buffer {
    if (this.offset + n > this.bytes.length) throw new Error('Account data is shorter than its layout');
    const slice = this.bytes.subarray(this.offset, this.offset + n);
    this.offset += n;
    return slice;
  }

  /**
   * Integers up to u32 come back as numbers, 64-bit ones as bigints, which keeps values above 2^53
   * exact.
   */
  read(type: IdlType, types: Defined): unknown {
    if (typeof type === 'string') {
      switch (type) {
        case 'publicKey':
          return new (requireChainClients().PublicKey)(this.take(32));
        case 'bool':
          return this.take(1)[0] !== 0;
        case 'string':
          return new TextDecoder().decode(this.take(Number(this.read('u32', types))));
        case 'u8':
          return this.take(1)[0];
        case 'u16':
          return this.take(2).readUInt16LE(0);
        case 'u32':
          return this.take(4).readUInt32LE(0);
        case 'u64':
          return this.take(8).readBigUInt64LE(0);
        default:
          return this.take(8).readBigInt64LE(0);
      }
    }
    if ('option' in type) return this.take(1)[0] === 0 ? null : this.read(type.option, types);
    if ('vec' in type) {
      const count = Number(this.read('u32', types));
      // Items are read in index order, each moving `offset` on to the next one.
      return Array.from({ length: count }, () => this.read(type.vec, types));
    }
    if ('array' in type) {
      const [inner, length] = type.array;
      if (inner === 'u8') return Array.from(this.take(length));
      return Array.from({ length }, () => this.read(inner, types));
    }
    const def = definedOf(types, type.defined);
    if (def.type.kind === 'struct') return this.readFields(def.type.fields, types);
    const index = this.take(1)[0];
    const variant = def.type.variants[index];
    if (!variant) throw new Error(`Unknown variant ${index} of ${type.defined}`);
    // Has the same shape that `encodeValue` takes and `enumsEqual` compares.
    return { [variant.name]: {} };
  }

  readFields(fields: readonly IdlField[], types: Defined): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (const field of fields) record[field.name] = this.read(field.type, types);
    return record;
  }
}

/**
 * The fields of an account of the description, read after its 8-byte kind discriminator, which
 * must be `discriminator` (the account kind's own).
 */
export function decodeAccount<T = Record<string, unknown>>(
  idl: Idl,
  types: Defined,
  name: string,
  bytes: Buffer,
  discriminator: Uint8Array,
): T {
  const layout = idl.accounts.find((a) => a.name === name);
  if (!layout) throw new Error(`Account \`${name}\` is not described`);
  // Data shorter than eight bytes fails here too, as the slices differ in length.
  if (!bytes.subarray(0, 8).equals(discriminator)) throw new Error(`Not a \`${name}\` account`);
  const reader = new BorshReader(bytes);
  reader.offset = 8;
  // Bytes left after the last described field are not examined, so an account may be larger than
  // its layout.
  return reader.readFields(layout.type.fields, types) as T;
}
