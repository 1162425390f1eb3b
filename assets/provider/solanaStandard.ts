// The wallet as the Wallet Standard describes one: registered with the page's wallet registry,
// with the connect, disconnect and event features and the Solana signing features.
import {
  SolanaSignAndSendTransaction,
  SolanaSignIn,
  SolanaSignMessage,
  SolanaSignTransaction,
  type SolanaSignAndSendTransactionFeature,
  type SolanaSignAndSendTransactionInput,
  type SolanaSignInFeature,
  type SolanaSignInInput,
  type SolanaSignMessageFeature,
  type SolanaSignMessageInput,
  type SolanaSignTransactionFeature,
  type SolanaSignTransactionInput,
} from '@solana/wallet-standard-features';
import type { IdentifierArray, Wallet, WalletAccount, WalletIcon } from '@wallet-standard/base';
import {
  StandardConnect,
  StandardDisconnect,
  StandardEvents,
  type StandardConnectFeature,
  type StandardDisconnectFeature,
  type StandardEventsFeature,
  type StandardEventsListeners,
  type StandardEventsNames,
} from '@wallet-standard/features';
import { ReadonlyWalletAccount, registerWallet } from '@wallet-standard/wallet';
import bs58 from 'bs58';
import { WALLET_ICON, WALLET_NAME } from './identity';
import type { SolanaSession } from './solanaSession';

/**
 * Offered by the wallet and copied onto its account, so that both name the same chains.
 */
export const SOLANA_CHAINS = [
  'solana:mainnet',
  'solana:devnet',
  'solana:testnet',
  'solana:localnet',
] as const;

/**
 * What an account can do. Connecting, disconnecting and events belong to the wallet as a whole and
 * are not listed here.
 */
const FEATURES: IdentifierArray = [
  SolanaSignAndSendTransaction,
  SolanaSignTransaction,
  SolanaSignMessage,
  SolanaSignIn,
];

/**
 * Fits the shared session to the Wallet Standard. The session holds the key and makes the calls;
 * this class mirrors the key as an account object, reports changes to the page and converts inputs
 * and results. A connection made through the page's other Solana provider shows up here too,
 * because both use one session.
 */
export class StandardSolanaWallet implements Wallet {
  readonly version = '1.0.0' as const;
  readonly name = WALLET_NAME;
  readonly icon = WALLET_ICON as WalletIcon;
  readonly chains = SOLANA_CHAINS;
  private account: WalletAccount | null = null;
  private readonly listeners: { [E in StandardEventsNames]?: Set<StandardEventsListeners[E]> } = {};

  constructor(private readonly session: SolanaSession) {
    // Reads the key from the session, not from the event, so one handler serves all three events:
    // after a disconnect the key is null and the account goes away. This relies on the session
    // updating its key before it emits.
    const follow = () => this.setKey(session.publicKey);
    session.on('connect', follow);
    session.on('accountChanged', follow);
    session.on('disconnect', follow);
  }

  /**
   * Holds one account or none, in a new array at each read.
   */
  get accounts(): readonly WalletAccount[] {
    return this.account ? [this.account] : [];
  }

  private setKey(publicKey: string | null): void {
    // Connecting again with the same key stops here: the account object stays the same and
    // listeners hear nothing.
    if ((this.account?.address ?? null) === publicKey) return;
    this.account = publicKey
      ? new ReadonlyWalletAccount({
          address: publicKey,
          publicKey: bs58.decode(publicKey),
          chains: SOLANA_CHAINS,
          features: FEATURES,
        })
      : null;
    // The account is replaced first, so a listener that reads `accounts` sees the new state; after
    // a disconnect it gets an empty list.
    for (const listener of this.listeners.change ?? []) listener({ accounts: this.accounts });
  }

  /**
   * Compared by address, so a copy of the account object is accepted. An account kept from before
   * a switch is refused before the wallet is asked to sign with the new key.
   */
  private ownAccount(account: WalletAccount): void {
    if (!this.account || account.address !== this.account.address)
      throw new Error('The account is not connected');
  }

