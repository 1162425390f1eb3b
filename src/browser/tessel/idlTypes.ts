// The shape of the program's interface description, in the framework's older (pre-0.30) form.

export type IdlType =
  | 'publicKey'
  | 'bool'
  | 'string'
  | 'u8'
  | 'u16'
  | 'u32'
  | 'u64'
  | 'i64'
  | { option: IdlType }
  | { vec: IdlType }
  | { array: [IdlType, number] }
  | { defined: string };

export interface IdlField {
  name: string;
  type: IdlType;
}

export interface IdlAccountItem {
  name: string;
  isMut: boolean;
  isSigner: boolean;
}

/**
 * The order of accounts is the order of the keys in the built instruction, and args are encoded in
 * the order listed, so neither list may be sorted or rearranged.
 */
export interface IdlInstruction {
  name: string;
  accounts: IdlAccountItem[];
  args: IdlField[];
}

export interface IdlTypeDef {
  name: string;
  /**
   * Enum variants here have names and no payload. Borsh writes a variant as its index in this
   * list, so inserting one shifts the encoded value of those after it.
   */
  type: { kind: 'struct'; fields: IdlField[] } | { kind: 'enum'; variants: { name: string }[] };
}

export interface IdlEvent {
  name: string;
  fields: IdlField[];
}

export interface IdlError {
  code: number;
  name: string;
  msg: string;
}

export interface Idl {
  version: string;
  name: string;
  constants: { name: string; type: IdlType; value: string }[];
  instructions: IdlInstruction[];
  accounts: { name: string; type: { kind: 'struct'; fields: IdlField[] } }[];
  types: IdlTypeDef[];
  events: IdlEvent[];
  errors: IdlError[];
}
