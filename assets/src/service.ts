// The protocol server of the page: one answer for every secure request, answers for the channel
// RPC, approval requests to the app, notifications after every change of the user record, and
// the auto-lock.
import bs58 from 'bs58';
import { APPROVAL_DENIED, ApprovalError, ApprovalSender } from './approvals';
import {
  KeyError,
  canonicalPublicKey,
  exportPrivateKey,
  isKeyChain,
  type DerivedKey,
  type KeyChain,
} from './derivation';
import { Keyring, KeyringError, LOCKED } from './keyring';
import { PreferenceError, autoLockSeconds } from './preferences';
import {
  BACKGROUND_SERVICE_WORKER_READY,
  Blockchain,
  CHANNEL_POPUP_RPC,
  CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST,
  CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE,
  CHANNEL_SECURE_BACKGROUND_NOTIFICATION,
  CHANNEL_SECURE_SESSION_STORE,
  NOTIFICATION_KEYRING_STORE_LOCKED,
  NOTIFICATION_KEYRING_STORE_UNLOCKED,
  NOTIFICATION_USER_UPDATED,
  SessionStorageKeys,
  type ChannelMessage,
  type ChannelRpcAnswer,
  type SecureErrorRecord,
  type SecureEvent,
  type SecureOrigin,
  type SecureResponse,
} from './protocol';
import * as N from './protocol';
import type { PageSettings } from './settings';
import {
  SigningError,
  applyEthereumOverrides,
  decodeBase58,
  decodeEthereumTransaction,
  decodeSolanaTransaction,
  parseTypedData,
  placeSolanaSignature,
  signEthereumMessage,
  signEthereumTransaction,
  signEthereumTypedData,
  signInMessageText,
  signSolanaMessage,
  signSolanaTransaction,
  signerIndex,
} from './signing';
import type { KeyValueStore } from './storage';
import { VaultError, type KdfParams } from './vault';

export class RequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Errors whose messages are the page's own texts and hold no secret; others are masked. */
const OWN_ERRORS = [
  RequestError,
  KeyringError,
  KeyError,
  VaultError,
  SigningError,
  ApprovalError,
  PreferenceError,
];

export function errorRecord(err: unknown): SecureErrorRecord {
  if (OWN_ERRORS.some((E) => err instanceof E)) {
    const e = err as Error;
    return { message: e.message, name: e.name };
  }
  return { message: 'Request failed', name: 'Error' };
}

const EXTERNAL = new Set(['browser', 'tessel']);
/** What a page in the in-app browser may ask for at all. */
const EXTERNAL_NAMES = new Set<string>([
  N.SECURE_SVM_SIGN_MESSAGE,
  N.SECURE_SVM_SIGN_TX,
  N.SECURE_SVM_SIGN_ALL_TX,
  N.SECURE_SVM_SIGN_IN,
  N.SECURE_SVM_CONNECT,
  N.SECURE_SVM_DISCONNECT,
  N.SECURE_EVM_PROVIDER_SEND,
  N.SECURE_EVM_SIMULATE_METAMASK,
  N.SECURE_EVM_REQUEST_ACCOUNTS,
  N.SECURE_EVM_GET_ACCOUNTS,
  N.SECURE_EVM_SIGN_TX,
  N.SECURE_EVM_SIGN_MESSAGE,
  N.SECURE_USER_APPROVE_ORIGIN,
  N.LEDGER_SVM_SIGN_TX,
  N.LEDGER_SVM_SIGN_MESSAGE,
]);
/** Requests by which a page asks to be approved; every other needs an approved origin. */
const CONNECTING_NAMES = new Set<string>([
  N.SECURE_USER_APPROVE_ORIGIN,
  N.SECURE_SVM_CONNECT,
  N.SECURE_EVM_REQUEST_ACCOUNTS,
  N.SECURE_EVM_GET_ACCOUNTS,
  N.SECURE_EVM_SIMULATE_METAMASK,
]);
const CONTEXTS = new Set(['mobile', 'secureUI', 'browser', 'tessel']);

type Payload = Record<string, unknown>;
type Handler = (event: SecureEvent<string, Payload>) => Promise<unknown>;

