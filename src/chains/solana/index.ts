// The Solana transaction layer: the client, its connection and wallet wrapper, the builders and
// the token-program helpers.
export * from './programs';
export { Solana } from './solana';
export {
  SolanaTransfers,
  sendOptionsFor,
  transferFee,
  allowedTransferHook,
  type TokenExtensions,
  type TransferableAsset,
} from './builders';
export {
  SolanaProvider,
  assertOwnerInstruction,
  encodeOwnerValidationInstruction,
  decodeOwnerValidationInstruction,
  PublicKeyLayout,
  OWNER_ASSERTION_PROGRAM_ID,
  type SolanaCtx,
} from './provider';
export { SolanaStakeClient, StakeBuilders, generateWrapSolTx, generateUnwrapSolTx } from './stake';
export {
  LumoraSolanaConnection,
  confirmTransaction,
  deserializeTransaction as solanaDeserializeTransaction,
  deserializeLegacyTransaction as solanaDeserializeLegacyTransaction,
  deserializeTransaction,
  deserializeLegacyTransaction,
  isVersionedTransaction,
  TransactionFailedError,
  CONFIRM_TIMEOUT_TEXT,
} from './connection';
export { LumoraSolanaWallet, CONFIRM_WAIT_TIMEOUT_TEXT, type SvmSigningClient } from './wallet';
export { SolanaClient, GET_SOLANA_ASSET_FOR_ID, GET_ASSET_PROOF_FOR_NFT, type SolanaAsset } from './client';
export { SolanaErrors, toPublicKey, toPositiveAmount } from './texts';
export { resolveSolName, validateAddress, type AddressCheck } from './addressCheck';
