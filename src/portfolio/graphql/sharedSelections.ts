// Selections that several document sources write out in full, kept once here. Each text starts
// at no indent; `nested` places one inside a template at the depth of its first line, so that
// the sources come out exactly as written (a source is looked up by its exact text).

/** `text` with every line after the first indented by `depth` levels of two spaces. */
export const nested = (depth: number, text: string) => text.split('\n').join(`\n${'  '.repeat(depth)}`);

const SPL20 = `spl20 {
  id
  amount
  ticker
}`;

/** A fungible token's Solana details: its extensions, inscription ticker and program. */
export const SOLANA_TOKEN_INFO = `id
extensions {
  id
  currentInterestRate
  group
  permanentDelegate
  transferFeePercentage
  transferHook
}
${SPL20}
tokenProgram`;

/** A collectible's Solana details: the extensions it may carry, its inscription and program. */
export const SOLANA_INSCRIPTION_INFO = `id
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
${SPL20}
tokenProgram`;

export const NFT_ATTRIBUTES = `attributes {
  trait
  value
}`;

export const NFT_LISTING = `listing {
  id
  amount
  url
  source
}`;

export const NFT_COMPRESSION_DATA = `compressionData {
  id
  creatorHash
  dataHash
  leaf
  tree
}`;

/** A collection as the view's collectible lists name it. */
export const NFT_COLLECTION_NAME = `collection {
  id
  address
  name
}`;

/** A wallet's total value and its change. */
export const BALANCE_AGGREGATE = `aggregate {
  id
  percentChange
  value
  valueChange
}`;
