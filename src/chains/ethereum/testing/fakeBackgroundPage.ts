// A stand-in of the background page's Ethereum request handling for Node tests: it signs with a
// local key and forwards JSON-RPC to a node, answering with the page's own request and answer
// shapes. It also records every request so tests can tell what was asked and how often.
import bs58 from 'bs58';
import { Transaction, Wallet, type TypedDataField } from 'ethers';
import type { SecureRequestAnswer, SecureRequestEvent, SecureRequestSender } from '../../base';

export type Approval = 'approve' | 'deny';

export interface FakePageOptions {
  /** The wallet's private key; its address is the only one the page signs for. */
  privateKey: string;
  /** The user's Ethereum connection URL. */
  connectionUrl: string;
  /** What the user answers to each signing request; approve when absent. */
  approve?: (event: SecureRequestEvent) => Approval | Promise<Approval>;
}

export interface FakeBackgroundPage extends SecureRequestSender {
  readonly address: string;
  /** Every request, in the order it arrived. */
  readonly events: SecureRequestEvent[];
  /** JSON-RPC method names the page forwarded to the node, in order. */
  readonly rpcMethods: string[];
  setConnectionUrl(url: string): void;
}

class PageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Error';
  }
}

export function fakeBackgroundPage(options: FakePageOptions): FakeBackgroundPage {
  const wallet = new Wallet(options.privateKey);
  let connectionUrl = options.connectionUrl;
  const events: SecureRequestEvent[] = [];
  const rpcMethods: string[] = [];
  let nextId = 0;

  const requireOwnKey = (publicKey: unknown) => {
    if (typeof publicKey !== 'string' || publicKey.toLowerCase() !== wallet.address.toLowerCase())
      throw new PageError('Unknown wallet');
  };
  const confirm = async (event: SecureRequestEvent) => {
    if ((await (options.approve ?? (() => 'approve'))(event)) === 'deny')
      throw new PageError('Approval Denied');
  };

  const handlers: Record<string, (event: SecureRequestEvent) => Promise<unknown>> = {
    async SECURE_EVM_PROVIDER_SEND(event) {
      const calls = (event.request as { payload: { method: string }[] }).payload;
      rpcMethods.push(...calls.map((c) => c.method));
      let body: unknown;
      try {
        const res = await fetch(connectionUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify(calls),
        });
        if (!res.ok) throw new PageError(`Ethereum connection answered ${res.status}`);
        body = await res.json();
      } catch (err) {
        if (err instanceof PageError) throw err;
        throw new PageError('Ethereum connection failed');
      }
      return { result: Array.isArray(body) ? body : [body] };
    },
    async SECURE_EVM_SIGN_TX(event) {
      const request = event.request as { txHex: string; publicKey: string };
      requireOwnKey(request.publicKey);
      const tx = Transaction.from(request.txHex);
      await confirm(event);
      tx.signature = wallet.signingKey.sign(tx.unsignedHash);
      return { signedTxHex: tx.serialized };
    },
    async SECURE_EVM_SIGN_MESSAGE(event) {
      const request = event.request as { message58: string; publicKey: string };
      requireOwnKey(request.publicKey);
      await confirm(event);
      return { signatureHex: await wallet.signMessage(bs58.decode(request.message58)) };
    },
    async SECURE_EVM_SIGN_TYPED_DATA(event) {
      const request = event.request as { typedDataPayload: string; publicKey: string };
      requireOwnKey(request.publicKey);
      const payload = JSON.parse(request.typedDataPayload) as {
        domain: Record<string, unknown>;
        types: Record<string, TypedDataField[]>;
        message: Record<string, unknown>;
      };
      const types = { ...payload.types };
      delete types.EIP712Domain;
      await confirm(event);
      return { signatureHex: await wallet.signTypedData(payload.domain, types, payload.message) };
    },
    async SECURE_EVM_SIMULATE_METAMASK() {
      return { simulateMetamask: false };
    },
    async SECURE_EVM_GET_ACCOUNTS() {
      return [wallet.address];
    },
    async SECURE_EVM_REQUEST_ACCOUNTS() {
      return [wallet.address];
    },
  };

  return {
    address: wallet.address,
    events,
    rpcMethods,
    setConnectionUrl(url) {
      connectionUrl = url;
    },
    async send(event) {
      // The page sees the record as JSON text, as it would through the web view.
      const posted = JSON.parse(JSON.stringify(event)) as SecureRequestEvent;
      events.push(posted);
      const id = posted.id ?? `fake-${++nextId}`;
      const handler = handlers[posted.name];
      try {
        if (!handler) throw new PageError(`Unknown request ${posted.name}`);
        const response = await handler(posted);
        return { name: posted.name, id, response } satisfies SecureRequestAnswer;
      } catch (err) {
        const e = err as Error;
        return { name: posted.name, id, error: { message: e.message, name: e.name } };
      }
    },
  };
}