export interface ServiceOptions {
  store: KeyValueStore;
  settings: PageSettings;
  /** Posts one message to the app (the bridge turns it into JSON text). */
  post: (message: unknown) => void;
  fetch?: typeof fetch;
  kdf?: KdfParams;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

function payload(event: SecureEvent<string, unknown>): Payload {
  const r = event.request;
  if (r === undefined || r === null) return {};
  if (typeof r !== 'object' || Array.isArray(r))
    throw new RequestError('The request payload must be a record');
  return r as Payload;
}

function chain(v: unknown): KeyChain {
  if (!isKeyChain(v)) throw new RequestError(`Unsupported blockchain: ${String(v)}`);
  return v;
}

function isHardware(
  k: DerivedKey | { hardware: unknown },
): k is { hardware: { derivationPath?: string }; publicKey: string } {
  return 'hardware' in k;
}

export class BackgroundService {
  readonly keyring: Keyring;
  readonly approvals: ApprovalSender;
  private readonly ready: Promise<void>;
  private readonly handlers: Record<string, Handler>;
  private lastRecord = '';
  private postedPassword: string | null = null;
  private lockTimer: unknown = null;
  private readonly fetcher: typeof fetch;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;

  constructor(private readonly options: ServiceOptions) {
    this.keyring = new Keyring(options.store, options.settings, options.kdf);
    this.approvals = new ApprovalSender((m) => options.post(m));
    this.fetcher = options.fetch ?? ((...a) => globalThis.fetch(...a));
    this.setTimer = options.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.clearTimer = options.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
    this.ready = this.keyring.load().then(() => {
      this.lastRecord = JSON.stringify(this.keyring.secureUser());
    });
    this.handlers = this.makeHandlers();
  }

  /** Loads the stored records, then tells the app that requests are taken. */
  async start(): Promise<void> {
    await this.ready;
    this.options.post({ type: BACKGROUND_SERVICE_WORKER_READY });
  }

  /** Routes one message of the app. */
  receive(message: unknown): void {
    if (!message || typeof message !== 'object') return;
    const m = message as ChannelMessage;
    if (this.approvals.handle(m)) return;
    if (m.channel === CHANNEL_SECURE_BACKGROUND_EXTENSION_REQUEST) {
      void this.handleSecure(m.data).then((answer) =>
        this.options.post({ channel: CHANNEL_SECURE_BACKGROUND_EXTENSION_RESPONSE, data: answer }),
      );
    } else if (m.channel === CHANNEL_POPUP_RPC) {
      const data = m.data as { method?: unknown } | null;
      if (data && typeof data === 'object' && typeof data.method === 'string') {
        void this.handleRpc(m.data).then((answer) =>
          this.options.post({ channel: CHANNEL_POPUP_RPC, data: answer }),
        );
      }
    }
  }

  // ---- secure requests -------------------------------------------------------------------

  async handleSecure(raw: unknown): Promise<SecureResponse> {
    const event = (raw && typeof raw === 'object' ? raw : {}) as SecureEvent<string, unknown>;
    const base = { name: event.name, id: event.id, origin: event.origin };
    try {
      await this.ready;
      if (typeof event.name !== 'string' || typeof event.id !== 'string')
        throw new RequestError('Malformed request');
      const origin = event.origin as SecureOrigin | undefined;
      if (
        !origin ||
        typeof origin !== 'object' ||
        !CONTEXTS.has(origin.context) ||
        typeof origin.address !== 'string'
      ) {
        throw new RequestError('Request without a valid origin');
      }
      const handler = this.handlers[event.name];
      if (!handler) throw new RequestError(`Unknown request: ${event.name}`);
      if (EXTERNAL.has(origin.context)) {
        if (!EXTERNAL_NAMES.has(event.name))
          throw new RequestError(`${event.name} is not available to websites`);
        if (!CONNECTING_NAMES.has(event.name) && !this.isApproved(origin)) {
          throw new RequestError('Origin not approved: connect first');
        }
      } else {
        this.touch();
      }
      const request = payload(event);
      const response = await handler({ ...event, request } as SecureEvent<string, Payload>);
      return { ...base, response: response ?? null } as SecureResponse;
    } catch (err) {
      return { ...base, error: errorRecord(err) } as SecureResponse;
    } finally {
      this.afterChange();
    }
  }

  private isApproved(origin: SecureOrigin): boolean {
    return this.keyring.preferences().approvedOrigins.includes(origin.address);
  }

