// Token program values and helpers, and the clients of the outside on-chain programs.
export * from './ids';
export {
  TokenInterface,
  SplTokenProgramClient,
  makeProvider,
  fetchTokens,
  fetchMints,
  fetchSplMetadata,
  splitOutNfts,
  customSplTokenAccounts,
  fetchSplMetadataUri,
  serializeTokenAccountsFilter,
  deserializeTokenAccountsFilter,
  type ProgramProvider,
  type SolanaTokenAccountWithKey,
  type MetadataEntry,
  type TokenAccountsFilter,
} from './token';
export { TokenStandard, TokenRecordState, decodeTokenMetadata, decodeTokenRecord } from './tokenMetadata';
export {
  BorshReader,
  BorshWriter,
  accountDiscriminator,
  buildInstruction,
  instructionDiscriminator,
  pda,
  readAnchorAccount,
  type NamedAccount,
} from './coder';
