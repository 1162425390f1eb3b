// Turns one backend transaction into its activity row and detail record, by the transaction's
// type and its English description. Never throws: a type it does not know, or a description that
// does not cut as the type expects, gives null (the lists then show a basic row).
import type { ReactElement } from 'react';
import { tr } from '../../app';
import { formatSnakeToTitleCase, formatTitleCase, formatWalletAddress } from '../../common';
import type { Transaction } from '../graphql/types';
import { HeaderAmount, HeaderLines } from './headerText';
import {
  TransactionListItemIconBurn,
  TransactionListItemIconNft,
  TransactionListItemIconSwap,
  TransactionListItemIconTransfer,
} from './icons';
import { _truncateAmount as T } from './truncateAmount';

/**
 * Each parser cuts the description at fixed English phrases and builds two views from the pieces:
 * a card for the list row and a record for the detail screen. The exported function picks the
 * parser from a table, drops one closing full stop, and turns a throw from the parser into null.
 * The cutting helpers throw when an expected piece is absent, so a parser can read its pieces in a
 * straight line without testing each one. Several marketplace types share one factory, which takes
 * their cutting rule and wording as functions.
 */
export interface ParsedTransaction {
  card: { tl: string; tr: string; bl?: string; br?: string; icon?: ReactElement };
  details: {
    title: string;
    headerText?: ReactElement;
    icon?: ReactElement;
    item?: string;
    amount?: string;
    nft?: string;
    transferInfo?: { directionLabel: string; otherWallet: string };
  };
}

/**
 * Signals a description of unexpected shape. parseTransaction catches every error alike, so
 * neither this class nor its message reaches the caller.
 */
class CutError extends Error {}

/** Piece n (1-based) of `text` cut at every `on`; a missing piece fails the parse. */
function piece(text: string | undefined, on: string, n: number): string {
  if (text === undefined) throw new CutError(`nothing to cut on "${on}"`);
  // When `on` does not occur, split gives the whole text as piece 1, so only a request for piece 2
  // or later proves the phrase was there. An empty piece counts as found. Text after a further
  // occurrence of `on` is not part of piece n.
  const found = text.split(on)[n - 1];
  if (found === undefined) throw new CutError(`no piece ${n} of "${on}"`);
  return found;
}
/**
 * Cuts at single spaces, so two spaces in a row give an empty word and shift the numbers of those
 * after it.
 */
const words = (text: string) => text.split(' ');
function word(text: string, n: number): string {
  const found = words(text)[n - 1];
  if (found === undefined) throw new CutError(`no word ${n}`);
  return found;
}
function title(text: string | undefined): string {
  // Unlike `piece`, this also refuses an empty text.
  if (!text) throw new CutError('nothing to title-case');
  return formatTitleCase(text);
}
function market(text: string | undefined): string {
  // A double underscore fails the whole parse, so the transaction gets no card at all rather than
  // one with an odd market name.
  if (text === undefined || text.includes('__')) throw new CutError('bad market name');
  return formatSnakeToTitleCase(text);
}
const short = (a: string | undefined | null) => formatWalletAddress(a ?? '');

const CARD_ICON = 44;
const DETAIL_ICON = 100;

function nftIcon(tx: Transaction, size: number) {
  return <TransactionListItemIconNft mint={tx.nfts?.[0]} size={size} />;
}
/**
 * An empty first entry becomes undefined here, so the detail record then carries no NFT.
 */
const firstNft = (tx: Transaction) => tx.nfts?.[0] || undefined;

/**
 * `d` is the description without its closing full stop; `tx` supplies what the text lacks, such as
 * the wallet's own address. A parser may throw, so call it only inside a try block.
 */
type Parser = (d: string, tx: Transaction) => ParsedTransaction;

/**
 * Builds a parser from its varying parts. The label is a function so that `tr` runs at each parse
 * and not once when the module loads. What `details` returns is spread last, so it can override
 * the item and NFT set here; a type with an amount must return it there for the detail record to
 * have it.
 */
function nftMarketParser(
  cut: (d: string) => { item: string; amount?: string; market: string },
  label: () => string,
  details: (p: {
    item: string;
    amount?: string;
  }) => Partial<ParsedTransaction['details']> & { title: string },
  card: (amount?: string) => string = (amount) => T(amount ?? ''),
): Parser {
  return (d, tx) => {
    const p = cut(d);
    return {
      card: {
        tl: p.item,
        tr: card(p.amount),
        bl: `${label()} ${market(p.market)}`,
        icon: nftIcon(tx, CARD_ICON),
      },
      details: { item: p.item, nft: firstNft(tx), ...details(p) },
    };
  };
}