  /** Tells the app about every change of the user record, and keeps the session password. */
  private afterChange(): void {
    const record = JSON.stringify(this.keyring.secureUser());
    const before = this.lastRecord;
    this.lastRecord = record;
    const password = this.keyring.sessionPassword;
    if (password !== null && password !== this.postedPassword) {
      this.postedPassword = password;
      const data = {
        key: SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY,
        value: JSON.stringify(password),
      };
      this.options.post({ channel: CHANNEL_SECURE_SESSION_STORE, data });
    }
    if (record !== before) {
      const wasUnlocked =
        (JSON.parse(before || '{}') as { keyringStoreState?: string }).keyringStoreState === 'unlocked';
      if (this.keyring.isUnlocked !== wasUnlocked) {
        this.notify(
          this.keyring.isUnlocked ? NOTIFICATION_KEYRING_STORE_UNLOCKED : NOTIFICATION_KEYRING_STORE_LOCKED,
        );
      }
      this.notify(NOTIFICATION_USER_UPDATED);
      this.touch();
    }
  }

  private notify(name: string): void {
    this.options.post({ channel: CHANNEL_SECURE_BACKGROUND_NOTIFICATION, data: { name } });
  }

  /** Restarts the idle timer of the auto-lock while the keyring is open. */
  private touch(): void {
    if (this.lockTimer !== null) this.clearTimer(this.lockTimer);
    this.lockTimer = null;
    if (!this.keyring.isUnlocked) return;
    const seconds = autoLockSeconds(this.keyring.preferences());
    if (seconds <= 0) return;
    this.lockTimer = this.setTimer(() => {
      this.lockTimer = null;
      this.keyring.lock();
      this.afterChange();
    }, seconds * 1000);
  }

  private forgetSessionPassword(): void {
    this.postedPassword = null;
    this.options.post({
      channel: CHANNEL_SECURE_SESSION_STORE,
      data: { key: SessionStorageKeys.KEYRING_SESSION_PASSWORD_STORAGE_KEY },
    });
  }

  private requireUnlocked(): void {
    if (!this.keyring.isUnlocked) throw new KeyringError(LOCKED);
  }

  // ---- approvals of origins ------------------------------------------------------------

  /** The origin a connection approves: a website's own, never one it names itself. */
  private originToApprove(event: SecureEvent<string, Payload>): SecureOrigin {
    if (EXTERNAL.has(event.origin.context)) return event.origin;
    const o = event.request.origin as Partial<SecureOrigin> | undefined;
    if (!o || typeof o.address !== 'string' || o.address === '')
      throw new RequestError('Origin to approve missing');
    return {
      name: typeof o.name === 'string' ? o.name : o.address,
      address: o.address,
      context: o.context ?? 'browser',
    };
  }

  /** Asks the user to connect an origin; returns the public key the user connected. */
  private async connect(event: SecureEvent<string, Payload>, blockchain: KeyChain): Promise<string> {
    const origin = this.originToApprove(event);
    const active = this.keyring.activePublicKey(blockchain);
    if (this.isApproved(origin) && active) return active;
    const answer = await this.approvals.confirm({
      name: N.SECURE_USER_APPROVE_ORIGIN,
      request: { origin, blockchain, simulatingMetaMask: event.request.simulatingMetaMask === true },
      origin: event.origin,
    });
    const chosen = canonicalPublicKey(blockchain, answer.publicKey) ? (answer.publicKey as string) : active;
    if (!chosen || !this.keyring.wallet(blockchain, chosen)) throw new RequestError('No wallet to connect');
    const prefs = this.keyring.preferences();
    if (!prefs.approvedOrigins.includes(origin.address)) {
      await this.keyring.updatePreferences(undefined, {
        approvedOrigins: [...prefs.approvedOrigins, origin.address],
      });
    }
    if (chosen !== active) await this.keyring.setActiveWallet(undefined, blockchain, chosen);
    return chosen;
  }

  private activeOrFail(blockchain: KeyChain): string {
    const pk = this.keyring.activePublicKey(blockchain);
    if (!pk) throw new RequestError(`No ${blockchain} wallet`);
    return pk;
  }

  // ---- signing ---------------------------------------------------------------------------

  private async key(blockchain: KeyChain, publicKey: unknown, uuid?: unknown) {
    this.requireUnlocked();
    return this.keyring.signingKey(blockchain, publicKey, uuid);
  }

