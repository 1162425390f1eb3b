// The GraphQL documents the marketplace proxy answers: the market data of one mint, and one
// document per transaction operation, each selecting the built transactions.

export const MINT_TRAITS_QUERY = `query MintTraits($mint: String!, $owner: String!) {
  mintTraits(mint: $mint) {
    traitActive
    traitMeta
    raritySystems
    numMints
  }
  mpFees(owner: $owner) {
    makerFeeBps
    mp
    takerFeeBps
    takerRoyalties
  }
  mint(mint: $mint) {
    hidden
    onchainId
    slug
    sellRoyaltyFeeBPS
    collection {
      statsV2 {
        buyNowPrice
      }
    }
    tswapOrders(sortBy: SellNowPriceDesc) {
      delta
      curveType
      startingPrice
      mmCompoundFees
      mmFeeBps
      poolType
      whitelistAddress
      address
      ownerAddress
      buyNowPrice
      sellNowPrice
      sellNowPriceNetFees
      feeInfos {
        bps
        kind
      }
      nftsForSale {
        onchainId
      }
    }
    tensorBids(bestSellNowOnly: true, filterFunded: true) {
      bidder
      expiry
      price
      mint {
        owner
      }
    }
    tcompBids {
      address
      amount
      attributes {
        trait_type
        value
      }
      quantity
      filledQuantity
    }
    activeListings {
      mint {
        onchainId
      }
      tx {
        source
        sellerId
        grossAmount
        grossAmountUnit
      }
    }
  }
}`;

/** The ten transaction operations: name -> declared variables in order, with their GraphQL types. */
export const TRANSACTION_OPERATIONS = {
  TswapListNftTx: { mint: 'String!', owner: 'String!', price: 'Decimal!' },
  TcompListTx: { mint: 'String!', owner: 'String!', price: 'Decimal!' },
  TswapEditSingleListingTx: { mint: 'String!', owner: 'String!', price: 'Decimal!' },
  TcompEditTx: { mint: 'String!', owner: 'String!', price: 'Decimal!' },
  TswapDelistNftTx: { mint: 'String!', owner: 'String!' },
  TcompDelistTx: { mint: 'String!', owner: 'String!' },
  TswapDepositWithdrawNftTx: { action: 'DepositWithdrawAction!', mint: 'String!', pool: 'String!' },
  TakeBidTx: { bidder: 'String!', mint: 'String!', price: 'Decimal!', seller: 'String!' },
  TcompTakeBidTx: { minPrice: 'Decimal!', mint: 'String!', seller: 'String!', bidStateAddress: 'String!' },
  TswapSellNftTx: {
    minPriceLamports: 'Decimal!',
    mint: 'String!',
    pool: 'String!',
    seller: 'String!',
    sellerTokenAccount: 'String',
  },
} as const;

export type TransactionOperation = keyof typeof TRANSACTION_OPERATIONS;

/** The root field of an operation: its name with a lower-case first letter. */
export const rootFieldOf = (operation: TransactionOperation) =>
  operation.charAt(0).toLowerCase() + operation.slice(1);

/** The document of a transaction operation: a query of that name selecting `txs`. */
export function transactionDocument(operation: TransactionOperation): string {
  const variables = Object.entries(TRANSACTION_OPERATIONS[operation]);
  const declared = variables.map(([name, type]) => `$${name}: ${type}`).join(', ');
  const args = variables.map(([name]) => `${name}: $${name}`).join(', ');
  return `query ${operation}(${declared}) {
  ${rootFieldOf(operation)}(${args}) {
    txs {
      lastValidBlockHeight
      tx
      txV0
    }
  }
}`;
}