const parseNftBurn: Parser = (d, tx) => {
  // "burned 1 Blue Cat" leaves "1 Blue Cat": the card shows "-1 Blue Cat", while the details split
  // it into amount "1" and item "Blue Cat".
  const r = piece(d, 'burned ', 2);
  const amount = word(r, 1);
  const item = words(r).slice(1).join(' ');
  return {
    card: {
      tl: tr('Burned'),
      tr: `-${r}`,
      icon: <TransactionListItemIconBurn containerSize={CARD_ICON} size={30} />,
    },
    details: {
      title: `${tr('Burned')} NFT`,
      amount,
      item,
      nft: firstNft(tx),
      icon: <TransactionListItemIconBurn containerSize={DETAIL_ICON} size={68} />,
      headerText: <HeaderAmount text={`-${amount}`} tone="negative" />,
    },
  };
};

const parseCreateMerkleTree: Parser = (d) => {
  const r = piece(d, 'created ', 2);
  // "created a ..." counts as 1; otherwise the first word is taken as the count, so "created 3
  // ..." gives "3".
  const count = r.startsWith('a') ? '1' : word(r, 1);
  return {
    card: { tl: tr('Created Merkle Tree(s)'), tr: count },
    details: { title: tr('Created Merkle Tree(s)'), amount: count },
  };
};

/**
 * The description is read for no price, so the card function returns an empty text in place of the
 * default amount.
 */
const parseNftAuctionCreated = nftMarketParser(
  (d) => {
    const r = piece(d, 'auction for ', 2);
    return { item: piece(r, ' on ', 1), market: piece(r, ' on ', 2) };
  },
  () => tr('Created Auction on'),
  () => ({ title: tr('Create NFT Auction') }),
  () => '',
);

const parseNftBid = nftMarketParser(
  (d) => {
    // "bid 2 SOL on Blue Cat on SOME_MARKET" has " on " twice, giving amount "2 SOL", item "Blue
    // Cat" and market "SOME_MARKET" in that order.
    const r = piece(d, 'bid ', 2);
    return {
      amount: piece(r, ' on ', 1).trim(),
      item: piece(r, ' on ', 2).trim(),
      market: piece(r, ' on ', 3).trim(),
    };
  },
  () => tr('Bid on'),
  (p) => ({ title: `${tr('Bid on')} NFT`, amount: p.amount }),
);

const parseNftBidCancelled = nftMarketParser(
  (d) => {
    const r = piece(d, 'cancelled ', 2);
    // The amount stands before " bid for ", the item and market after it, so the text is cut there
    // first and only the second half at " on ".
    const s = piece(r, ' bid for ', 2);
    return { amount: piece(r, ' bid for ', 1), item: piece(s, ' on ', 1), market: piece(s, ' on ', 2) };
  },
  () => tr('Cancelled Bid on'),
  (p) => ({ title: `${tr('Cancelled Bid on')} NFT`, amount: p.amount }),
);

const parseNftListingCanceled = nftMarketParser(
  (d) => {
    const r = piece(d, 'cancelled ', 2);
    const s = piece(r, ' listing for ', 2);
    return { amount: piece(r, ' listing for ', 1), item: piece(s, ' on ', 1), market: piece(s, ' on ', 2) };
  },
  () => tr('Cancelled listing on'),
  (p) => ({ title: tr('Cancelled NFT Listing'), amount: p.amount }),
);

const parseNftListing = nftMarketParser(
  (d) => {
    // "listed Blue Cat for 2 SOL on SOME_MARKET" is cut at " for " into item and remainder, then
    // the remainder at " on " into "2 SOL" and the market.
    const r = piece(d, 'listed ', 2);
    const s = piece(r, ' for ', 2);
    return { item: piece(r, ' for ', 1), amount: piece(s, ' on ', 1), market: piece(s, ' on ', 2) };
  },
  () => tr('Listed on'),
  (p) => ({ title: tr('Listed NFT'), amount: p.amount }),
);

/**
 * The amount is the price paid, so this type passes its own card function to put a minus before
 * it.
 */
const parseNftMint = nftMarketParser(
  (d) => {
    const r = piece(d, 'minted ', 2);
    const s = piece(r, ' for ', 2);
    return { item: piece(r, ' for ', 1), amount: piece(s, ' on ', 1), market: piece(s, ' on ', 2) };
  },
  () => tr('Minted on'),
  (p) => ({
    title: `${tr('Minted')} NFT`,
    amount: p.amount,
    headerText: <HeaderAmount text={p.amount ?? ''} />,
  }),
  (amount) => `-${T(amount ?? '')}`,
);