  private async solanaSign(
    event: SecureEvent<string, Payload>,
    txs: string[],
    approved: unknown,
  ): Promise<string[]> {
    const publicKey = event.request.publicKey;
    const signer = await this.key(Blockchain.SOLANA, publicKey);
    const list = Array.isArray(approved) ? approved : txs;
    if (list.length !== txs.length || !list.every((t) => typeof t === 'string')) {
      throw new RequestError('The approval returned a different set of transactions');
    }
    if (event.request.disableTxMutation === true && list.some((t, i) => t !== txs[i])) {
      throw new RequestError('The approval changed a transaction that must not change');
    }
    const out: string[] = [];
    try {
      for (const text of list as string[]) {
        const tx = decodeSolanaTransaction(text);
        if (isHardware(signer)) {
          const answer = await this.approvals.ask({
            name: N.LEDGER_SVM_SIGN_TX,
            request: {
              derivationPath: signer.hardware.derivationPath,
              txMessage: bs58.encode(tx.message.serialize()),
              publicKey: signer.publicKey,
            },
            origin: event.origin,
          });
          placeSolanaSignature(tx, signer.publicKey, decodeBase58(answer.signature, 'Signature'));
        } else {
          signSolanaTransaction(tx, signer.secret);
        }
        out.push(bs58.encode(tx.serialize()));
      }
    } finally {
      if (!isHardware(signer)) signer.secret.fill(0);
    }
    return out;
  }

  private async solanaSignBytes(
    event: SecureEvent<string, Payload>,
    publicKey: unknown,
    message: Uint8Array,
  ): Promise<Uint8Array> {
    const signer = await this.key(Blockchain.SOLANA, publicKey);
    if (isHardware(signer)) {
      const answer = await this.approvals.ask({
        name: N.LEDGER_SVM_SIGN_MESSAGE,
        request: {
          derivationPath: signer.hardware.derivationPath,
          message: bs58.encode(message),
          publicKey: signer.publicKey,
        },
        origin: event.origin,
      });
      return decodeBase58(answer.signature, 'Signature');
    }
    try {
      return signSolanaMessage(message, signer.secret);
    } finally {
      signer.secret.fill(0);
    }
  }

  private async ethereumKey(publicKey: unknown, uuid?: unknown): Promise<DerivedKey> {
    const k = await this.key(Blockchain.ETHEREUM, publicKey, uuid);
    if (isHardware(k)) throw new RequestError('Hardware wallets cannot sign Ethereum requests in this app');
    return k;
  }

  /** Before asking the user, the wallet must be one of the keyring's. */
  private requireWallet(blockchain: KeyChain, publicKey: unknown): string {
    const pk = canonicalPublicKey(blockchain, publicKey);
    if (!pk || !this.keyring.wallet(blockchain, publicKey as string))
      throw new KeyringError('Wallet not found');
    return publicKey as string;
  }

  private requireHardwareCapable(publicKey: string): void {
    if (this.keyring.wallet(Blockchain.ETHEREUM, publicKey)?.type === 'hardware') {
      throw new RequestError('Hardware wallets cannot sign Ethereum requests in this app');
    }
  }

  // ---- the handlers ------------------------------------------------------------------------

