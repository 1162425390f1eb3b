// The request screens, loaded by the sheet the first time one of them shows.
export { ApproveOriginRequest } from './ApproveOriginRequest';
export { ImpersonateMetamaskInfo } from './ImpersonateMetamaskInfo';
export { ResetLumoraRequest } from './ResetLumoraRequest';
export { UnlockRequest } from './UnlockRequest';
export { GetMnemonicRequest } from './GetMnemonicRequest';
export { ExportBackupRequest } from './ExportBackupRequest';
export { LedgerSignRequest, ApproveOnLedger } from './ledger/LedgerSignRequest';
export { LedgerPreviewPublicKeysRequest, SelectWallets } from './ledger/LedgerPreviewPublicKeysRequest';
export { SelectDevice } from './ledger/SelectDevice';
export { SvmSignMessageRequest } from '../messages/SvmSignMessageRequest';
export { SvmSignInRequest } from '../messages/SvmSignInRequest';
export { SvmSignTransactionRequest } from '../transactions/SvmSignTransactionRequest';
export { SvmSignAllTransactionsRequest } from '../transactions/SvmSignAllTransactionsRequest';
export { EvmSignTransactionRequest } from '../ethereum/EvmSignTransactionRequest';
export { EvmSignMessageRequest, EvmSignTypedDataRequest } from '../messages/EvmSignMessageRequest';
