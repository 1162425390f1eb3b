/*
 * Turns the raw bytes of token and stake accounts into typed values and into the "jsonParsed"
 * objects that RPC clients expect. Token data is first classified by owner program and length,
 * then decoded with the SPL layouts, and its amounts are formatted with the mint's decimals, which
 * the caller supplies through a lookup. Stake data is read at fixed byte offsets, and its
 * activation state is worked out from the delegation's epochs and a given epoch. The functions
 * keep no state, and data of an unrecognized kind gives undefined or null from the classifying
 * functions.
 */
import { AccountLayout, MintLayout } from '@solana/spl-token';
import { PublicKey } from '@solana/web3.js';

export const TOKEN_PROGRAM = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';
export const TOKEN_2022_PROGRAM = 'TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb';
export const STAKE_PROGRAM = 'Stake11111111111111111111111111111111111111';

/**
 * Doubles as the index of the Token-2022 account-type byte, which comes right after the base
 * account layout.
 */
const ACCOUNT_SIZE = 165;
const MINT_SIZE = 82;
const ACCOUNT_TYPE_MINT = 1;
const ACCOUNT_TYPE_ACCOUNT = 2;

export function isTokenProgram(owner: string): boolean {
  return owner === TOKEN_PROGRAM || owner === TOKEN_2022_PROGRAM;
}

/** What kind of token-program account the data holds, by the layout rules of both programs. */
export function tokenAccountKind(owner: string, data: Uint8Array): 'account' | 'mint' | undefined {
  if (!isTokenProgram(owner)) return undefined;
  // An exact base length settles the kind without reading any content, so an account that is still
  // uninitialized is classified too.
  if (data.length === ACCOUNT_SIZE) return 'account';
  if (data.length === MINT_SIZE) return 'mint';
  // Token-2022 accounts with extensions are longer than the base. Extended mints are padded to the
  // same 165 bytes, so one type byte at index 165 tells both kinds apart.
  if (owner === TOKEN_2022_PROGRAM && data.length > ACCOUNT_SIZE) {
    if (data[ACCOUNT_SIZE] === ACCOUNT_TYPE_ACCOUNT) return 'account';
    if (data[ACCOUNT_SIZE] === ACCOUNT_TYPE_MINT) return 'mint';
  }
  return undefined;
}

export interface DecodedTokenAccount {
  mint: string;
  owner: string;
  amount: bigint;
  delegate: string | null;
  state: number;
  /**
   * For wrapped SOL this is the rent-exempt reserve in lamports, not a flag; null means the token
   * is not native.
   */
  isNative: bigint | null;
  delegatedAmount: bigint;
  closeAuthority: string | null;
}

export function decodeTokenAccount(data: Uint8Array): DecodedTokenAccount {
  // Cuts off any Token-2022 extensions, as the layout covers only the base bytes. Callers classify
  // the data first; the decoder does not check the kind itself.
  const raw = AccountLayout.decode(Buffer.from(data.subarray(0, ACCOUNT_SIZE)));
  return {
    mint: raw.mint.toBase58(),
    owner: raw.owner.toBase58(),
    amount: raw.amount,
    delegate: raw.delegateOption ? raw.delegate.toBase58() : null,
    state: raw.state,
    isNative: raw.isNativeOption ? raw.isNative : null,
    delegatedAmount: raw.delegatedAmount,
    closeAuthority: raw.closeAuthorityOption ? raw.closeAuthority.toBase58() : null,
  };
}

export interface DecodedMint {
  mintAuthority: string | null;
  freezeAuthority: string | null;
  supply: bigint;
  decimals: number;
  isInitialized: boolean;
}

export function decodeMint(data: Uint8Array): DecodedMint {
  const raw = MintLayout.decode(Buffer.from(data.subarray(0, MINT_SIZE)));
  return {
    mintAuthority: raw.mintAuthorityOption ? raw.mintAuthority.toBase58() : null,
    freezeAuthority: raw.freezeAuthorityOption ? raw.freezeAuthority.toBase58() : null,
    supply: raw.supply,
    decimals: raw.decimals,
    isInitialized: raw.isInitialized,
  };
}