  private makeHandlers(): Record<string, Handler> {
    const k = this.keyring;
    return {
      [N.SECURE_USER_PING]: async () => 'pong',
      [N.SECURE_USER_GET]: async () => k.secureUser(),
      [N.SECURE_USER_GET_ALL]: async () => (k.secureUser().allUsers as unknown[]) ?? [],
      [N.SECURE_USER_GET_ALL_WITH_ACCOUNTS]: async () => k.allUsersWithAccounts(),
      [N.SECURE_USER_GET_KEYRING_STATE]: async () => k.state,
      [N.SECURE_USER_INIT_WALLET]: async (e) => k.initWallet(e.request),
      [N.SECURE_USER_PREVIEW_WALLETS]: async (e) => {
        if (e.request.type !== 'hardware') return k.preview(e.request);
        const blockchain = chain(e.request.blockchain);
        const derivationPaths = k.paths(e.request.derivationPaths);
        const answer = await this.approvals.ask({
          name: N.SECURE_USER_PREVIEW_WALLETS,
          request: { type: 'hardware', blockchain, derivationPaths },
          origin: e.origin,
        });
        return {
          wallets: [{ blockchain, walletDescriptors: k.markHardware(blockchain, answer.walletDescriptors) }],
        };
      },
      [N.SECURE_USER_UNLOCK_KEYRING]: async (e) => {
        let password = e.request.password;
        if (password === undefined) {
          if (k.isUnlocked) return { keyringStoreState: k.state };
          const answer = await this.approvals.ask({
            name: N.SECURE_USER_UNLOCK_KEYRING,
            request: {},
            origin: e.origin,
          });
          password = answer.password;
        }
        await k.unlock(password);
        return { keyringStoreState: k.state };
      },
      [N.SECURE_USER_LOCK_KEYRING]: async () => {
        k.lock();
        return { keyringStoreState: k.state };
      },
      [N.SECURE_USER_CHECK_PASSWORD]: async (e) => {
        if (!(await k.checkPassword(e.request.password))) throw new RequestError('Incorrect password');
        return { valid: true };
      },
      [N.SECURE_USER_RESET_LUMORA]: async (e) => {
        await this.approvals.confirm({ name: N.SECURE_USER_RESET_LUMORA, request: {}, origin: e.origin });
        await k.reset();
        this.forgetSessionPassword();
        return { confirmed: true };
      },
      [N.SECURE_USER_REMOVE]: async (e) => k.removeUser(e.request.uuid),
      [N.SECURE_USER_SET_ACTIVE]: async (e) => k.setActiveUser(e.request.uuid),
      [N.SECURE_USER_REMOVE_WALLET]: async (e) =>
        k.removeWallet(e.request.uuid, e.request.blockchain, e.request.publicKey),
      [N.SECURE_USER_SET_WALLET]: async (e) =>
        k.setActiveWallet(e.request.uuid, e.request.blockchain, e.request.publicKey),
      [N.SECURE_USER_UPDATE]: async (e) => k.updateUser(e.request.uuid, e.request.username),
      [N.SECURE_USER_UPDATE_PREFERENCES]: async (e) =>
        k.updatePreferences(e.request.uuid, e.request.preferences as Record<string, unknown>),
      [N.SECURE_USER_GET_MNEMONIC]: async (e) => {
        this.requireUnlocked();
        k.exportMnemonic();
        const gate = await this.approvals.ask({
          name: N.SECURE_USER_GET_MNEMONIC,
          request: {},
          origin: e.origin,
        });
        if (!(await k.checkPassword(gate.password))) throw new RequestError('Incorrect password');
        await this.approvals.ask({
          name: N.SECURE_USER_GET_MNEMONIC,
          request: {},
          uiOptions: { mnemonic: k.exportMnemonic() },
          origin: e.origin,
        });
        return { confirmed: true };
      },
      [N.SECURE_USER_EXPORT_BACKUP]: async (e) => {
        this.requireUnlocked();
        const gate = await this.approvals.ask({
          name: N.SECURE_USER_EXPORT_BACKUP,
          request: {},
          origin: e.origin,
        });
        if (!(await k.checkPassword(gate.password))) throw new RequestError('Incorrect password');
        await this.approvals.ask({
          name: N.SECURE_USER_EXPORT_BACKUP,
          request: {},
          uiOptions: { backup: await k.backup() },
          origin: e.origin,
        });
        return { confirmed: true };
      },
      [N.SECURE_USER_IMPORT_BACKUP]: async (e) => {
        await k.importBackup(e.request);
        return { keyringStoreState: k.state };
      },
      [N.SECURE_USER_APPROVE_ORIGIN]: async (e) => {
        const blockchain = chain(e.request.blockchain ?? Blockchain.SOLANA);
        const publicKey = await this.connect(e, blockchain);
        return { confirmed: true, publicKey };
      },
      [N.SECURE_USER_REMOVE_ORIGIN]: async (e) => {
        const o = e.request.origin;
        const address = typeof o === 'string' ? o : (o as { address?: unknown } | undefined)?.address;
        if (typeof address !== 'string') throw new RequestError('Origin missing');
        await k.updatePreferences(undefined, (p) => ({
          approvedOrigins: p.approvedOrigins.filter((a) => a !== address),
        }));
        return { removed: true };
      },
      [N.SECURE_SVM_CONNECT]: async (e) => {
        const publicKey = EXTERNAL.has(e.origin.context)
          ? await this.connect(e, Blockchain.SOLANA)
          : this.activeOrFail(Blockchain.SOLANA);
        const prefs = k.preferences().blockchains.solana ?? {};
        return { publicKey, connectionUrl: prefs.connectionUrl };
      },
      [N.SECURE_SVM_DISCONNECT]: async () => ({ disconnected: true }),
      [N.SECURE_SVM_SIGN_TX]: async (e) => {
        const publicKey = this.requireWallet(Blockchain.SOLANA, e.request.publicKey);
        const tx = e.request.tx;
        signerIndex(decodeSolanaTransaction(tx), publicKey);
        const answer = await this.approvals.confirm({
          name: N.SECURE_SVM_SIGN_TX,
          request: { publicKey, tx, disableTxMutation: e.request.disableTxMutation === true },
          uiOptions: e.uiOptions,
          origin: e.origin,
        });
        const [signedTx] = await this.solanaSign(
          e,
          [tx as string],
          answer.tx === undefined ? undefined : [answer.tx],
        );
        const signed = decodeSolanaTransaction(signedTx);
        return { tx: signedTx, signature: bs58.encode(signed.signatures[signerIndex(signed, publicKey)]) };
      },
      [N.SECURE_SVM_SIGN_ALL_TX]: async (e) => {
        const publicKey = this.requireWallet(Blockchain.SOLANA, e.request.publicKey);
        const txs = e.request.txs;
        if (!Array.isArray(txs) || txs.length === 0) throw new RequestError('Transactions missing');
        for (const t of txs) signerIndex(decodeSolanaTransaction(t), publicKey);
        const answer = await this.approvals.confirm({
          name: N.SECURE_SVM_SIGN_ALL_TX,
          request: { publicKey, txs, disableTxMutation: e.request.disableTxMutation === true },
          uiOptions: e.uiOptions,
          origin: e.origin,
        });
        const signed = await this.solanaSign(e, txs as string[], answer.txs);
        return {
          txs: signed,
          signatures: signed.map((t) => {
            const tx = decodeSolanaTransaction(t);
            return bs58.encode(tx.signatures[signerIndex(tx, publicKey)]);
          }),
        };
      },
      [N.SECURE_SVM_SIGN_MESSAGE]: async (e) => {
        const publicKey = this.requireWallet(Blockchain.SOLANA, e.request.publicKey);
        const message = decodeBase58(e.request.message, 'Message');
        await this.approvals.confirm({
          name: N.SECURE_SVM_SIGN_MESSAGE,
          request: { publicKey, message: e.request.message },
          uiOptions: e.uiOptions,
          origin: e.origin,
        });
        const signature = await this.solanaSignBytes(e, publicKey, message);
        return { signature: bs58.encode(signature), publicKey };
      },
      [N.SECURE_SVM_SIGN_IN]: async (e) => {
        const given = e.uiOptions?.publicKey ?? e.request.publicKey ?? k.activePublicKey(Blockchain.SOLANA);
        const publicKey = this.requireWallet(Blockchain.SOLANA, given);
        const input = (
          e.request.input && typeof e.request.input === 'object' ? e.request.input : {}
        ) as Payload;
        const text = signInMessageText({ domain: hostOf(e.origin.address), ...input }, publicKey);
        const message = new TextEncoder().encode(text);
        await this.approvals.confirm({
          name: N.SECURE_SVM_SIGN_IN,
          request: { input },
          uiOptions: { ...e.uiOptions, message: bs58.encode(message), publicKey },
          origin: e.origin,
        });
        const signature = await this.solanaSignBytes(e, publicKey, message);
        return {
          publicKey,
          signedMessage: bs58.encode(message),
          signature: bs58.encode(signature),
          signatureType: 'ed25519',
        };
      },
      [N.SECURE_EVM_PROVIDER_SEND]: async (e) => this.providerSend(e.request.payload),
      [N.SECURE_EVM_SIMULATE_METAMASK]: async () => ({
        simulateMetamask: k.preferences().simulateMetaMask === true,
      }),
      [N.SECURE_EVM_GET_ACCOUNTS]: async (e) => {
        const active = k.activePublicKey(Blockchain.ETHEREUM);
        if (!active || (EXTERNAL.has(e.origin.context) && !this.isApproved(e.origin))) return [];
        return [active];
      },
      [N.SECURE_EVM_REQUEST_ACCOUNTS]: async (e) => {
        if (!EXTERNAL.has(e.origin.context)) return [this.activeOrFail(Blockchain.ETHEREUM)];
        return [await this.connect(e, Blockchain.ETHEREUM)];
      },
      [N.SECURE_EVM_SIGN_TX]: async (e) => {
        const publicKey = this.requireWallet(Blockchain.ETHEREUM, e.request.publicKey);
        this.requireHardwareCapable(publicKey);
        const tx = decodeEthereumTransaction(e.request.txHex);
        const answer = await this.approvals.confirm({
          name: N.SECURE_EVM_SIGN_TX,
          request: { txHex: e.request.txHex, publicKey },
          uiOptions: e.uiOptions,
          origin: e.origin,
        });
        applyEthereumOverrides(tx, answer);
        const key = await this.ethereumKey(publicKey, e.request.uuid);
        try {
          return { signedTxHex: signEthereumTransaction(tx, key.secret) };
        } finally {
          key.secret.fill(0);
        }
      },
      [N.SECURE_EVM_SIGN_MESSAGE]: async (e) => {
        const publicKey = this.requireWallet(Blockchain.ETHEREUM, e.request.publicKey);
        this.requireHardwareCapable(publicKey);
        const message =
          e.request.message58 === undefined ? new Uint8Array() : decodeBase58(e.request.message58, 'Message');
        await this.approvals.confirm({
          name: N.SECURE_EVM_SIGN_MESSAGE,
          request: { message58: e.request.message58 ?? '', publicKey },
          uiOptions: e.uiOptions,
          origin: e.origin,
        });
        const key = await this.ethereumKey(publicKey, e.request.uuid);
        try {
          return { signatureHex: signEthereumMessage(message, key.secret) };
        } finally {
          key.secret.fill(0);
        }
      },
      [N.SECURE_EVM_SIGN_TYPED_DATA]: async (e) => {
        const publicKey = this.requireWallet(Blockchain.ETHEREUM, e.request.publicKey);
        this.requireHardwareCapable(publicKey);
        const typed = parseTypedData(e.request.typedDataPayload);
        await this.approvals.confirm({
          name: N.SECURE_EVM_SIGN_TYPED_DATA,
          request: { typedDataPayload: e.request.typedDataPayload, publicKey },
          uiOptions: e.uiOptions,
          origin: e.origin,
        });
        const key = await this.ethereumKey(publicKey, e.request.uuid);
        try {
          return { signatureHex: signEthereumTypedData(typed, key.secret) };
        } finally {
          key.secret.fill(0);
        }
      },
      [N.LEDGER_SVM_SIGN_TX]: async (e) =>
        this.approvals.ask({ name: e.name, request: e.request, origin: e.origin }),
      [N.LEDGER_SVM_SIGN_MESSAGE]: async (e) =>
        this.approvals.ask({ name: e.name, request: e.request, origin: e.origin }),
      [N.EXTENSION_OPEN]: async () => {
        throw new RequestError('EXTENSION_OPEN is not available in the app');
      },
    };
  }

