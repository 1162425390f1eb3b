// Source texts of the view package's documents: five queries, every field written in place.
import type { DocumentSource } from './appSources';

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
              id
              extensions {
                id
                currentInterestRate
                group
                permanentDelegate
                transferFeePercentage
                transferHook
              }
              spl20 {
                id
                amount
                ticker
              }
              tokenProgram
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
      aggregate {
        id
        percentChange
        value
        valueChange
      }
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
          attributes {
            trait
            value
          }
          collection {
            id
            address
            name
          }
          compressed
          listing {
            id
            amount
            url
            source
          }
          compressionData {
            id
            creatorHash
            dataHash
            leaf
            tree
          }
          description
          image
          name
          solana {
            id
            extensions {
              id
              group
              transferHook
            }
            inscription {
              id
              dataAccount
              order
            }
            spl20 {
              id
              amount
              ticker
            }
            tokenProgram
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
        attributes {
          trait
          value
        }
        collection {
          id
          address
          name
        }
        compressed
        compressionData {
          id
          creatorHash
          dataHash
          leaf
          tree
        }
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
