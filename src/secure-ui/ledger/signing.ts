// What each Ledger signing request does on the device, and what its answer is.
import bs58 from 'bs58';
import {
  LEDGER_EVM_SIGN_MESSAGE,
  LEDGER_EVM_SIGN_TX,
  LEDGER_EVM_SIGN_TYPED_DATA,
  LEDGER_SVM_SIGN_MESSAGE,
  LEDGER_SVM_SIGN_TX,
} from '../../common';
import type { LedgerLink } from '../../platform';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { executeLedgerFunction, type LedgerStep } from './executeLedgerFunction';
import { asError } from './retry';
import { signOffchainMessage, signTransaction } from './solanaApp';

/**
 * The reason given to stop when the request is answered while device work may still be running.
 */
export const PLUGIN_CLOSED = 'Plugin Closed';
export const CANCELLED_BY_USER = 'Cancelled by User';
export const LEDGER_ETHEREUM_NOT_SUPPORTED = 'Signing with a Ledger is not supported for Ethereum.';
export const CONNECT_AND_UNLOCK = 'Connect and unlock your Ledger.';

/**
 * runLedgerSigning handles none of these names: it returns before touching the device or answering
 * the request.
 */
export const EVM_LEDGER_REQUESTS: ReadonlySet<string> = new Set([
  LEDGER_EVM_SIGN_TX,
  LEDGER_EVM_SIGN_MESSAGE,
  LEDGER_EVM_SIGN_TYPED_DATA,
]);

/** Step texts (English sources of the catalogs) of the three Ledger screens. */
export const STEP_TEXTS = {
  transaction: [
    'Connect your Ledger device',
    'Unlock your Ledger device',
    'Open the Solana App on your Ledger device.',
    'Approve Transaction on your Ledger device.',
    'Enable Blind Signature',
  ],
  message: [
    'Connect your Ledger device',
    'Unlock your Ledger device',
    'Open the Solana App on your Ledger device.',
    'Approve Signature on your Ledger device.',
    'Enable Blind Signature',
  ],
  preview: [
    'Connect your Ledger device',
    'Unlock your Ledger device',
    'Open the Solana App on your Ledger device.',
    'Fetching public keys',
    '',
  ],
} as const satisfies Record<string, readonly [string, string, string, string, string]>;

/** The bytes of a Base58 field of the request, or a clear failure. */
function base58Field(request: Record<string, unknown>, field: string): Uint8Array {
  const value = request[field];
  // A missing field, a value that is not a string and an empty string all give the same failure.
  if (typeof value !== 'string' || value === '') throw new Error(`The request has no ${field}.`);
  try {
    // The decoder throws on characters outside its alphabet; the catch replaces that error with
    // one that names the field.
    return bs58.decode(value);
  } catch {
    throw new Error(`The request's ${field} is not Base58 text.`);
  }
}

/**
 * Checks only that there is some text. The levels are parsed by encodePath, once a transport is
 * open and the call is made.
 */
function pathField(request: Record<string, unknown>): string {
  const path = request.derivationPath;
  if (typeof path !== 'string' || path === '') throw new Error('The request has no derivationPath.');
  return path;
}

/**
 * Starts the device work of a Solana signing request and answers it with the signature or the
 * failure. Any answer to the request, whoever gives it, stops the work first.
 */
export function runLedgerSigning(
  currentRequest: ApprovalRequest,
  loadLink: Promise<LedgerLink>,
  deviceId: string,
  setStatus: (text: string) => void,
): void {
  const { name } = currentRequest;
  // Other requests are left unanswered here, so the caller has to deal with them.
  if (name !== LEDGER_SVM_SIGN_TX && name !== LEDGER_SVM_SIGN_MESSAGE) return;
  const request = (currentRequest.request ?? {}) as Record<string, unknown>;
  let path: string;
  let bytes: Uint8Array;
  // Both fields are read before any device work, so a malformed request is answered with its error
  // without opening a transport.
  try {
    path = pathField(request);
    bytes = base58Field(request, name === LEDGER_SVM_SIGN_TX ? 'txMessage' : 'message');
  } catch (failure) {
    void currentRequest.error(failure);
    return;
  }
  const isTransaction = name === LEDGER_SVM_SIGN_TX;
  const texts = isTransaction ? STEP_TEXTS.transaction : STEP_TEXTS.message;
  // Called for every opening attempt and again in each restarted run. They all await the same
  // loadLink promise, so the link is not loaded again.
  const opener = async () => {
    const link = await loadLink;
    // A transaction drops any existing connection before each opening; a failed disconnect is
    // ignored because the open that follows decides the outcome. Messages open directly.
    if (isTransaction) await link.disconnect(deviceId).catch(() => undefined);
    return link.open(deviceId);
  };
  // The call maker ignores its progress argument, so no stall timer is armed and the user may take
  // longer than 1500 ms to approve.
  const [signature, stop] = executeLedgerFunction(
    opener,
    (transport) => () =>
      isTransaction ? signTransaction(transport, path, bytes) : signOffchainMessage(transport, path, bytes),
    (step: LedgerStep) => setStatus(texts[step]),
  );
  // When the signature itself leads to the answer, the work has already settled and stop changes
  // nothing. When something else answers first, stop rejects the signature with this error and
  // closes the run's transport.
  currentRequest.addBeforeResponseHandler(() => stop(new Error(PLUGIN_CLOSED)));
  // In the first callback, bytes is the 64-byte signature from the device, shadowing the message
  // bytes above; it is answered as Base58 text.
  signature.then(
    (bytes) => void currentRequest.respond({ signature: bs58.encode(bytes) }),
    (failure: unknown) => void currentRequest.error(asError(failure)),
  );
}