  private async providerSend(list: unknown): Promise<{ result: unknown[] }> {
    const calls = Array.isArray(list) ? list : [list];
    if (
      calls.length === 0 ||
      !calls.every(
        (c) => c && typeof c === 'object' && typeof (c as { method?: unknown }).method === 'string',
      )
    ) {
      throw new RequestError('JSON-RPC requests missing');
    }
    const url = this.keyring.preferences().blockchains.ethereum?.connectionUrl;
    if (typeof url !== 'string' || !/^https?:\/\//.test(url))
      throw new RequestError('No Ethereum connection URL');
    let body: unknown;
    try {
      const res = await this.fetcher(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(calls),
      });
      if (!res.ok) throw new RequestError(`Ethereum connection answered ${res.status}`);
      body = await res.json();
    } catch (err) {
      if (err instanceof RequestError) throw err;
      throw new RequestError('Ethereum connection failed');
    }
    return { result: Array.isArray(body) ? body : [body] };
  }

  // ---- channel RPC -----------------------------------------------------------------------

  async handleRpc(raw: unknown): Promise<ChannelRpcAnswer> {
    const data = raw as { id?: unknown; method?: unknown; params?: unknown };
    const id = typeof data.id === 'string' ? data.id : undefined;
    try {
      await this.ready;
      this.touch();
      const params = Array.isArray(data.params) ? data.params : [];
      const result = await this.rpc(String(data.method), params);
      return result === undefined ? { id } : { id, result };
    } catch (err) {
      return { id, error: errorRecord(err).message };
    } finally {
      this.afterChange();
    }
  }

