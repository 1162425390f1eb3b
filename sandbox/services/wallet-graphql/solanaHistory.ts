// A Solana wallet's history as the backend describes it: the node's transactions that touch the
// wallet or one of its token accounts, each with a type and an English sentence.
import { TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import bs58 from 'bs58';
import { listedToken } from './prices';
import { solanaConnection, solanaKey } from './solanaHoldings';
import type { RawTransaction, WalletGraphqlContext } from './types';

/**
 * Also stands for native SOL in a transaction's `tokens`, the same text the price list uses as
 * SOL's address.
 */
const SYSTEM = '11111111111111111111111111111111';
const STAKE = 'Stake11111111111111111111111111111111111111';
const TOKEN_PROGRAMS = new Set([TOKEN_PROGRAM_ID.toBase58(), TOKEN_2022_PROGRAM_ID.toBase58()]);

interface RpcTokenBalance {
  accountIndex: number;
  mint: string;
  owner: string;
  uiTokenAmount: { amount: string; decimals: number };
}

/**
 * The part of the node's JSON answer that is read here. Program and account indexes,
 * `accountIndex` and the positions in both lamport arrays all refer to `accountKeys`.
 */
interface RpcTransaction {
  blockTime: number;
  transaction: {
    signatures: string[];
    message: {
      accountKeys: string[];
      instructions: { programIdIndex: number; accounts: number[]; data: string }[];
    };
  };
  meta: {
    err: unknown;
    fee: number;
    preBalances: number[];
    postBalances: number[];
    preTokenBalances: RpcTokenBalance[];
    postTokenBalances: RpcTokenBalance[];
  };
}

/**
 * Makes one JSON-RPC call and turns an error in the body into an exception. A null result is
 * passed through, so `T` must allow for it where the node may know nothing.
 */
async function rpc<T>(ctx: WalletGraphqlContext, method: string, params: unknown[]): Promise<T> {
  const res = await fetch(ctx.urls['solana-node']!, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await res.json()) as { result?: T; error?: { message: string } };
  if (body.error) throw new Error(body.error.message);
  return body.result as T;
}

/** Whole tokens from base units, without trailing zeros ("1.5", "40"). */
export function wholeTokens(amount: bigint, decimals: number): string {
  // The sign is taken off first because BigInt remainders keep it, which would put a second minus
  // into the fraction.
  const negative = amount < 0n;
  const abs = negative ? -amount : amount;
  const base = 10n ** BigInt(decimals);
  // Padding keeps the zeros after the point: 1,050,000,000 with 9 decimals leaves 50000000, padded
  // to 050000000 and trimmed to 05, which gives "1.05".
  const fraction = decimals ? (abs % base).toString().padStart(decimals, '0').replace(/0+$/, '') : '';
  return `${negative ? '-' : ''}${abs / base}${fraction ? `.${fraction}` : ''}`;
}

/**
 * A mint outside the price list is shown by its address.
 */
const symbolOf = (mint: string) => listedToken('SOLANA', mint)?.symbol ?? mint;

/** What one transaction did to `owner`, as a type and a sentence. */
export function describeSolanaTransaction(owner: string, tx: RpcTransaction): RawTransaction {
  const keys = tx.transaction.message.accountKeys;
  const ixs = tx.transaction.message.instructions;
  const programs = ixs.map((ix) => keys[ix.programIdIndex]!);
  const { meta } = tx;
  // Fields shared by every outcome below. The first account key is the fee payer, and `blockTime`
  // is in seconds while `Date` takes milliseconds. A fee of 5000 lamports reads "0.000005 SOL".
  const base = {
    hash: tx.transaction.signatures[0]!,
    fee: `${wholeTokens(BigInt(meta.fee), 9)} SOL`,
    feePayer: keys[0] ?? null,
    error: meta.err ? JSON.stringify(meta.err) : null,
    timestamp: new Date(tx.blockTime * 1000).toISOString(),
    nfts: [] as string[],
  };
  // After minus before, so a positive number means the account gained lamports.
  const lamportDelta = (i: number) => BigInt(meta.postBalances[i]! - meta.preBalances[i]!);

  // Stake: the first stake instruction's kind decides (2 delegate, 4 withdraw, 5 deactivate).
  const stakeIx = ixs.find(
    (ix) => keys[ix.programIdIndex] === STAKE && [2, 4, 5].includes(bs58.decode(ix.data)[0]!),
  );
  // Stake comes before the other cases because staking often creates the stake account through the
  // System program, and would otherwise read as a plain SOL transfer.
  if (stakeIx) {
    const kind = bs58.decode(stakeIx.data)[0];
    // The stake account is the first account in all three instruction kinds.
    const stakeIndex = stakeIx.accounts[0]!;
    const account = keys[stakeIndex]!;
    // The account's whole balance after the transaction, including what it holds for rent.
    const staked = BigInt(meta.postBalances[stakeIndex]!);
    const source = 'STAKE_PROGRAM';
    if (kind === 2)
      return {
        ...base,
        source,
        tokens: [SYSTEM],
        type: 'STAKE_SOL',
        description: `${owner} staked ${wholeTokens(staked, 9)} SOL to ${account}.`,
      };
    if (kind === 5)
      return {
        ...base,
        source,
        tokens: [SYSTEM],
        type: 'UNSTAKE_SOL',
        description: `${owner} unstaked ${wholeTokens(staked, 9)} SOL from ${account}.`,
      };
    // The stake account loses what is withdrawn, so its change is negated: from 5 SOL to 2 SOL
    // reads as 3.
    const withdrawn = -lamportDelta(stakeIndex);
    return {
      ...base,
      source,
      tokens: [SYSTEM],
      type: 'WITHDRAW',
      description: `${owner} withdrew ${wholeTokens(withdrawn, 9)} SOL from ${account}.`,
    };
  }

  // Tokens: the change of each owner's balance per mint.
  const changes = new Map<string, Map<string, bigint>>();
  const decimals = new Map<string, number>();
  // Called with -1 for balances before and 1 for those after, so the sum is the net change: 40
  // before and 25 after gives -15. Accounts of one owner are added up, so moves between them
  // cancel out, and an account found on one side only counts as zero on the other.
  const add = (b: RpcTokenBalance, sign: bigint) => {
    decimals.set(b.mint, b.uiTokenAmount.decimals);
    const byOwner = changes.get(b.mint) ?? new Map<string, bigint>();
    byOwner.set(b.owner, (byOwner.get(b.owner) ?? 0n) + sign * BigInt(b.uiTokenAmount.amount));
    changes.set(b.mint, byOwner);
  };
  meta.preTokenBalances.forEach((b) => add(b, -1n));
  meta.postTokenBalances.forEach((b) => add(b, 1n));
  // The first mint whose balance changed for the owner decides the sentence; later mints are not
  // looked at.
  for (const [mint, byOwner] of changes) {
    const mine = byOwner.get(owner) ?? 0n;
    if (mine === 0n) continue;
    const symbol = symbolOf(mint);
    const places = decimals.get(mint) ?? 0;
    const source = 'SOLANA_PROGRAM_LIBRARY';
    const others = [...byOwner].filter(([who, d]) => who !== owner && d !== 0n);
    // In both token programs the first data byte names the instruction: 8 is Burn and 15 is
    // BurnChecked.
    const burned = ixs.some(
      (ix) => TOKEN_PROGRAMS.has(keys[ix.programIdIndex]!) && [8, 15].includes(bs58.decode(ix.data)[0]!),
    );
    // A burn needs all three signs: the owner lost tokens, a burn instruction ran and nobody
    // else's balance of this mint moved.
    if (mine < 0n && burned && others.length === 0)
      return {
        ...base,
        source,
        tokens: [mint],
        type: 'BURN',
        description: `${owner} burned ${wholeTokens(-mine, places)} ${symbol}.`,
      };
    // A gain that no other owner's balance accounts for is taken as newly minted, and the fee
    // payer is named as the minter.
    if (mine > 0n && others.length === 0)
      return {
        ...base,
        source,
        tokens: [mint],
        type: 'TOKEN_MINT',
        description: `${keys[0]} minted ${wholeTokens(mine, places)} ${symbol}.`,
      };
    return transfer(base, source, [mint], owner, mine, others, places, symbol);
  }

  // SOL moved by the System program.
  if (programs.includes(SYSTEM)) {
    // The owner can be missing from the keys when only a token account of theirs was touched; the
    // change is then 0 and the transaction ends as UNKNOWN.
    const ownerIndex = keys.indexOf(owner);
    // The fee is added back so that only the moved amount remains: a change of -1,000,005,000 with
    // a fee of 5,000 gives -1,000,000,000, or 1 SOL sent.
    const fee = ownerIndex === 0 ? BigInt(meta.fee) : 0n;
    const mine = ownerIndex >= 0 ? lamportDelta(ownerIndex) + fee : 0n;
    // The same correction for a fee payer who is not the owner: one who paid nothing but the fee
    // comes to 0 and drops out, instead of being named as the sender.
    const others: Array<[string, bigint]> = keys
      .map(
        (k, i) =>
          [k, i === 0 && k !== owner ? lamportDelta(i) + BigInt(meta.fee) : lamportDelta(i)] as [
            string,
            bigint,
          ],
      )
      .filter(([k, d]) => k !== owner && d !== 0n);
    if (mine !== 0n) return transfer(base, 'SYSTEM_PROGRAM', [SYSTEM], owner, mine, others, 9, 'SOL');
  }
  return {
    ...base,
    source: 'UNKNOWN',
    tokens: [],
    type: 'UNKNOWN',
    description: `${keys[0]} signed a transaction.`,
  };
}

/**
 * Words a transfer from the owner's side, for tokens and SOL alike. The sign of `mine` gives the
 * direction, and `others` must hold only non-zero changes of other parties.
 */
function transfer(
  base: Omit<RawTransaction, 'type' | 'description' | 'source' | 'tokens'>,
  source: string,
  tokens: string[],
  owner: string,
  mine: bigint,
  others: Array<[string, bigint]>,
  decimals: number,
  symbol: string,
): RawTransaction {
  if (mine < 0n) {
    const receivers = others.filter(([, d]) => d > 0n);
    const amount = `${wholeTokens(-mine, decimals)} ${symbol}`;
    const description =
      receivers.length > 1
        ? `${owner} transferred a total ${amount} to multiple accounts.`
        : `${owner} transferred ${amount} to ${receivers[0]?.[0] ?? 'an unknown account'}.`;
    return { ...base, source, tokens, type: 'TRANSFER', description };
  }
  // With several senders, the first one that lost something is named.
  const sender = others.find(([, d]) => d < 0n)?.[0] ?? 'an unknown account';
  return {
    ...base,
    source,
    tokens,
    type: 'TRANSFER',
    description: `${sender} transferred ${wholeTokens(mine, decimals)} ${symbol} to ${owner}.`,
  };
}

/** The wallet's transactions, newest first: those of the wallet and of its token accounts. */
export async function solanaTransactions(
  owner: string,
  ctx: WalletGraphqlContext,
): Promise<RawTransaction[]> {
  const key = solanaKey(owner);
  if (!key) throw new Error(`Invalid Solana address: ${owner}`);
  const connection = solanaConnection(ctx);
  const addresses = [owner];
  // Token accounts are looked up per program, so both have to be asked. They matter because an
  // incoming token transfer may name only the token account and not the wallet.
  for (const programId of [TOKEN_PROGRAM_ID, TOKEN_2022_PROGRAM_ID]) {
    const { value } = await connection.getTokenAccountsByOwner(key, { programId }, 'confirmed');
    addresses.push(...value.map((a) => a.pubkey.toBase58()));
  }
  // Keyed by signature, so a transaction that touches both the wallet and its token accounts is
  // listed once.
  const seen = new Map<string, { signature: string; slot: number }>();
  for (const address of addresses) {
    const list = await rpc<{ signature: string; slot: number }[]>(ctx, 'getSignaturesForAddress', [address]);
    for (const s of list) seen.set(s.signature, s);
  }
  // A higher slot is newer; transactions of the same slot stay in the order they were found.
  const ordered = [...seen.values()].sort((a, b) => b.slot - a.slot);
  const out: RawTransaction[] = [];
  for (const { signature } of ordered) {
    const tx = await rpc<RpcTransaction | null>(ctx, 'getTransaction', [signature, { encoding: 'json' }]);
    // The node may return null for a signature it listed; that entry is left out.
    if (tx) out.push(describeSolanaTransaction(owner, tx));
  }
  return out;
}
