// Which approval requests the sheet can show, and whether a request carries what its screen reads.
import {
  Blockchain,
  LEDGER_EVM_SIGN_MESSAGE,
  LEDGER_EVM_SIGN_TX,
  LEDGER_EVM_SIGN_TYPED_DATA,
  LEDGER_SVM_SIGN_MESSAGE,
  LEDGER_SVM_SIGN_TX,
  SECURE_EVM_SIGN_MESSAGE,
  SECURE_EVM_SIGN_TX,
  SECURE_EVM_SIGN_TYPED_DATA,
  SECURE_SVM_SIGN_ALL_TX,
  SECURE_SVM_SIGN_IN,
  SECURE_SVM_SIGN_MESSAGE,
  SECURE_SVM_SIGN_TX,
  SECURE_USER_APPROVE_ORIGIN,
  SECURE_USER_EXPORT_BACKUP,
  SECURE_USER_GET_MNEMONIC,
  SECURE_USER_PREVIEW_WALLETS,
  SECURE_USER_RESET_LUMORA,
  SECURE_USER_UNLOCK_KEYRING,
} from '../../common';
import type { ApprovalRequest } from './approvalQueue';

/**
 * Error text for a refusal by button: the connection and reset screens wrap it in an Error and end
 * the request with it.
 */
export const APPROVAL_DENIED = 'Approval Denied';
/**
 * Begins with the same words as the plain denial, so equality tells the two apart and a prefix
 * test does not.
 */
export const POPUP_CLOSED = 'Approval Denied: Popup Closed.';

/** Every request name the sheet has a screen for. */
export const APPROVAL_REQUEST_NAMES: ReadonlySet<string> = new Set([
  SECURE_USER_APPROVE_ORIGIN,
  SECURE_USER_RESET_LUMORA,
  SECURE_USER_UNLOCK_KEYRING,
  SECURE_USER_GET_MNEMONIC,
  SECURE_USER_EXPORT_BACKUP,
  LEDGER_SVM_SIGN_TX,
  LEDGER_SVM_SIGN_MESSAGE,
  LEDGER_EVM_SIGN_TX,
  LEDGER_EVM_SIGN_MESSAGE,
  LEDGER_EVM_SIGN_TYPED_DATA,
  SECURE_USER_PREVIEW_WALLETS,
  SECURE_SVM_SIGN_MESSAGE,
  SECURE_SVM_SIGN_IN,
  SECURE_SVM_SIGN_TX,
  SECURE_SVM_SIGN_ALL_TX,
  SECURE_EVM_SIGN_TX,
  SECURE_EVM_SIGN_MESSAGE,
  SECURE_EVM_SIGN_TYPED_DATA,
]);

/**
 * Arrays and null both have typeof 'object', so each needs its own test before fields are read by
 * name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const BLOCKCHAINS = new Set<string>(Object.values(Blockchain));

function checkApproveOrigin(request: Record<string, unknown>): string | null {
  const origin = request.origin;
  // isRecord has to come first: reading address from an undefined origin would throw instead of
  // giving a reason.
  if (!isRecord(origin) || typeof origin.address !== 'string' || origin.address === '') {
    return 'the site to connect is missing';
  }
  if (origin.name !== undefined && typeof origin.name !== 'string') return 'the site name is not a text';
  // The cast only satisfies the Set's type; a missing blockchain is simply not a member and gets
  // this reason.
  if (!BLOCKCHAINS.has(request.blockchain as string)) return 'unknown blockchain';
  return null;
}

function checkMnemonic(uiOptions: Record<string, unknown>): string | null {
  const { mnemonic } = uiOptions;
  // An absent phrase is valid, since GetMnemonicRequest then draws its password gate. A present
  // one must hold more than spaces: '  ' trims to nothing and is refused.
  if (mnemonic !== undefined && (typeof mnemonic !== 'string' || mnemonic.trim() === '')) {
    return 'the recovery phrase is not a text';
  }
  return null;
}

function checkBackup(uiOptions: Record<string, unknown>): string | null {
  const { backup } = uiOptions;
  if (backup === undefined) return null;
  if (!isRecord(backup)) return 'the backup is not a record';
  // Stops at the first field that is not a string. With mnemonics present and storage missing, the
  // reason is "the backup's storage is not a text".
  for (const field of ['mnemonics', 'storage', 'keyring']) {
    if (typeof backup[field] !== 'string') return `the backup's ${field} is not a text`;
  }
  return null;
}

/**
 * Why the sheet cannot show a request, or null when it can: an unknown name, or a payload
 * without the fields its screen reads.
 */
export function approvalRequestProblem(request: ApprovalRequest): string | null {
  const { name } = request;
  if (!APPROVAL_REQUEST_NAMES.has(name)) {
    return `Unsupported approval request: ${String(name)}`;
  }
  // Null or undefined becomes an empty record, so a reset request without a payload passes, while
  // a connection request without one fails in checkApproveOrigin.
  const payload = request.request ?? {};
  const uiOptions = request.uiOptions ?? {};
  if (!isRecord(payload)) return `Malformed ${name} request: the payload is not a record`;
  if (!isRecord(uiOptions)) return `Malformed ${name} request: the options are not a record`;
  let problem: string | null = null;
  // The other supported names have no field check and pass once both records are valid.
  if (name === SECURE_USER_APPROVE_ORIGIN) problem = checkApproveOrigin(payload);
  else if (name === SECURE_USER_GET_MNEMONIC) problem = checkMnemonic(uiOptions);
  else if (name === SECURE_USER_EXPORT_BACKUP) problem = checkBackup(uiOptions);
  return problem === null ? null : `Malformed ${name} request: ${problem}`;
}
