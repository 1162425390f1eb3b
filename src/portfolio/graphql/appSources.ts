// Source texts of the app's wallet-backend documents, one per entry, in registry order. Each
// entry lists the fragments its document carries after its own definition.
import {
  BALANCE_AGGREGATE,
  NFT_ATTRIBUTES,
  NFT_COMPRESSION_DATA,
  NFT_LISTING,
  SOLANA_INSCRIPTION_INFO,
  SOLANA_TOKEN_INFO,
  nested,
} from './sharedSelections';

/**
 * Holds GraphQL queries and fragments as plain text, each tied by name to the fragments it needs.
 * The texts are assembled once, when the module loads, with `nested` inserting selections shared
 * with other documents. A source spreads fragments by name but does not contain their definitions,
 * so whoever builds a full document has to append the ones listed beside it. Nothing here checks
 * that the spreads and the lists agree; an edit to one must be carried to the other by hand.
 */
export interface DocumentSource {
  /**
   * Equals the operation or fragment name written inside `source`, and is what the `fragments`
   * lists refer to. Renaming a fragment therefore means changing this field, its definition, every
   * spread of it and every list that holds it. GraphQL also requires fragment names to be unique
   * within a document.
   */
  name: string;
  /**
   * Holds one definition only. The first argument of `nested` matches the depth of the insertion
   * point in steps of two spaces: 3 inside `balances`, 1 directly inside a fragment.
   */
  source: string;
  /** Names of the fragments the document holds after its own definition, in order. */
  fragments: readonly string[];
}

/**
 * The lists include indirect needs, and a fragment comes after those it spreads itself.
 * UserWallets spreads only WalletFragment, but that one spreads ProviderFragment and
 * AggregateBalanceFragment, so its list is those two and then WalletFragment. A fragment needed by
 * two routes is listed once. When a fragment gains a new spread, add the name to its own list and
 * to the list of each document that reaches it, or GraphQL validation rejects the unknown
 * fragment. Entries themselves follow no such order: GetTokenBalances stands before the fragments
 * it uses, so find them by name, not by position.
 */
export const APP_DOCUMENT_SOURCES: readonly DocumentSource[] = [
  {
    name: 'UserWalletBalanceSummary',
    source: `query UserWalletBalanceSummary($address: String!, $providerId: ProviderID!, $filters: BalanceFiltersInput!) {
  wallet(address: $address, providerId: $providerId) {
    id
    balances(filters: $filters) {
      id
      ${nested(3, BALANCE_AGGREGATE)}
    }
  }
}`,
    fragments: [],
  },
  {
    name: 'GetTokenPrice',
    source: `query GetTokenPrice($providerId: ProviderID!, $address: String!) {
  tokenMarketPrice(providerId: $providerId, address: $address)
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
      tokens {
        edges {
          node {
            ...TokenBalanceFragment
          }
        }
      }
    }
  }
}`,
    fragments: [
      'MarketDataFragment',
      'ProviderFragment',
      'SolanaTokenInfoFragment',
      'TokenListEntryFragment',
      'TokenBalanceFragment',
    ],
  },
  {
    name: 'TokenBalanceFragment',
    source: `fragment TokenBalanceFragment on TokenBalance {
  id
  token
  address
  amount
  decimals
  displayAmount
  marketData {
    ...MarketDataFragment
  }
  provider {
    ...ProviderFragment
  }
  solana {
    ...SolanaTokenInfoFragment
  }
  tokenListEntry {
    ...TokenListEntryFragment
  }
}`,
    fragments: [
      'MarketDataFragment',
      'ProviderFragment',
      'SolanaTokenInfoFragment',
      'TokenListEntryFragment',
    ],
  },
  {
    name: 'SolanaTokenInfoFragment',
    source: `fragment SolanaTokenInfoFragment on SolanaTokenInfo {
  ${nested(1, SOLANA_TOKEN_INFO)}
}`,
    fragments: [],
  },
  {
    name: 'TokenListEntryFragment',
    source: `fragment TokenListEntryFragment on TokenListEntry {
  id
  address
  decimals
  logo
  name
  symbol
}`,
    fragments: [],
  },
  {
    name: 'MarketDataFragment',
    source: `fragment MarketDataFragment on MarketData {
  id
  marketId
  marketUrl
  percentChange
  price
  value
}`,
    fragments: [],
  },
  {
    name: 'TokenEntryFragment',
    source: `fragment TokenEntryFragment on TokenListEntry {
  address
  coingeckoId
  id
  logo
  name
  symbol
}`,
    fragments: [],
  },
  {
    name: 'TransactionFragment',
    source: `fragment TransactionFragment on Transaction {
  id
  address
  description
  fee
  feePayer
  error
  hash
  nfts
  source
  timestamp
  type
  provider {
    ...ProviderFragment
  }
}`,
    fragments: ['ProviderFragment'],
  },
  {
    name: 'NftCollectionFragment',
    source: `fragment NftCollectionFragment on Collection {
  id
  address
  image
  name
  verified
}`,
    fragments: [],
  },
  {
    name: 'NftSolanaInscriptionSpl20Fragment',
    source: `fragment NftSolanaInscriptionSpl20Fragment on SolanaTokenInfo {
  ${nested(1, SOLANA_INSCRIPTION_INFO)}
}`,
    fragments: [],
  },
  {
    name: 'NftNodeFragment',
    source: `fragment NftNodeFragment on Nft {
  id
  address
  token
  type
  name
  owner
  description
  image
  compressed
  ${nested(1, NFT_LISTING)}
  ${nested(1, NFT_COMPRESSION_DATA)}
  ${nested(1, NFT_ATTRIBUTES)}
  collection {
    ...NftCollectionFragment
  }
  provider {
    ...ProviderFragment
  }
  solana {
    ...NftSolanaInscriptionSpl20Fragment
  }
  whitelisted
}`,
    fragments: ['NftCollectionFragment', 'ProviderFragment', 'NftSolanaInscriptionSpl20Fragment'],
  },
  {
    name: 'AggregateBalanceFragment',
    source: `fragment AggregateBalanceFragment on Balances {
  id
  aggregate {
    valueChange
    value
    percentChange
    id
  }
}`,
    fragments: [],
  },
  {
    name: 'ProviderFragment',
    source: `fragment ProviderFragment on Provider {
  id
  providerId
  name
  logo
}`,
    fragments: [],
  },
  {
    name: 'WalletFragment',
    source: `fragment WalletFragment on Wallet {
  id
  address
  provider {
    ...ProviderFragment
  }
  balances {
    ...AggregateBalanceFragment
  }
}`,
    fragments: ['ProviderFragment', 'AggregateBalanceFragment'],
  },
  {
    name: 'UserWallets',
    source: `query UserWallets($addresses: [WalletAddressesInput!]!) {
  wallets(addresses: $addresses) {
    edges {
      node {
        ...WalletFragment
      }
    }
  }
}`,
    fragments: ['ProviderFragment', 'AggregateBalanceFragment', 'WalletFragment'],
  },
  {
    name: 'WalletNftCollections',
    source: `query WalletNftCollections($providerId: ProviderID!, $address: String!, $filters: NftFiltersInput) {
  wallet(providerId: $providerId, address: $address) {
    id
    nfts(filters: $filters) {
      edges {
        node {
          ...NftNodeFragment
        }
      }
      pageInfo {
        hasNextPage
      }
    }
  }
}`,
    fragments: [
      'NftCollectionFragment',
      'ProviderFragment',
      'NftSolanaInscriptionSpl20Fragment',
      'NftNodeFragment',
    ],
  },
];
