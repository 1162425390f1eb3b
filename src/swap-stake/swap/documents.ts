// The swap engine's wallet-backend documents, parsed once when the swap module loads.
import type { TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';
import type { TokenBalancesResult, TokenListEntry } from '../../portfolio';

const doc = <R, V = Record<string, unknown>>(source: string) =>
  parse(source, { noLocation: true }) as TypedDocumentNode<R, V>;

/** The mint of one cached holding; read from the cache only. */
export const TOKEN_MINT_FOR_ASSET_ID_FRAGMENT = doc<{ id: string; token?: string | null }>(`
  fragment TokenMintForAssetIdFragment on TokenBalance {
    id
    token
  }
`);

export const GET_SWAP_VALID_INPUT_TOKENS = doc<
  { jupiterSwapValidInputTokens?: string[] | null },
  { tokens: string[] }
>(`
  query GetSwapValidInputTokens($tokens: [String!]!) {
    jupiterSwapValidInputTokens(tokens: $tokens)
  }
`);

export const GET_TOKEN_BALANCES = doc<TokenBalancesResult, { providerId: string; address: string }>(`
  query GetCachedTokenBalances($providerId: ProviderID!, $address: String!) {
    wallet(providerId: $providerId, address: $address) {
      id
      balances {
        id
        tokens {
          edges {
            node {
              id
              amount
              displayAmount
              token
              marketData {
                id
                value
                valueChange
              }
              tokenListEntry {
                id
                address
                decimals
                logo
                name
                symbol
              }
            }
          }
        }
      }
    }
  }
`);

export const GET_SWAP_OUTPUT_TOKENS = doc<
  { jupiterSwapOutputTokens?: TokenListEntry[] | null },
  { inputToken: string }
>(`
  query GetSwapOutputTokens($inputToken: String!) {
    jupiterSwapOutputTokens(inputToken: $inputToken) {
      id
      address
      decimals
      logo
      name
      symbol
    }
  }
`);

export const GET_TOKEN_LIST_ENTRIES = doc<
  { tokenList?: TokenListEntry[] | null },
  { addresses: string[]; providerId: string }
>(`
  query GetTokenListEntries($addresses: [String!]!, $providerId: ProviderID!) {
    tokenList(providerId: $providerId, filters: { addresses: $addresses }) {
      id
      address
      logo
      name
      symbol
      decimals
    }
  }
`);
