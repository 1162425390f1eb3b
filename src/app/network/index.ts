export { showAlert, showSomethingWentWrong } from './alert';
export {
  changeNetwork,
  fetchChainId,
  toEvenHex,
  type PreferencesClient,
  type PreviousNetwork,
} from './changeNetwork';
export { useValidateAddress, useVerifyAddress } from './useAddressChecks';
export {
  feeReserveFor,
  SOLANA_TRANSFER_FEE_LAMPORTS,
  useCalculateBalances,
  type BalanceToken,
} from './useCalculateBalances';