  /**
   * The object is built anew at each read, but its functions work on this wallet's own fields, so
   * listeners added through one copy are still there in the next.
   */
  get features(): StandardConnectFeature &
    StandardDisconnectFeature &
    StandardEventsFeature &
    SolanaSignAndSendTransactionFeature &
    SolanaSignTransactionFeature &
    SolanaSignMessageFeature &
    SolanaSignInFeature {
    return {
      [StandardConnect]: {
        version: '1.0.0',
        // The session emits its event before `connect` resolves, so `accounts` already holds the
        // new account when it is returned.
        connect: async (input) => {
          // A silent connection would show nothing to the user: it gives only what is connected.
          if (!input?.silent || this.account) await this.session.connect();
          return { accounts: this.accounts };
        },
      },
      [StandardDisconnect]: { version: '1.0.0', disconnect: () => this.session.disconnect() },
      [StandardEvents]: {
        version: '1.0.0',
        // The listeners form a set: adding the same function twice registers it once, and the
        // first returned function to be called removes it.
        on: (event, listener) => {
          const set = (this.listeners[event] ??= new Set()) as Set<typeof listener>;
          set.add(listener);
          return () => set.delete(listener);
        },
      },
      [SolanaSignAndSendTransaction]: {
        version: '1.0.0',
        supportedTransactionVersions: ['legacy', 0],
        // The inputs are signed and sent one after another, in order. If the second fails, the
        // whole call rejects although the first has already been sent.
        signAndSendTransaction: async (...inputs: readonly SolanaSignAndSendTransactionInput[]) => {
          const out = [];
          for (const input of inputs) {
            this.ownAccount(input.account);
            // The transaction is copied into a new array, so later changes to the page's own
            // buffer do not affect it. The session returns the signature as base58 text, while the
            // standard wants bytes, hence the decoding below.
            const signature = await this.session.signAndSendTransaction(Uint8Array.from(input.transaction));
            out.push({ signature: bs58.decode(signature) });
          }
          return out;
        },
      },
      [SolanaSignTransaction]: {
        version: '1.0.0',
        supportedTransactionVersions: ['legacy', 0],
        signTransaction: async (...inputs: readonly SolanaSignTransactionInput[]) => {
          // All accounts are checked before the wallet is asked, so one wrong account stops the
          // whole batch.
          inputs.forEach((input) => this.ownAccount(input.account));
          const txs = inputs.map((input) => Uint8Array.from(input.transaction));
          // One transaction uses the single request; several go to the wallet together in one
          // request. Neither asks to keep them as they are, so the page has to use the returned
          // bytes.
          const signed =
            txs.length === 1
              ? [await this.session.signTransaction(txs[0]!)]
              : await this.session.signAllTransactions(txs);
          return signed.map((s) => ({ signedTransaction: s.signed }));
        },
      },
      [SolanaSignMessage]: {
        version: '1.1.0',
        // Each message is a request of its own, made after the one before it is answered. The
        // message comes back as given, since the session returns only the signature.
        signMessage: async (...inputs: readonly SolanaSignMessageInput[]) => {
          const out = [];
          for (const input of inputs) {
            this.ownAccount(input.account);
            const signature = await this.session.signMessage(Uint8Array.from(input.message));
            out.push({
              signedMessage: Uint8Array.from(input.message),
              signature,
              signatureType: 'ed25519' as const,
            });
          }
          return out;
        },
      },
      [SolanaSignIn]: {
        version: '1.0.0',
        signIn: async (...inputs: readonly SolanaSignInInput[]) => {
          const out = [];
          // A call without inputs still means one sign-in, with nothing specified.
          for (const input of inputs.length ? inputs : [{}]) {
            // This may connect first; the session's event has then set `account` before the result
            // is used below.
            const result = await this.session.signIn({ ...input });
            out.push({
              account: this.account!,
              signedMessage: result.signedMessage,
              signature: result.signature,
              signatureType: 'ed25519' as const,
            });
          }
          return out;
        },
      },
    };
  }
}

/** Registers the wallet with the page's wallet registry (and with one the page sets up later). */
export function registerStandardWallet(session: SolanaSession): StandardSolanaWallet {
  // The wallet learns of a key only through session events, so it should be created before
  // anything connects. With a session that is already connected, it would show no account until
  // the next event.
  const wallet = new StandardSolanaWallet(session);
  registerWallet(wallet);
  return wallet;
}
