// The GraphQL texts of the swap engine's wallet-backend documents. `npx tsx scripts/build-swap-documents.ts`
// writes their parsed form to `documentDefinitions.ts` (the app never parses GraphQL text).

export const SWAP_DOCUMENT_SOURCES = {
  TokenMintForAssetIdFragment: `
  fragment TokenMintForAssetIdFragment on TokenBalance {
    id
    token
  }
`,
  GetSwapValidInputTokens: `
  query GetSwapValidInputTokens($tokens: [String!]!) {
    jupiterSwapValidInputTokens(tokens: $tokens)
  }
`,
  GetCachedTokenBalances: `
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
`,
  GetSwapOutputTokens: `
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
`,
  GetTokenListEntries: `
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
`,
} as const;

/**
 * The union of the document names, taken from the keys above, so adding or renaming a source
 * changes it at once. The generated definitions use it as their key type, but that object is cast,
 * so the compiler does not compare its keys with this union. After a change here the build script
 * has to run again, and the last test of `formatting.node.test.ts` fails until it has. The users
 * of the name import it as a type, which vanishes when compiled and does not pull in the query
 * texts.
 */
export type SwapDocumentName = keyof typeof SWAP_DOCUMENT_SOURCES;
