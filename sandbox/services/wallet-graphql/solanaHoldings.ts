// The Solana side of the wallet stand-in: a wallet's holdings and its history, read from the
// sandbox Solana node.
import { TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { Connection, PublicKey } from '@solana/web3.js';
import { sandboxNft } from '../solana-node/nftSeed';
import { SOL_NATIVE } from './prices';
import { extensionsOf, solanaNativeId, solanaTokenId } from './solana';
import type { RawHolding, WalletGraphqlContext } from './types';

/**
 * Clients are kept for the life of the module, one per node URL, so repeated queries reuse a
 * connection instead of opening a new one.
 */
const connections = new Map<string, Connection>();
export function solanaConnection(ctx: WalletGraphqlContext): Connection {
  const url = ctx.urls['solana-node'];
  if (!url) throw new Error('the wallet backend needs the solana-node service');
  let c = connections.get(url);
  if (!c) connections.set(url, (c = new Connection(url, 'confirmed')));
  return c;
}

/**
 * Turns the constructor's throw into null, so the caller decides how to report bad text;
 * solanaHoldings and solanaNftPage both raise an error that quotes it.
 */
export function solanaKey(text: string): PublicKey | null {
  try {
    return new PublicKey(text);
  } catch {
    return null;
  }
}

interface ParsedTokenAccount {
  mint: string;
  tokenAmount: { amount: string; decimals: number };
}

/** Native SOL first, then every token account of both token programs with a balance. */
export async function solanaHoldings(owner: string, ctx: WalletGraphqlContext): Promise<RawHolding[]> {
  const key = solanaKey(owner);
  if (!key) throw new Error(`Invalid Solana address: ${owner}`);
  const connection = solanaConnection(ctx);
  const lamports = await connection.getBalance(key, 'confirmed');
  // The native row is added even at a zero balance, whereas empty token accounts are skipped
  // below.
  const out: RawHolding[] = [
    {
      id: solanaNativeId(owner),
      token: SOL_NATIVE,
      address: owner,
      amount: BigInt(lamports),
      decimals: 9,
      solana: { tokenProgram: null, extensions: null },
    },
  ];
  // The owner query filters by one program at a time, hence two requests; awaiting them in turn
  // fixes the order of the rows.
  for (const programId of [TOKEN_PROGRAM_ID, TOKEN_2022_PROGRAM_ID]) {
    const { value } = await connection.getParsedTokenAccountsByOwner(key, { programId }, 'confirmed');
    for (const { pubkey, account } of value) {
      const info = (account.data as { parsed?: { info?: ParsedTokenAccount } }).parsed?.info;
      // The amount is a decimal string of base units, so the text '0' is an exact test for an
      // empty account.
      if (!info || info.tokenAmount.amount === '0') continue;
      // Collectibles are listed under the wallet's NFTs, not its tokens.
      if (sandboxNft(info.mint)) continue;
      // There is one row per token account, not per mint: two accounts of the same mint give two
      // holdings, told apart by an id built from the account address.
      out.push({
        id: solanaTokenId(pubkey.toBase58()),
        token: info.mint,
        address: pubkey.toBase58(),
        amount: BigInt(info.tokenAmount.amount),
        decimals: info.tokenAmount.decimals,
        solana: {
          tokenProgram: programId.toBase58(),
          extensions: programId.equals(TOKEN_2022_PROGRAM_ID)
            ? (await extensionsOf(connection, new PublicKey(info.mint), programId)).extensions
            : null,
        },
      });
    }
  }
  return out;
}
