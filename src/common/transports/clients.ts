/*
 * Gives callers named methods in place of raw request names. A request method pairs a name
 * constant with the caller's payload and options, builds one event and passes it to the transport
 * given at construction, returning its promise unchanged. The clients keep no state besides that
 * transport, so nothing here imposes an order on calls. NotificationsClient differs: it hands
 * name-only records to a broadcaster and returns what that returns.
 */
import {
  EXTENSION_OPEN,
  NOTIFICATION_USER_UPDATED,
  SECURE_EVM_GET_ACCOUNTS,
  SECURE_EVM_PROVIDER_SEND,
  SECURE_EVM_REQUEST_ACCOUNTS,
  SECURE_EVM_SIGN_MESSAGE,
  SECURE_EVM_SIGN_TX,
  SECURE_EVM_SIGN_TYPED_DATA,
  SECURE_EVM_SIMULATE_METAMASK,
  SECURE_SVM_CONNECT,
  SECURE_SVM_DISCONNECT,
  SECURE_SVM_SIGN_ALL_TX,
  SECURE_SVM_SIGN_IN,
  SECURE_SVM_SIGN_MESSAGE,
  SECURE_SVM_SIGN_TX,
  SECURE_USER_APPROVE_ORIGIN,
  SECURE_USER_CHECK_PASSWORD,
  SECURE_USER_EXPORT_BACKUP,
  SECURE_USER_GET,
  SECURE_USER_GET_ALL,
  SECURE_USER_GET_ALL_WITH_ACCOUNTS,
  SECURE_USER_GET_KEYRING_STATE,
  SECURE_USER_GET_MNEMONIC,
  SECURE_USER_IMPORT_BACKUP,
  SECURE_USER_INIT_WALLET,
  SECURE_USER_LOCK_KEYRING,
  SECURE_USER_PING,
  SECURE_USER_PREVIEW_WALLETS,
  SECURE_USER_REMOVE,
  SECURE_USER_REMOVE_ORIGIN,
  SECURE_USER_REMOVE_WALLET,
  SECURE_USER_RESET_LUMORA,
  SECURE_USER_SET_ACTIVE,
  SECURE_USER_SET_WALLET,
  SECURE_USER_UPDATE,
  SECURE_USER_UPDATE_PREFERENCES,
  SECURE_USER_UNLOCK_KEYRING,
} from '../constants/requests';
import { NOTIFICATION_KEYRING_STORE_UNLOCKED } from '../constants/notifications';
import type { SecureEventInput, SecureResponse, SecureUiOptions } from '../types';

/** Any sender with a `send` that never fails. */
export interface SecureTransport {
  send<R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>>;
}

/** Fields laid over a request's event: approval hints, and where a caller needs them, id and origin. */
export interface SecureRequestOptions {
  uiOptions?: SecureUiOptions;
  allowResubmission?: boolean;
  id?: string;
  origin?: SecureEventInput['origin'];
}

/**
 * Payload fields aren't checked here: any object with string keys is accepted, so the compiler
 * won't notice a misspelled field.
 */
type Payload = Record<string, unknown>;
type Answer<R = unknown> = Promise<SecureResponse<R>>;

function event(name: string, request: unknown, options?: SecureRequestOptions): SecureEventInput {
  // Options are spread last, flat beside name and request: getMnemonic({ password: 'p' }, { id:
  // 'given' }) gives name, request and id: 'given'. Missing options spread to nothing, so the
  // event then has just two keys. An option set explicitly to undefined still becomes a key.
  return { name, request, ...options };
}

/** Requests about the user record, the keyring and the wallets. */
export class UserClient {
  /**
   * The transport is held under a different property name here than in the other clients, where it
   * is client.
   */
  constructor(readonly secureBackgroundClient: SecureTransport) {}
  /**
   * R is the caller's claim about the response type. Nothing here compares it with the answer at
   * run time, so a wrong type argument goes unnoticed.
   */
  private send<R>(name: string, request: unknown, options?: SecureRequestOptions): Answer<R> {
    return this.secureBackgroundClient.send<R>(event(name, request, options));
  }