export function uiTokenAmount(amount: bigint, decimals: number) {
  // Padding guarantees at least one digit before the point: 5 with 9 decimals becomes
  // "0000000005", which splits into "0" and "000000005".
  const text = amount.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  // Trailing zeros are dropped, so 1500000 with 6 decimals reads "1.5" and 2000000 reads "2" with
  // no point.
  const frac = decimals ? text.slice(text.length - decimals).replace(/0+$/, '') : '';
  const uiAmountString = frac ? `${whole}.${frac}` : whole;
  // The string forms are exact; uiAmount is a double and can lose digits for large amounts.
  return { amount: amount.toString(), decimals, uiAmount: Number(uiAmountString), uiAmountString };
}

/**
 * Indexed by the state byte of a token account, so the order matters.
 */
const STATE_NAMES = ['uninitialized', 'initialized', 'frozen'];

/**
 * The "jsonParsed" form of a token-program account, or undefined for data the parser does not
 * know. `mintDecimals` looks a mint's decimals up (token accounts show their amount with them).
 */
export function parseTokenAccountData(
  owner: string,
  data: Uint8Array,
  mintDecimals: (mint: string) => number | undefined,
): Record<string, unknown> | undefined {
  const kind = tokenAccountKind(owner, data);
  const program = owner === TOKEN_2022_PROGRAM ? 'spl-token-2022' : 'spl-token';
  if (kind === 'account') {
    const a = decodeTokenAccount(data);
    // With an unknown mint the amount is shown as if it had no decimals, that is, in raw units.
    const decimals = mintDecimals(a.mint) ?? 0;
    const info: Record<string, unknown> = {
      isNative: a.isNative !== null,
      mint: a.mint,
      owner: a.owner,
      state: STATE_NAMES[a.state] ?? 'uninitialized',
      tokenAmount: uiTokenAmount(a.amount, decimals),
    };
    if (a.delegate) {
      info.delegate = a.delegate;
      info.delegatedAmount = uiTokenAmount(a.delegatedAmount, decimals);
    }
    // Compared with null because a reserve of 0n is falsy yet still marks a native account.
    if (a.isNative !== null) info.rentExemptReserve = uiTokenAmount(a.isNative, decimals);
    if (a.closeAuthority) info.closeAuthority = a.closeAuthority;
    return { program, parsed: { type: 'account', info }, space: data.length };
  }
  if (kind === 'mint') {
    const m = decodeMint(data);
    return {
      program,
      parsed: {
        type: 'mint',
        info: {
          decimals: m.decimals,
          freezeAuthority: m.freezeAuthority,
          isInitialized: m.isInitialized,
          mintAuthority: m.mintAuthority,
          supply: m.supply.toString(),
        },
      },
      space: data.length,
    };
  }
  return undefined;
}

/**
 * Stands for "no epoch set" in a delegation: as a deactivation epoch it means the stake was never
 * deactivated.
 */
const U64_MAX = 0xffffffffffffffffn;

export interface StakeDelegation {
  voter: string;
  stake: bigint;
  activationEpoch: bigint;
  deactivationEpoch: bigint;
}

/** The delegation of a stake account's data, or null when it is not delegated. */
export function decodeStakeDelegation(data: Uint8Array): StakeDelegation | null {
  const buf = Buffer.from(data);
  // The leading u32 is the state tag, and 2 marks a delegated stake account.
  if (buf.length < 200 || buf.readUInt32LE(0) !== 2) return null;
  // The delegation follows the 4-byte tag and 120 bytes of metadata, so the voter starts at 124
  // and the stake amount at 156.
  const at = 4 + 120;
  return {
    voter: new PublicKey(buf.subarray(at, at + 32)).toBase58(),
    stake: buf.readBigUInt64LE(at + 32),
    activationEpoch: buf.readBigUInt64LE(at + 40),
    deactivationEpoch: buf.readBigUInt64LE(at + 48),
  };
}