const parseNftSale: Parser = (d, tx) => {
  // For "A sold Blue Cat to B for 2 SOL on SOME_MARKET", each cut works on the remainder of the
  // one before: seller "A", item "Blue Cat", then "2 SOL" and the market. The buyer "B" is passed
  // over.
  const seller = piece(d, ' sold ', 1);
  const s1 = piece(d, ' sold ', 2);
  const item = piece(s1, ' to ', 1);
  const s2 = piece(s1, ' to ', 2);
  const s3 = piece(s2, ' for ', 2);
  const amount = piece(s3, ' on ', 1);
  const marketplace = market(piece(s3, ' on ', 2));
  // Only the seller is compared. When it is not this wallet, the sale is shown as a purchase.
  const ownSale = tx.address === seller;
  // The header is signed by the user's side: the seller receives, the buyer pays.
  const sign = ownSale ? '+' : '-';
  return {
    card: {
      tl: item,
      tr: T(amount),
      bl: ownSale
        ? tr('Sold on {marketplace}', { marketplace })
        : tr('Bought on {marketplace}', { marketplace }),
      icon: nftIcon(tx, CARD_ICON),
    },
    details: {
      title: ownSale ? tr('Sold NFT') : tr('Bought NFT'),
      amount,
      item,
      nft: firstNft(tx),
      headerText: <HeaderAmount text={`${sign}${T(amount)}`} tone={ownSale ? 'positive' : 'negative'} />,
    },
  };
};

const parseNativeStaking: Parser = (d) => {
  // Words are taken by position: in "A staked 5 SOL with B" word 2 is the verb, 3 the amount and 6
  // the account. The unit is not read; "SOL" is written in below.
  const verb = word(d, 2);
  const amount = word(d, 3);
  const account = word(d, 6);
  // Any verb other than "staked", in whatever case, is labelled as coming from the account.
  const label = verb.toLowerCase() === 'staked' ? tr('To') : tr('From');
  const tl = `${title(verb)} Native`;
  return {
    card: { tl, tr: T(`${amount} SOL`), bl: `${label}: ${short(account)}` },
    details: {
      title: tl,
      amount: `${amount} SOL`,
      headerText: <HeaderAmount text={`${title(verb)} ${label.toLowerCase()} ${short(account)}`} />,
    },
  };
};

const parseTokenStaking: Parser = (d) => {
  const all = words(d);
  const verb = word(d, 2);
  const amount = word(d, 3);
  // With only three words the last one would be the amount, and the card would show it as the
  // other party.
  if (all.length < 4) throw new CutError('too few words');
  const tl = `${title(verb)} Tokens`;
  return { card: { tl, tr: T(amount), bl: title(all[all.length - 1]) }, details: { title: tl, amount } };
};

const parseSwap: Parser = (d) => {
  const r = piece(d, 'swapped ', 2);
  const paid = piece(r, ' for ', 1);
  const got = piece(r, ' for ', 2);
  // The symbol is the second word: "2 SOL for 30 USDC" gives "SOL" and "USDC". A missing one
  // becomes empty and does not fail the parse.
  const paidSymbol = words(paid)[1] ?? '';
  const gotSymbol = words(got)[1] ?? '';
  const symbols: [string, string] = [paidSymbol, gotSymbol];
  return {
    card: {
      tl: tr('Token Swap'),
      tr: `+${T(got)}`,
      bl: `${paidSymbol} -> ${gotSymbol}`,
      br: `-${T(paid)}`,
      icon: (
        <TransactionListItemIconSwap
          symbols={symbols}
          containerSize={CARD_ICON}
          borderColor="$baseBackgroundL1"
        />
      ),
    },
    details: {
      title: tr('Swapped {paidSymbol} for {gotSymbol}', { paidSymbol, gotSymbol }),
      icon: (
        <TransactionListItemIconSwap
          symbols={symbols}
          containerSize={DETAIL_ICON}
          borderColor="$baseBackgroundL0"
        />
      ),
      headerText: (
        <HeaderLines
          lines={[
            { text: `-${T(paid)}`, tone: 'negative' },
            { text: `+${T(got)}`, tone: 'positive' },
          ]}
        />
      ),
    },
  };
};

const parseTokenMint: Parser = (d) => {
  // The leading space in the phrase means some text must come before the verb. "A minted 5 Blue
  // Coin" gives amount "5" and name "Blue Coin".
  const r = piece(d, ' minted ', 2);
  const amount = word(r, 1);
  const name = words(r).slice(1).join(' ');
  return {
    card: {
      tl: name,
      tr: T(amount),
      bl: tr('Minted'),
      icon: <TransactionListItemIconTransfer name={name} size={CARD_ICON} />,
    },
    details: {
      title: tr('Token Mint'),
      amount,
      icon: <TransactionListItemIconTransfer name={name} size={DETAIL_ICON} />,
      headerText: <HeaderAmount text={name} />,
    },
  };
};

