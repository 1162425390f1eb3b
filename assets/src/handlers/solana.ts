// Solana signing requests: transactions (one or all), messages and sign-in, each signed only
// after the approval has come back, by the keyring's key or by the device of a hardware wallet.
import bs58 from 'bs58';
import { Blockchain } from '../protocol';
import * as N from '../protocol';
import { checkedSignInInput, signInWarnings } from '../signIn';
import {
  RequestError,
  isHardware,
  keyOf,
  requireSigner,
  type Handlers,
  type PageContext,
  type PageEvent,
  type Payload,
} from '../requests';
import {
  MAX_TRANSACTIONS,
  NOT_A_MESSAGE,
  SigningError,
  decodeBase58,
  decodeSolanaMessage,
  decodeSolanaTransaction,
  isSolanaTransactionMessage,
  placeSolanaSignature,
  signInMessageText,
  signSolanaMessage,
  signSolanaTransaction,
  signerIndex,
} from '../signing';

/**
 * Signs the list in order and returns the signed transactions as base58 text, one for each entry
 * of `txs`. `approved` is whatever the approval sent back. The handlers call this only after their
 * `confirm` has resolved, so the key is not fetched before then.
 */
async function solanaSign(
  ctx: PageContext,
  event: PageEvent,
  txs: string[],
  approved: unknown,
): Promise<string[]> {
  const publicKey = event.request.publicKey;
  const signer = await keyOf(ctx.keyring, Blockchain.SOLANA, publicKey);
  // The approval may hand back its own versions of the transactions, and those are what gets
  // signed. Anything that is not an array, such as undefined, means the page's list stands
  // unchanged.
  const list = Array.isArray(approved) ? approved : txs;
  // The callers match results to requests by position, so the count must agree: two transactions
  // asked for and one returned is refused before anything is signed.
  if (list.length !== txs.length || !list.every((t) => typeof t === 'string')) {
    throw new RequestError('The approval returned a different set of transactions');
  }
  // The comparison is on the exact text at each position, so a reordered list fails as well as an
  // edited one.
  if (event.request.disableTxMutation === true && list.some((t, i) => t !== txs[i])) {
    throw new RequestError('The approval changed a transaction that must not change');
  }
  const out: string[] = [];
  try {
    for (const text of list as string[]) {
      const tx = decodeSolanaTransaction(text);
      if (isHardware(signer)) {
        // Transactions for a device go out one at a time, each awaited before the next. Only the
        // serialized message is sent, since that is the part a signature covers; the signature
        // that comes back is then placed in the full transaction.
        const answer = await ctx.approvals.ask({
          name: N.LEDGER_SVM_SIGN_TX,
          request: {
            derivationPath: signer.hardware.derivationPath,
            txMessage: bs58.encode(tx.message.serialize()),
            publicKey: signer.publicKey,
          },
          origin: event.origin,
        });
        placeSolanaSignature(tx, signer.publicKey, decodeBase58(answer.signature, 'Signature', 64));
      } else {
        signSolanaTransaction(tx, signer.secret);
      }
      out.push(bs58.encode(tx.serialize()));
    }
  } finally {
    // One secret serves the whole list, so it is zeroed after the loop and not inside it, where
    // the second transaction would meet an empty key. The finally also covers a failure halfway
    // through. A hardware signer holds no secret here.
    if (!isHardware(signer)) signer.secret.fill(0);
  }
  return out;
}

/**
 * Signs raw bytes for both the message and the sign-in handler. It returns the bare 64-byte
 * signature, and the callers encode it.
 */
async function solanaSignBytes(
  ctx: PageContext,
  event: PageEvent,
  publicKey: unknown,
  message: Uint8Array,
): Promise<Uint8Array> {
  // Kept for every caller to come; today's callers cannot reach it with a transaction message
  // (a message is refused on decoding, and a sign-in text never reads as one).
  // Stryker disable next-line ConditionalExpression: unreachable through today's callers, see above
  if (isSolanaTransactionMessage(message)) throw new SigningError(NOT_A_MESSAGE);
  const signer = await keyOf(ctx.keyring, Blockchain.SOLANA, publicKey);
  if (isHardware(signer)) {
    const answer = await ctx.approvals.ask({
      name: N.LEDGER_SVM_SIGN_MESSAGE,
      request: {
        derivationPath: signer.hardware.derivationPath,
        message: bs58.encode(message),
        publicKey: signer.publicKey,
      },
      origin: event.origin,
    });
    return decodeBase58(answer.signature, 'Signature', 64);
  }
  try {
    // The signature must be complete when `signSolanaMessage` returns: nothing is awaited here, so
    // one that did its work later would find the secret already zeroed by the finally.
    return signSolanaMessage(message, signer.secret);
  } finally {
    signer.secret.fill(0);
  }
}