  /**
   * Arrow-function fields keep their this, so a method can be detached and passed as a callback.
   * This one takes no options, so its event has neither id nor uiOptions.
   */
  ping = <R = unknown>(request: Payload = {}) => this.send<R>(SECURE_USER_PING, request);
  initWallet = <R = unknown>(request: Payload) => this.send<R>(SECURE_USER_INIT_WALLET, request);
  previewWallets = <R = unknown>(request: Payload) => this.send<R>(SECURE_USER_PREVIEW_WALLETS, request);
  importBackup = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_IMPORT_BACKUP, request, options);
  exportBackup = <R = unknown>(request: Payload = {}, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_EXPORT_BACKUP, request, options);
  unlockKeyring = <R = unknown>(request: Payload = {}, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_UNLOCK_KEYRING, request, options);
  lockKeyring = <R = unknown>(request: Payload = {}) => this.send<R>(SECURE_USER_LOCK_KEYRING, request);
  resetLumora = <R = unknown>(request: Payload = {}, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_RESET_LUMORA, request, options);
  removeUser = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_REMOVE, request, options);
  removeWallet = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_REMOVE_WALLET, request, options);
  setActiveUser = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_SET_ACTIVE, request, options);
  setActiveWallet = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_SET_WALLET, request, options);
  updateUser = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_UPDATE, request, options);
  updateUserPreferences = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_UPDATE_PREFERENCES, request, options);
  /**
   * The default makes getUser() send request: {} and not undefined. To give options without a
   * payload, pass {} or undefined first.
   */
  getUser = <R = unknown>(request: Payload = {}, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_GET, request, options);
  getAllUsers = <R = unknown>(request: Payload = {}, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_GET_ALL, request, options);
  getAllUsersWithAccounts = <R = unknown>(request: Payload = {}, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_GET_ALL_WITH_ACCOUNTS, request, options);
  getKeyringState = <R = unknown>(request: Payload = {}, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_GET_KEYRING_STATE, request, options);
  getMnemonic = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_GET_MNEMONIC, request, options);
  checkPassword = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_CHECK_PASSWORD, request, options);
  /**
   * Allows resubmission unless the caller says otherwise. The default comes first in the spread,
   * so { allowResubmission: false } wins, while { id: 'x' } leaves it true. Passing it as
   * undefined overwrites the default with undefined.
   */
  approveOrigin = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_APPROVE_ORIGIN, request, { allowResubmission: true, ...options });
  /**
   * Same default and same precedence as approveOrigin; the spread order matters here too.
   */
  removeOrigin = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_USER_REMOVE_ORIGIN, request, { allowResubmission: true, ...options });
}

/** Solana signing and connection requests. */
export class SVMClient {
  constructor(readonly client: SecureTransport) {}
  /**
   * Repeats UserClient's helper over this class's own transport. A change to how events are built
   * belongs in event, which the three helpers share.
   */
  private send<R>(name: string, request: unknown, options?: SecureRequestOptions): Answer<R> {
    return this.client.send<R>(event(name, request, options));
  }

  signMessage = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_SVM_SIGN_MESSAGE, request, options);
  signTransaction = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_SVM_SIGN_TX, request, options);
  signAllTransactions = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_SVM_SIGN_ALL_TX, request, options);
  signIn = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_SVM_SIGN_IN, request, options);
  connect = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_SVM_CONNECT, request, options);
  /**
   * The one request of this class whose payload may be left out; disconnect() sends {}.
   */
  disconnect = <R = unknown>(request: Payload = {}, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_SVM_DISCONNECT, request, options);
}

/** Ethereum requests. */
export class EVMClient {
  constructor(readonly client: SecureTransport) {}
  private send<R>(name: string, request: unknown, options?: SecureRequestOptions): Answer<R> {
    return this.client.send<R>(event(name, request, options));
  }

  /**
   * Takes no options, so uiOptions, id or origin can't be set for it through this client.
   */
  provider_send = <R = unknown>(request: Payload) => this.send<R>(SECURE_EVM_PROVIDER_SEND, request);
  simulateMetaMask = <R = unknown>() => this.send<R>(SECURE_EVM_SIMULATE_METAMASK, {});
  evm_requestAccounts = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_EVM_REQUEST_ACCOUNTS, request, options);
  /**
   * The payload may be omitted, in contrast to evm_requestAccounts, which requires one.
   */
  evm_getAccounts = <R = unknown>(request: Payload = {}, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_EVM_GET_ACCOUNTS, request, options);
  evm_signTransaction = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_EVM_SIGN_TX, request, options);
  evm_signMessage = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_EVM_SIGN_MESSAGE, request, options);
  evm_signTypedData = <R = unknown>(request: Payload, options?: SecureRequestOptions) =>
    this.send<R>(SECURE_EVM_SIGN_TYPED_DATA, request, options);
}

/** Browser-extension requests; nothing on the phone sends them. */
export class ExtensionClient {
  constructor(readonly client: SecureTransport) {}

  openLumora = <R = unknown>(request: Payload, options?: SecureRequestOptions): Answer<R> =>
    this.client.send<R>({ name: EXTENSION_OPEN, request, uiOptions: {}, ...options });
}

/** What a background-side notification broadcaster offers. */
export interface NotificationBroadcaster<T = unknown> {
  /**
   * T is whatever broadcasting returns, a promise or a plain value; NotificationsClient passes it
   * on without waiting.
   */
  broadcast(record: { name: string; [field: string]: unknown }): T;
  pause(token: string, force?: boolean): unknown;
  resume(token: string): unknown;
}

/** The background side's notifier. */
export class NotificationsClient<T = unknown> {
  constructor(readonly client: NotificationBroadcaster<T>) {}
  userUpdated = (): T => this.client.broadcast({ name: NOTIFICATION_USER_UPDATED });
  keyringUnlocked = (): T => this.client.broadcast({ name: NOTIFICATION_KEYRING_STORE_UNLOCKED });
  /**
   * The token and force go to the broadcaster as they are; this class doesn't track what is paused
   * or check that resume gets a matching token.
   */
  pause = (token: string, force?: boolean) => this.client.pause(token, force);
  resume = (token: string) => this.client.resume(token);
}