const parseTransfer: Parser = (d, tx) => {
  const multi = d.includes('to multiple accounts');
  // The longer phrase keeps "a total" out of the amount. Cut at the plain one, "a total 5 SOL"
  // would give "total" as the symbol.
  const on = multi ? ' transferred a total ' : ' transferred ';
  const sender = piece(d, on, 1);
  const s = piece(d, on, 2);
  const amount = piece(s, ' to ', 1);
  const recipient = piece(s, ' to ', 2);
  const symbol = words(amount)[1] ?? '';
  // Any transfer this wallet did not send counts as received; the recipient is not compared.
  const outgoing = sender === tx.address;
  // Several recipients are named as the description names them, not by the wallet's own address.
  const other = outgoing ? recipient : sender;
  // A received transfer shows the shortened sender even when it went to several accounts. The
  // detail record keeps the unshortened value.
  const otherShown = outgoing && multi ? recipient : short(other);
  const directionLabel = outgoing ? tr('To') : tr('From');
  const sign = outgoing ? '-' : '+';
  const icon = (size: number) =>
    tx.nfts?.length ? nftIcon(tx, size) : <TransactionListItemIconTransfer symbol={symbol} size={size} />;
  return {
    card: {
      tl: outgoing ? tr('Sent') : tr('Received'),
      tr: `${sign}${T(amount)}`,
      bl: `${directionLabel}: ${otherShown}`,
      icon: icon(CARD_ICON),
    },
    details: {
      title: outgoing ? tr('Sent') : tr('Received'),
      amount,
      nft: firstNft(tx),
      icon: <TransactionListItemIconTransfer symbol={symbol} size={DETAIL_ICON} />,
      headerText: <HeaderAmount text={`${sign}${amount}`} tone={outgoing ? 'negative' : 'positive'} />,
      transferInfo: { directionLabel, otherWallet: other },
    },
  };
};

/**
 * The description is ignored. Without a source the lower line is left out, because `market` would
 * throw on undefined and lose the whole card.
 */
const parseUpgradeProgram: Parser = (_d, tx) => ({
  card: {
    tl: tr('Program Upgrade'),
    tr: '',
    ...(tx.source !== undefined && tx.source !== null ? { bl: market(tx.source) } : {}),
  },
  details: { title: tr('Program Upgraded') },
});

const parseNativeStakingWithdraw: Parser = (d) => {
  // "withdrew 3 SOL from B" leaves "3 SOL from B", so the account is word 4.
  const r = piece(d, 'withdrew ', 2);
  const amount = word(r, 1);
  const symbol = word(r, 2);
  const account = word(r, 4);
  return {
    card: { tl: tr('Withdrew Stake'), tr: T(`${amount} ${symbol}`), bl: `${tr('From')}: ${short(account)}` },
    details: {
      title: tr('Withdrew Stake'),
      amount: `${amount} ${symbol}`,
      headerText: <HeaderAmount text={tr('Withdrew from {account}', { account: short(account) })} />,
    },
  };
};

/**
 * Staking and unstaking share a parser, which tells them apart by the verb in the description and
 * not by this key.
 */
const PARSERS: Record<string, Parser> = {
  BURN: parseNftBurn,
  BURN_NFT: parseNftBurn,
  CREATE_MERKLE_TREE: parseCreateMerkleTree,
  NFT_AUCTION_CREATED: parseNftAuctionCreated,
  NFT_BID: parseNftBid,
  NFT_BID_CANCELLED: parseNftBidCancelled,
  NFT_CANCEL_LISTING: parseNftListingCanceled,
  NFT_LISTING: parseNftListing,
  NFT_MINT: parseNftMint,
  NFT_SALE: parseNftSale,
  STAKE_SOL: parseNativeStaking,
  UNSTAKE_SOL: parseNativeStaking,
  STAKE_TOKEN: parseTokenStaking,
  UNSTAKE_TOKEN: parseTokenStaking,
  SWAP: parseSwap,
  TOKEN_MINT: parseTokenMint,
  TRANSFER: parseTransfer,
  UPGRADE_PROGRAM_INSTRUCTION: parseUpgradeProgram,
  WITHDRAW: parseNativeStakingWithdraw,
};

export function parseTransaction(tx: Transaction): ParsedTransaction | null {
  try {
    const type = tx?.type;
    // The own-key test keeps a type such as "toString" from finding a function inherited from
    // Object.prototype.
    if (!type || !Object.hasOwn(PARSERS, type)) return null;
    const parser = PARSERS[type]!;
    const description = tx.description ?? '';
    // Otherwise the stop would stick to the last piece, often a market name or an account. Only
    // one is removed.
    const d = description.endsWith('.') ? description.slice(0, -1) : description;
    return parser(d, tx);
  } catch {
    return null;
  }
}
