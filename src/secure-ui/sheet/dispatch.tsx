// The screen of each request name. The screens load on first use, off the start-up path.
import { lazy, type ComponentType } from 'react';
import { loadChainClients } from '../../chains';
import {
  LEDGER_EVM_SIGN_MESSAGE,
  LEDGER_EVM_SIGN_TX,
  LEDGER_EVM_SIGN_TYPED_DATA,
  LEDGER_SVM_SIGN_MESSAGE,
  LEDGER_SVM_SIGN_TX,
  SECURE_USER_APPROVE_ORIGIN,
  SECURE_USER_EXPORT_BACKUP,
  SECURE_USER_GET_MNEMONIC,
  SECURE_USER_PREVIEW_WALLETS,
  SECURE_USER_RESET_LUMORA,
  SECURE_USER_UNLOCK_KEYRING,
  SECURE_SVM_SIGN_ALL_TX,
  SECURE_SVM_SIGN_IN,
  SECURE_SVM_SIGN_MESSAGE,
  SECURE_SVM_SIGN_TX,
  SECURE_EVM_SIGN_MESSAGE,
  SECURE_EVM_SIGN_TX,
  SECURE_EVM_SIGN_TYPED_DATA,
} from '../../common';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { APPROVAL_REQUEST_NAMES } from '../queue/requestChecks';
import { loadScreens, type ScreensModule } from './loadScreens';
import { UnsupportedRequest } from './UnsupportedRequest';

export type RequestScreenComponent = ComponentType<{ currentRequest: ApprovalRequest }>;

/** A request screen, fetched on first show together with the chain clients it may decode with. */
function screen(name: keyof ScreensModule): RequestScreenComponent {
  return lazy(async () => {
    const [screens] = await Promise.all([loadScreens(), loadChainClients()]);
    return { default: screens[name] as RequestScreenComponent };
  });
}

const SCREENS: Readonly<Record<string, RequestScreenComponent>> = {
  [SECURE_USER_APPROVE_ORIGIN]: screen('ApproveOriginRequest'),
  [SECURE_USER_RESET_LUMORA]: screen('ResetLumoraRequest'),
  [SECURE_USER_UNLOCK_KEYRING]: screen('UnlockRequest'),
  [SECURE_USER_GET_MNEMONIC]: screen('GetMnemonicRequest'),
  [SECURE_USER_EXPORT_BACKUP]: screen('ExportBackupRequest'),
  // Ledger signing and key preview.
  [LEDGER_SVM_SIGN_TX]: screen('LedgerSignRequest'),
  [LEDGER_SVM_SIGN_MESSAGE]: screen('LedgerSignRequest'),
  [LEDGER_EVM_SIGN_TX]: screen('LedgerSignRequest'),
  [LEDGER_EVM_SIGN_MESSAGE]: screen('LedgerSignRequest'),
  [LEDGER_EVM_SIGN_TYPED_DATA]: screen('LedgerSignRequest'),
  [SECURE_USER_PREVIEW_WALLETS]: screen('LedgerPreviewPublicKeysRequest'),
  [SECURE_SVM_SIGN_TX]: screen('SvmSignTransactionRequest'),
  [SECURE_SVM_SIGN_ALL_TX]: screen('SvmSignAllTransactionsRequest'),
  [SECURE_SVM_SIGN_MESSAGE]: screen('SvmSignMessageRequest'),
  [SECURE_SVM_SIGN_IN]: screen('SvmSignInRequest'),
  [SECURE_EVM_SIGN_TX]: screen('EvmSignTransactionRequest'),
  [SECURE_EVM_SIGN_MESSAGE]: screen('EvmSignMessageRequest'),
  [SECURE_EVM_SIGN_TYPED_DATA]: screen('EvmSignTypedDataRequest'),
};

/** The screen for a request name; names whose screens this version lacks get a notice. */
export function screenFor(name: string): RequestScreenComponent | null {
  return SCREENS[name] ?? (APPROVAL_REQUEST_NAMES.has(name) ? UnsupportedRequest : null);
}
