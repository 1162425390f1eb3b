// The client of the app-NFT program, driven by its interface description: instructions built by
// name with named accounts, accounts listed and decoded, event records and error codes read.
import { sha256 } from '@noble/hashes/sha2.js';
import {
  PublicKey,
  Transaction,
  TransactionInstruction,
  type ConfirmOptions,
  type Connection,
  type GetProgramAccountsFilter,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { Buffer } from 'buffer';
import { BorshReader, decodeAccount, encodeFields } from './borsh';
import { TESSEL_IDL_0_2_0, TESSEL_IDL_0_2_5 } from './idl';
import type { Idl, IdlError, IdlInstruction, IdlTypeDef } from './idlTypes';
import { PROGRAM_ID, TESSEL_PROGRAM_ID } from './settings';

export { TESSEL_PROGRAM_ID } from './settings';
/** The interface description the wallet builds its instructions from. */
export const TESSEL_IDL = TESSEL_IDL_0_2_0;

/** A program-client provider: a connection, a wallet record and send options. */
export interface TesselProvider {
  connection: Connection;
  wallet: { publicKey: PublicKey };
  opts: ConfirmOptions;
}

const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
const discriminator = (preimage: string) =>
  Buffer.from(sha256(new TextEncoder().encode(preimage)).subarray(0, 8));
const pascal = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The 8-byte discriminator of an instruction: SHA-256 of "global:" and its snake-case name, cut to 8. */
export const instructionDiscriminator = (name: string): Buffer => discriminator(`global:${snake(name)}`);
/** The 8-byte discriminator of an account kind: SHA-256 of "account:" and its type name. */
export const accountDiscriminator = (name: string): Buffer => discriminator(`account:${pascal(name)}`);
/** The 8-byte discriminator of an event record: SHA-256 of "event:" and its name. */
export const eventDiscriminator = (name: string): Buffer => discriminator(`event:${name}`);

export class MethodBuilder {
  private named: Record<string, PublicKey> = {};

  constructor(
    private readonly programId: PublicKey,
    private readonly idl: IdlInstruction,
    private readonly types: ReadonlyMap<string, IdlTypeDef>,
    private readonly args: unknown[],
  ) {}

  accounts(accounts: Record<string, PublicKey>): this {
    this.named = { ...this.named, ...accounts };
    return this;
  }

  async instruction(): Promise<TransactionInstruction> {
    const keys = this.idl.accounts.map((a) => {
      const pubkey = this.named[a.name];
      if (!pubkey) throw new Error(`Account \`${a.name}\` not provided.`);
      return { pubkey, isSigner: a.isSigner, isWritable: a.isMut };
    });
    if (this.args.length !== this.idl.args.length) {
      throw new Error(`\`${this.idl.name}\` takes ${this.idl.args.length} arguments`);
    }
    const out: number[] = [];
    encodeFields(
      this.idl.args,
      Object.fromEntries(this.idl.args.map((arg, i) => [arg.name, this.args[i]])),
      this.types,
      out,
    );
    return new TransactionInstruction({
      programId: this.programId,
      keys,
      data: Buffer.concat([instructionDiscriminator(this.idl.name), Buffer.from(out)]),
    });
  }

  /** An unsigned transaction holding this one instruction, with neither fee payer nor blockhash. */
  async transaction(): Promise<Transaction> {
    return new Transaction().add(await this.instruction());
  }
}

export interface ListedAccount<T = Record<string, unknown>> {
  publicKey: PublicKey;
  account: T;
}

export class AccountClient<T = Record<string, unknown>> {
  constructor(
    private readonly program: TesselProgram,
    readonly name: string,
  ) {}

  /** Every account of this kind; `filters` come after the kind's own discriminator filter. */
  async all(filters: GetProgramAccountsFilter[] = []): Promise<ListedAccount<T>[]> {
    const listed = await this.program.provider.connection.getProgramAccounts(this.program.programId, {
      commitment: this.program.provider.opts.commitment,
      filters: [{ memcmp: { offset: 0, bytes: bs58.encode(accountDiscriminator(this.name)) } }, ...filters],
    });
    return listed.map(({ pubkey, account }) => ({
      publicKey: pubkey,
      account: this.program.decodeAccount<T>(this.name, account.data),
    }));
  }

  /** The decoded account at the address, or null when there is none. */
  async fetchNullable(address: PublicKey): Promise<T | null> {
    const info = await this.program.provider.connection.getAccountInfo(
      address,
      this.program.provider.opts.commitment,
    );
    if (!info) return null;
    return this.program.decodeAccount<T>(this.name, info.data);
  }
}

export class TesselProgram {
  readonly types: ReadonlyMap<string, IdlTypeDef>;
  readonly methods: Record<string, (...args: unknown[]) => MethodBuilder>;
  readonly account: Record<'install' | 'access' | 'review' | 'tessel', AccountClient>;

  constructor(
    readonly idl: Idl,
    readonly programId: PublicKey,
    readonly provider: TesselProvider,
  ) {
    this.types = new Map(idl.types.map((t) => [t.name, t]));
    this.methods = Object.fromEntries(
      idl.instructions.map((instruction) => [
        instruction.name,
        (...args: unknown[]) => new MethodBuilder(programId, instruction, this.types, args),
      ]),
    );
    this.account = {
      install: new AccountClient(this, 'install'),
      access: new AccountClient(this, 'access'),
      review: new AccountClient(this, 'review'),
      tessel: new AccountClient(this, 'tessel'),
    };
  }

  decodeAccount<T = Record<string, unknown>>(name: string, data: Uint8Array): T {
    return decodeAccount<T>(this.idl, this.types, name, Buffer.from(data), accountDiscriminator(name));
  }

  /** An event record from its bytes (discriminator first), or null when it is none of this program's. */
  decodeEvent(data: Uint8Array): { name: string; data: Record<string, unknown> } | null {
    const bytes = Buffer.from(data);
    const event = this.idl.events.find((e) => bytes.subarray(0, 8).equals(eventDiscriminator(e.name)));
    if (!event) return null;
    const reader = new BorshReader(bytes);
    reader.offset = 8;
    return { name: event.name, data: reader.readFields(event.fields, this.types) };
  }

  /** The program's error of a custom error code, if it has one. */
  errorOf(code: number): IdlError | undefined {
    return this.idl.errors.find((e) => e.code === code);
  }
}

/** The client of the app-NFT program over a provider, from the "0.2.0" description; reads nothing. */
export function tesselClient(provider: TesselProvider): TesselProgram {
  return new TesselProgram(TESSEL_IDL_0_2_0, TESSEL_PROGRAM_ID, provider);
}

/** A provider over the connection whose wallet is the all-zero key: it reads, it never signs. */
export function buildAnonymousProvider(connection: Connection): TesselProvider {
  return { connection, wallet: { publicKey: PublicKey.default }, opts: { preflightCommitment: 'confirmed' } };
}

/** A client from the "0.2.5" description over the anonymous provider, to decode app accounts. */
export function buildAnonymousProgram(connection: Connection): TesselProgram {
  return new TesselProgram(TESSEL_IDL_0_2_5, PROGRAM_ID, buildAnonymousProvider(connection));
}