/**
 * Stake activation at an epoch, without the cluster's warm-up and cool-down rate: a delegation is
 * activating in its first epoch and fully active after it, deactivating in the epoch it was
 * deactivated and inactive after it; one deactivated in its activation epoch is inactive at once.
 */
export function stakeActivation(
  data: Uint8Array,
  lamports: bigint,
  epoch: bigint,
): { state: string; active: number; inactive: number } {
  const buf = Buffer.from(data);
  // The rent reserve is the u64 right after the tag. Uninitialized or too short data counts as
  // having none.
  const reserve = buf.length >= 12 && buf.readUInt32LE(0) >= 1 ? buf.readBigUInt64LE(4) : 0n;
  const d = decodeStakeDelegation(data);
  if (!d) return { state: 'inactive', active: 0, inactive: Number(lamports - reserve) };
  const deactivated = d.deactivationEpoch !== U64_MAX;
  let state: string;
  // The order of these cases matters: equal epochs must be caught before the comparisons with the
  // current one. Activated in 5 and deactivated in 8, a stake is activating at 5, active at 6 and
  // 7, deactivating at 8 and inactive from 9.
  if (d.activationEpoch === U64_MAX) state = 'active';
  else if (deactivated && d.deactivationEpoch === d.activationEpoch) state = 'inactive';
  else if (deactivated && epoch > d.deactivationEpoch) state = 'inactive';
  else if (deactivated && epoch === d.deactivationEpoch) state = 'deactivating';
  else if (epoch === d.activationEpoch) state = 'activating';
  else state = 'active';
  // Stake still activating counts as inactive, while deactivating stake counts as active in full.
  // With 1000 staked, a reserve of 20 and 1020 lamports, activating gives 0 active and 1000
  // inactive; one epoch later it is the reverse.
  const active = state === 'active' || state === 'deactivating' ? d.stake : 0n;
  return { state, active: Number(active), inactive: Number(lamports - reserve - active) };
}

/** The "jsonParsed" form of a stake-program account, or undefined for data of another kind. */
export function parseStakeAccountData(data: Uint8Array): Record<string, unknown> | undefined {
  const buf = Buffer.from(data);
  if (buf.length < 200) return undefined;
  const state = buf.readUInt32LE(0);
  // Only initialized (1) and delegated (2) accounts have the metadata read below.
  if (state !== 1 && state !== 2) return undefined;
  const key = (at: number) => new PublicKey(buf.subarray(at, at + 32)).toBase58();
  const meta = {
    rentExemptReserve: buf.readBigUInt64LE(4).toString(),
    authorized: { staker: key(12), withdrawer: key(44) },
    lockup: {
      unixTimestamp: Number(buf.readBigInt64LE(76)),
      epoch: Number(buf.readBigUInt64LE(84)),
      custodian: key(92),
    },
  };
  // An initialized account has no delegation yet, so its stake is null. Amounts and epochs here
  // stay strings because a u64 can exceed what a double holds exactly, as the unset deactivation
  // epoch does.
  const stake =
    state === 2
      ? {
          delegation: {
            voter: key(124),
            stake: buf.readBigUInt64LE(156).toString(),
            activationEpoch: buf.readBigUInt64LE(164).toString(),
            deactivationEpoch: buf.readBigUInt64LE(172).toString(),
            warmupCooldownRate: buf.readDoubleLE(180),
          },
          creditsObserved: Number(buf.readBigUInt64LE(188)),
        }
      : null;
  return {
    program: 'stake',
    parsed: { type: state === 2 ? 'delegated' : 'initialized', info: { meta, stake } },
    space: buf.length,
  };
}
