// The wallet backend's records as the app's documents select them. Every field may be absent in a
// partial answer or a cache read, so readers default each one.

/** A chain on the wire: the wallet's blockchain key in upper case. */
export type ProviderIdValue = 'BITCOIN' | 'ECLIPSE' | 'ETHEREUM' | 'POLYGON' | 'SOLANA';

/**
 * The view's collectible query asks for `providerId` alone and its transactions query for `id` and
 * `providerId`, so `name` and `logo` are undefined in those answers.
 */
export interface Provider {
  __typename?: 'Provider';
  id?: string;
  providerId?: ProviderIdValue;
  name?: string;
  logo?: string | null;
}

/**
 * In the view's queries `marketId` and `marketUrl` come only with GetTokensForWalletDetails;
 * GetTokenBalances leaves them out, so a row from it has neither.
 */
export interface MarketData {
  __typename?: 'MarketData';
  id?: string;
  marketId?: string | null;
  marketUrl?: string | null;
  percentChange?: number | null;
  price?: number | null;
  value?: number | null;
  valueChange?: number | null;
}

export interface TokenListEntry {
  __typename?: 'TokenListEntry';
  id?: string;
  address?: string;
  coingeckoId?: string | null;
  /**
   * Selected by GetTokenBalances but not by GetTokensForWalletDetails, so the same token can lack
   * it depending on the query that read it.
   */
  decimals?: number | null;
  logo?: string | null;
  name?: string | null;
  symbol?: string | null;
}

export interface TokenExtensions {
  id?: string;
  currentInterestRate?: number | null;
  group?: string | null;
  permanentDelegate?: string | null;
  transferFeePercentage?: number | null;
  transferHook?: string | null;
}

export interface Spl20 {
  id?: string;
  amount?: string | null;
  ticker?: string | null;
}

/**
 * One shape for fungible tokens and collectibles: `inscription` is selected for collectibles only,
 * whose `extensions` are in turn cut down to `id`, `group` and `transferHook`. GetTokenBalances
 * asks for just `id` and `tokenProgram`.
 */
export interface SolanaTokenInfo {
  __typename?: 'SolanaTokenInfo';
  id?: string;
  extensions?: TokenExtensions | null;
  inscription?: { id?: string; dataAccount?: string | null; order?: number | null } | null;
  spl20?: Spl20 | null;
  tokenProgram?: string | null;
}

export interface TokenBalance {
  __typename?: 'TokenBalance';
  id: string;
  token?: string | null;
  address?: string | null;
  /**
   * Text, as is `displayAmount`, so convert it before any arithmetic; a plain number holds
   * integers exactly only up to 2^53 - 1.
   */
  amount?: string | null;
  decimals?: number | null;
  displayAmount?: string | null;
  marketData?: MarketData | null;
  provider?: Provider | null;
  solana?: SolanaTokenInfo | null;
  tokenListEntry?: TokenListEntry | null;
}

export interface Aggregate {
  id?: string;
  value?: number | null;
  valueChange?: number | null;
  percentChange?: number | null;
}

export interface Transaction {
  __typename?: 'Transaction';
  id: string;
  address?: string | null;
  description?: string | null;
  fee?: string | null;
  feePayer?: string | null;
  /**
   * Any non-empty text marks the transaction as failed: its history row then shows the error icon,
   * even when the transaction parses.
   */
  error?: string | null;
  hash?: string | null;
  nfts?: string[] | null;
  source?: string | null;
  /**
   * Null, empty or unparsable values keep the transaction out of the sectioned history, because no
   * day can be given to it.
   */
  timestamp?: string | null;
  type?: string | null;
  provider?: Provider | null;
}

/**
 * `node` is typed as present, yet the history still filters out empty ones before grouping.
 * `cursor` is selected by the transactions query and not by the token ones.
 */
export interface Connection<N> {
  edges?: Array<{ cursor?: string; node: N }> | null;
  pageInfo?: { hasNextPage?: boolean | null } | null;
}

export interface BalanceSummaryResult {
  wallet?: { id?: string; balances?: { id?: string; aggregate?: Aggregate | null } | null } | null;
}

export interface TokenBalancesResult {
  wallet?: {
    id?: string;
    /**
     * `aggregate` is filled by GetTokenBalances; GetTokensForWalletDetails shares this type but
     * selects only `tokens`.
     */
    balances?: { id?: string; aggregate?: Aggregate | null; tokens?: Connection<TokenBalance> | null } | null;
  } | null;
}

export interface TransactionsResult {
  wallet?: { id?: string; transactions?: Connection<Transaction> | null } | null;
}

export interface WalletNode {
  id?: string;
  address?: string;
  provider?: Provider | null;
  balances?: { id?: string; aggregate?: Aggregate | null } | null;
}

export interface UserWalletsResult {
  wallets?: Connection<WalletNode> | null;
}

/**
 * One chain with several keys on it; the spotlight query takes a list of these, so one request can
 * span chains. `providerId` is a plain string here, so the compiler does not check it against
 * `ProviderIdValue`.
 */
export interface WalletAddressesInput {
  providerId: string;
  pubkeys: string[];
}