export function solanaHandlers(ctx: PageContext): Handlers {
  const k = ctx.keyring;
  const approvals = ctx.approvals;
  return {
    [N.SECURE_SVM_SIGN_TX]: async (e) => {
      const publicKey = requireSigner(k, Blockchain.SOLANA, e.request.publicKey, e.origin);
      const tx = e.request.tx;
      // The index is dropped. The call is here so that a transaction that fails to decode, or a
      // failed signer lookup, ends the request before the user is asked anything.
      signerIndex(decodeSolanaTransaction(tx), publicKey);
      const answer = await approvals.confirm({
        name: N.SECURE_SVM_SIGN_TX,
        request: { publicKey, tx, disableTxMutation: e.request.disableTxMutation === true },
        uiOptions: e.uiOptions,
        origin: e.origin,
      });
      // `solanaSign` takes lists, so the single transaction is wrapped. An absent `answer.tx` must
      // stay undefined to select the page's transaction; wrapped as `[undefined]` it would fail
      // the check that every entry is a string.
      const [signedTx] = await solanaSign(
        ctx,
        e,
        [tx as string],
        answer.tx === undefined ? undefined : [answer.tx],
      );
      // The signature is read from the signed result, not from the page's `tx`: the approval may
      // have replaced the transaction, and the signer's index is looked up in the one that was
      // really signed.
      const signed = decodeSolanaTransaction(signedTx);
      return { tx: signedTx, signature: bs58.encode(signed.signatures[signerIndex(signed, publicKey)]) };
    },
    [N.SECURE_SVM_SIGN_ALL_TX]: async (e) => {
      const publicKey = requireSigner(k, Blockchain.SOLANA, e.request.publicKey, e.origin);
      const txs = e.request.txs;
      // An empty list is refused here, so the sheet never opens with nothing to sign.
      if (!Array.isArray(txs) || txs.length === 0) throw new RequestError('Transactions missing');
      if (txs.length > MAX_TRANSACTIONS)
        throw new RequestError(`At most ${MAX_TRANSACTIONS} transactions at once`);
      // Every transaction is checked before the sheet opens, so one bad entry refuses the whole
      // batch and no part of it is signed.
      for (const t of txs) signerIndex(decodeSolanaTransaction(t), publicKey);
      const answer = await approvals.confirm({
        name: N.SECURE_SVM_SIGN_ALL_TX,
        request: { publicKey, txs, disableTxMutation: e.request.disableTxMutation === true },
        uiOptions: e.uiOptions,
        origin: e.origin,
      });
      const signed = await solanaSign(ctx, e, txs as string[], answer.txs);
      return {
        txs: signed,
        signatures: signed.map((t) => {
          const tx = decodeSolanaTransaction(t);
          return bs58.encode(tx.signatures[signerIndex(tx, publicKey)]);
        }),
      };
    },
    [N.SECURE_SVM_SIGN_MESSAGE]: async (e) => {
      const publicKey = requireSigner(k, Blockchain.SOLANA, e.request.publicKey, e.origin);
      // Decoded before the approval so that a refused message never reaches the sheet. The sheet
      // gets the request's text, while the bytes decoded here are the ones signed.
      const message = decodeSolanaMessage(e.request.message);
      await approvals.confirm({
        name: N.SECURE_SVM_SIGN_MESSAGE,
        request: { publicKey, message: e.request.message },
        uiOptions: e.uiOptions,
        origin: e.origin,
      });
      const signature = await solanaSignBytes(ctx, e, publicKey, message);
      return { signature: bs58.encode(signature), publicKey };
    },
    [N.SECURE_SVM_SIGN_IN]: async (e) => {
      // The first value that is not null or undefined wins: the key in the UI options, then the
      // request's, then the active wallet. An empty string does not fall through; it goes to
      // `requireSigner` as it is.
      const given = e.uiOptions?.publicKey ?? e.request.publicKey ?? k.activePublicKey(Blockchain.SOLANA);
      const publicKey = requireSigner(k, Blockchain.SOLANA, given, e.origin);
      const input = (
        e.request.input && typeof e.request.input === 'object' ? e.request.input : {}
      ) as Payload;
      // The input is checked against the address of the origin that sent the event, not against
      // anything the input says about itself. Both the text and the warnings are built from this
      // checked result.
      const checked = checkedSignInInput(e.origin.address, input);
      const text = signInMessageText(checked, publicKey);
      // These same bytes are shown, signed and returned as `signedMessage`. Encoding the text anew
      // for one of those uses would risk a signature that does not match what the page verifies.
      const message = new TextEncoder().encode(text);
      // The sheet shows the text that is signed and the page's warnings; it checks nothing itself.
      await approvals.confirm({
        name: N.SECURE_SVM_SIGN_IN,
        request: { input },
        uiOptions: {
          ...e.uiOptions,
          message: bs58.encode(message),
          publicKey,
          signInWarnings: signInWarnings(checked, ctx.now()),
        },
        origin: e.origin,
      });
      const signature = await solanaSignBytes(ctx, e, publicKey, message);
      return {
        publicKey,
        signedMessage: bs58.encode(message),
        signature: bs58.encode(signature),
        signatureType: 'ed25519',
      };
    },
    // The two device requests are passed on as they came, and the answer goes back unchanged. They
    // do not run through `solanaSign`, which sends its own device requests straight to
    // `approvals.ask`.
    [N.LEDGER_SVM_SIGN_TX]: async (e) =>
      approvals.ask({ name: e.name, request: e.request, origin: e.origin }),
    [N.LEDGER_SVM_SIGN_MESSAGE]: async (e) =>
      approvals.ask({ name: e.name, request: e.request, origin: e.origin }),
  };
}