  private async rpc(method: string, params: unknown[]): Promise<unknown> {
    const k = this.keyring;
    const chainPrefs = (blockchain: unknown, change: Record<string, unknown>) =>
      k.updatePreferences(undefined, { blockchains: { [chain(blockchain)]: change } });
    const url = (v: unknown) => {
      if (typeof v !== 'string' || !/^https?:\/\/[^\s]+$/.test(v)) throw new RequestError('Invalid URL');
      return v;
    };
    switch (method) {
      case N.UI_RPC_METHOD_CONNECTION_URL_UPDATE:
        return chainPrefs(params[1], { connectionUrl: url(params[0]) });
      case N.UI_RPC_METHOD_ETHEREUM_CHAIN_ID_UPDATE: {
        const id = params[0];
        if (typeof id !== 'string' || !/^0x[0-9a-fA-F]+$/.test(id))
          throw new RequestError('Invalid chain id');
        return chainPrefs(Blockchain.ETHEREUM, { chainId: id });
      }
      case N.UI_RPC_METHOD_COMMITMENT_UPDATE: {
        const c = params[0];
        if (c !== 'processed' && c !== 'confirmed' && c !== 'finalized')
          throw new RequestError('Invalid commitment');
        return chainPrefs(params[1], { commitment: c });
      }
      case N.UI_RPC_METHOD_EXPLORER_UPDATE:
        return chainPrefs(params[1], { explorer: url(params[0]) });
      case N.UI_RPC_METHOD_APPROVED_ORIGINS_DELETE: {
        return k.updatePreferences(undefined, (p) => ({
          approvedOrigins: p.approvedOrigins.filter((o) => o !== params[0]),
        }));
      }
      case N.UI_RPC_METHOD_HIDDEN_TOKENS_UPDATE: {
        const [blockchain, action, token] = params;
        if (
          typeof blockchain !== 'string' ||
          typeof token !== 'string' ||
          (action !== 'add' && action !== 'remove')
        ) {
          throw new RequestError('Invalid hidden token change');
        }
        return k.updatePreferences(undefined, (p) => {
          const all = { ...(p.hiddenTokenAddresses ?? {}) };
          const list = (all[blockchain] ?? []).filter((t) => t !== token);
          all[blockchain] = action === 'add' ? [...list, token] : list;
          return { hiddenTokenAddresses: all };
        });
      }
      case N.UI_RPC_METHOD_TOGGLE_SHOW_ALL_COLLECTIBLES:
        return k.updatePreferences(undefined, (p) => ({
          showAllCollectibles: p.showAllCollectibles !== true,
        }));
      case N.UI_RPC_METHOD_KEYNAME_UPDATE:
        return k.renameWallet(params[2], params[0], params[1]);
      case N.UI_RPC_METHOD_KEYRING_EXPORT_MNEMONIC:
        await this.unlockFor(params[0]);
        return k.exportMnemonic();
      case N.UI_RPC_METHOD_KEYRING_EXPORT_SECRET_KEY: {
        await this.unlockFor(params[0]);
        const publicKey = params[1];
        const blockchain = [Blockchain.SOLANA, Blockchain.ETHEREUM].find((c) =>
          k.wallet(c as KeyChain, publicKey as string),
        );
        if (!blockchain) throw new KeyringError('Wallet not found');
        const key = await k.signingKey(blockchain as KeyChain, publicKey);
        if (isHardware(key)) throw new RequestError('A hardware wallet keeps its private key on the device');
        try {
          return exportPrivateKey(key);
        } finally {
          key.secret.fill(0);
        }
      }
      case N.UI_RPC_METHOD_NAVIGATION_READ_URL:
        return null;
      case N.UI_RPC_METHOD_GET_FEATURE_GATES:
        return {};
      case N.UI_RPC_METHOD_GET_TESSEL_PREFERENCES:
        return {};
      default:
        throw new RequestError(`Unknown method: ${method}`);
    }
  }

  /** A reveal needs the password whatever the keyring's state; a locked keyring opens with it. */
  private async unlockFor(password: unknown): Promise<void> {
    if (this.keyring.isUnlocked) {
      if (!(await this.keyring.checkPassword(password))) throw new RequestError('Incorrect password');
    } else {
      await this.keyring.unlock(password);
    }
  }
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host || undefined;
  } catch {
    return undefined;
  }
}

export { APPROVAL_DENIED };
