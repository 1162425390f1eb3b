// Source texts of the view package's documents: five queries, every field written in place.
import type { DocumentSource } from './appSources';
import {
  BALANCE_AGGREGATE,
  NFT_ATTRIBUTES,
  NFT_COLLECTION_NAME,
  NFT_COMPRESSION_DATA,
  NFT_LISTING,
  SOLANA_INSCRIPTION_INFO,
  SOLANA_TOKEN_INFO,
  nested,
} from './sharedSelections';

/**
 * Each `name` is the key `viewDocuments.ts` asks for and repeats the operation name in its text.
 * Lookup is by exact text, so a changed space or field order makes a different source. The depth
 * given to `nested` must equal the placeholder's own indent in two-space levels: `nested(3,
 * BALANCE_AGGREGATE)` stands after six spaces, so the closing brace also gets six and the inner
 * `id`, which has two of its own, ends at eight. `fragments` is empty throughout because the
 * shared selections are pasted in as text, not spread as GraphQL fragments.
 */
export const VIEW_DOCUMENT_SOURCES: readonly DocumentSource[] = [
  {
    name: 'GetTokensForWalletDetails',
    source: `query GetTokensForWalletDetails($address: String!, $providerId: ProviderID!) {
  wallet(address: $address, providerId: $providerId) {
    id
    provider {
      providerId
    }
    balances {
      tokens {
        edges {
          node {
            id
            address
            displayAmount
            marketData {
              id
              marketId
              marketUrl
              percentChange
              price
              value
              valueChange
            }
            solana {
              ${nested(7, SOLANA_TOKEN_INFO)}
            }
            token
            tokenListEntry {
              id
              address
              logo
              name
              symbol
            }
          }
        }
      }
    }
  }
}`,
    fragments: [],
  },
  {
    name: 'GetTokenBalances',
    source: `query GetTokenBalances($address: String!, $providerId: ProviderID!) {
  wallet(address: $address, providerId: $providerId) {
    id
    balances {
      id
      ${nested(3, BALANCE_AGGREGATE)}
      tokens {
        edges {
          node {
            id
            address
            amount
            decimals
            displayAmount
            marketData {
              id
              percentChange
              price
              value
              valueChange
            }
            solana {
              id
              tokenProgram
            }
            token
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
}`,
    fragments: [],
  },
  {
    name: 'GetCollectibles',
    source: `query GetCollectibles($address: String!, $providerId: ProviderID!) {
  wallet(address: $address, providerId: $providerId) {
    id
    nfts {
      edges {
        node {
          id
          address
          provider {
            providerId
          }
          ${nested(5, NFT_ATTRIBUTES)}
          ${nested(5, NFT_COLLECTION_NAME)}
          compressed
          ${nested(5, NFT_LISTING)}
          ${nested(5, NFT_COMPRESSION_DATA)}
          description
          image
          name
          solana {
            ${nested(6, SOLANA_INSCRIPTION_INFO)}
          }
          token
          type
          whitelisted
        }
      }
    }
  }
}`,
    fragments: [],
  },
  {
    name: 'GetTransactions',
    source: `query GetTransactions($address: String!, $providerId: ProviderID!, $filters: TransactionFiltersInput) {
  wallet(address: $address, providerId: $providerId) {
    id
    provider {
      providerId
    }
    transactions(filters: $filters) {
      edges {
        cursor
        node {
          id
          address
          description
          fee
          feePayer
          error
          hash
          nfts
          provider {
            id
            providerId
          }
          source
          timestamp
          type
        }
      }
      pageInfo {
        hasNextPage
      }
    }
  }
}`,
    fragments: [],
  },
  {
    name: 'GetNftSpotlightAggregate',
    source: `query GetNftSpotlightAggregate($addresses: [WalletAddressesInput!]!) {
  walletNftAggregate(addresses: $addresses) {
    edges {
      node {
        id
        address
        ${nested(4, NFT_ATTRIBUTES)}
        ${nested(4, NFT_COLLECTION_NAME)}
        compressed
        ${nested(4, NFT_COMPRESSION_DATA)}
        description
        image
        name
        token
      }
    }
  }
}`,
    fragments: [],
  },
];
