// The token list's documents and its polling interval.
import { GetTokenBalancesDocument, UserWalletBalanceSummaryDocument } from '../graphql/documents';

/** Seconds between refetches of the balances and the summary. */
export const DEFAULT_POLLING_INTERVAL_SECONDS = 60;

export const QUERY_TOKEN_BALANCES = GetTokenBalancesDocument;
export const QUERY_USER_BALANCE_SUMMARY = UserWalletBalanceSummaryDocument;

/** The chain of a wallet as the backend names it. */
export const providerIdOf = (blockchain: string) => blockchain.toUpperCase();
