// What the marketplace stand-in knows of its own book, read back from the node: every action it
// builds carries a memo "lumora-market:<action>:<mint>:<lamports>:<nonce>" and names the escrow,
// so the escrow's executed transactions, newest first, tell which NFTs are listed and at what price.
import { sha256 } from '@noble/hashes/sha2.js';
import { getAccount, getAssociatedTokenAddressSync } from '@solana/spl-token';
import {
  Keypair,
  PublicKey,
  type Connection,
  type ParsedInstruction,
  type PartiallyDecodedInstruction,
} from '@solana/web3.js';
import bs58 from 'bs58';

const keypairOf = (label: string) => Keypair.fromSeed(sha256(new TextEncoder().encode(label)));

/** The stand-in's escrow: a listed NFT sits in its token account until it is delisted or sold. */
export const MARKETPLACE_ESCROW = keypairOf('lumora-sandbox-marketplace-escrow');
/** The stand-in's standing bidder: offers on every NFT of a collection. */
export const MARKETPLACE_BIDDER = keypairOf('lumora-sandbox-marketplace-bidder');

export const MEMO_PROGRAM_ID = new PublicKey('MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr');
export const MEMO_PREFIX = 'lumora-market';

export type LedgerAction = 'list' | 'edit' | 'delist' | 'sell';

export interface ListingState {
  seller: string;
  /** Lamports, as decimal text. */
  price: string;
  /** How it was listed: "TSWAP" for a plain NFT, "TCOMP" for a compressed one's listing. */
  source: 'TSWAP' | 'TCOMP';
}

export const escrowAccountOf = (mint: PublicKey) =>
  getAssociatedTokenAddressSync(mint, MARKETPLACE_ESCROW.publicKey);

export function memoText(action: LedgerAction, mint: string, lamports: string, source: string): string {
  return `${MEMO_PREFIX}:${action}:${mint}:${lamports}:${source}:${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
}

function memoOf(ix: ParsedInstruction | PartiallyDecodedInstruction): string | null {
  if (!ix.programId.equals(MEMO_PROGRAM_ID)) return null;
  if ('data' in ix) return new TextDecoder().decode(bs58.decode(ix.data));
  const parsed = (ix as ParsedInstruction).parsed;
  return typeof parsed === 'string' ? parsed : null;
}

/** The listing of a mint as the node holds it: the escrow has the NFT and the newest memo gives its price. */
export async function listingOf(connection: Connection, mint: PublicKey): Promise<ListingState | null> {
  const held = await getAccount(connection, escrowAccountOf(mint), 'confirmed').catch(() => null);
  if (held?.amount !== 1n) return null;
  const signatures = await connection.getSignaturesForAddress(
    MARKETPLACE_ESCROW.publicKey,
    { limit: 100 },
    'confirmed',
  );
  for (const { signature, err } of signatures) {
    if (err) continue;
    const tx = await connection.getParsedTransaction(signature, {
      commitment: 'confirmed',
      maxSupportedTransactionVersion: 0,
    });
    if (!tx) continue;
    for (const ix of tx.transaction.message.instructions) {
      const memo = memoOf(ix);
      const [prefix, action, memoMint, lamports, source] = memo?.split(':') ?? [];
      if (prefix !== MEMO_PREFIX || memoMint !== mint.toBase58()) continue;
      if (action !== 'list' && action !== 'edit') return null;
      const seller = tx.transaction.message.accountKeys[0]!.pubkey.toBase58();
      return { seller, price: lamports!, source: source === 'TCOMP' ? 'TCOMP' : 'TSWAP' };
    }
  }
  return null;
}
