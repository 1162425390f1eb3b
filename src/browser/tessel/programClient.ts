import { sha256 } from '@noble/hashes/sha2.js';
import {
  PublicKey,
  Transaction,
  TransactionInstruction,
  type Connection,
  type ConfirmOptions,
} from '@solana/web3.js';
import { Buffer } from 'buffer';

declare const process: { env: Record<string, string | undefined> } | undefined;

function setting(read: () => string | undefined, fallback: string): string {
  try {
    const value = typeof process === 'undefined' ? undefined : read();
    return value && value.trim() !== '' ? value.trim() : fallback;
  } catch {
    return fallback;
  }
}

/** The app-NFT program's address: a build setting (`EXPO_PUBLIC_TESSEL_PROGRAM_ID`). */
export const TESSEL_PROGRAM_ID = new PublicKey(
  setting(() => process?.env.EXPO_PUBLIC_TESSEL_PROGRAM_ID, 'TesseLqDFg5fsKL2Sz3bFzcCEz6FsznqDRDQTpvHzU3'),
);

/** A program-client provider: a connection, a wallet record and send options. */
export interface TesselProvider {
  connection: Connection;
  wallet: { publicKey: PublicKey };
  opts: ConfirmOptions;
}

interface IdlAccount {
  name: string;
  isMut: boolean;
  isSigner: boolean;
}

interface IdlInstruction {
  name: string;
  accounts: IdlAccount[];
  args: [];
}

/** The part of the program's interface description (version "0.2.0") that the wallet builds. */
export const TESSEL_IDL = {
  version: '0.2.0',
  name: 'tessel',
  instructions: [
    {
      name: 'deleteInstall',
      accounts: [
        { name: 'install', isMut: true, isSigner: false },
        { name: 'receiver', isMut: true, isSigner: false },
        { name: 'authority', isMut: false, isSigner: true },
      ],
      args: [],
    },
  ] satisfies IdlInstruction[],
} as const;

type InstructionName = (typeof TESSEL_IDL.instructions)[number]['name'];
type AccountsOf<N extends InstructionName> = {
  [
    K in Extract<(typeof TESSEL_IDL.instructions)[number], { name: N }>['accounts'][number]['name']
  ]: PublicKey;
};

const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** The 8-byte discriminator of an instruction: SHA-256 of "global:" and its snake-case name, cut to 8. */
export function instructionDiscriminator(name: string): Buffer {
  return Buffer.from(sha256(new TextEncoder().encode(`global:${snake(name)}`)).subarray(0, 8));
}

class MethodBuilder<N extends InstructionName> {
  private named?: AccountsOf<N>;

  constructor(
    private readonly programId: PublicKey,
    private readonly idl: IdlInstruction,
  ) {}

  accounts(accounts: AccountsOf<N>): this {
    this.named = accounts;
    return this;
  }

  async instruction(): Promise<TransactionInstruction> {
    const named = this.named as Record<string, PublicKey> | undefined;
    const keys = this.idl.accounts.map((a) => {
      const pubkey = named?.[a.name];
      if (!pubkey) throw new Error(`Account \`${a.name}\` not provided.`);
      return { pubkey, isSigner: a.isSigner, isWritable: a.isMut };
    });
    return new TransactionInstruction({
      programId: this.programId,
      keys,
      data: instructionDiscriminator(this.idl.name),
    });
  }

  /** An unsigned transaction holding this one instruction, with neither fee payer nor blockhash. */
  async transaction(): Promise<Transaction> {
    return new Transaction().add(await this.instruction());
  }
}

export interface TesselProgram {
  programId: PublicKey;
  provider: TesselProvider;
  idl: typeof TESSEL_IDL;
  methods: { deleteInstall(): MethodBuilder<'deleteInstall'> };
}

/** The client of the app-NFT program over a provider; reads nothing from the chain. */
export function tesselClient(provider: TesselProvider): TesselProgram {
  const find = (name: InstructionName) =>
    TESSEL_IDL.instructions.find((i) => i.name === name) as unknown as IdlInstruction;
  return {
    programId: TESSEL_PROGRAM_ID,
    provider,
    idl: TESSEL_IDL,
    methods: {
      deleteInstall: () => new MethodBuilder<'deleteInstall'>(TESSEL_PROGRAM_ID, find('deleteInstall')),
    },
  };
}
