// The Ethereum provider of the page: an EIP-1193 `request`, announced to pages by EIP-6963 and
// set as `window.ethereum` where the page has none. Reads go to the wallet's node; accounts,
// message signatures and transactions go through the wallet's approval.
import bs58 from 'bs58';
import { Transaction } from 'ethers/transaction';
import {
  SECURE_EVM_GET_ACCOUNTS,
  SECURE_EVM_PROVIDER_SEND,
  SECURE_EVM_REQUEST_ACCOUNTS,
  SECURE_EVM_SIGN_MESSAGE,
  SECURE_EVM_SIGN_TX,
} from '../../src/common/constants/requests';
import { Emitter } from './events';
import { WALLET_ICON, WALLET_NAME, WALLET_RDNS } from './identity';
import { INTERNAL_ERROR, ProviderError, UNSUPPORTED_METHOD, type WalletLink } from './transport';

export interface RequestArguments {
  method: string;
  /**
   * `request` turns this into a list: a missing value becomes an empty list, and a single object
   * becomes a list of one.
   */
  params?: unknown[] | Record<string, unknown>;
}

/** Methods that sign or hand out keys in ways the wallet does not offer pages. */
const REFUSED = new Set([
  'eth_sign',
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
  'eth_signTransaction',
  'wallet_addEthereumChain',
  'wallet_watchAsset',
]);

type RpcAnswer = { result?: unknown; error?: { message?: string; code?: number } };

/**
 * Reads "0x" text as bytes, or gives null when it is not made of whole hex bytes. "0x68690a" has 8
 * characters, so (8 - 2) / 2 = 3 bytes, cut at 2-4, 4-6 and 6-8. "0x" alone is an empty array, and
 * "0x123" is null because of its odd digit.
 */
function hexBytes(text: string): Uint8Array | null {
  if (!/^0x([0-9a-fA-F]{2})*$/.test(text)) return null;
  const out = new Uint8Array((text.length - 2) / 2);
  for (let i = 0; i < out.length; i += 1) out[i] = parseInt(text.slice(2 + i * 2, 4 + i * 2), 16);
  return out;
}

/**
 * Missing values stay undefined so that callers can supply a default with `??`, while a real zero
 * is kept as 0n. Text may be hex or decimal: "0x10" and "16" both give 16n. Text that is no number
 * makes BigInt throw.
 */
function quantity(value: unknown): bigint | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint')
    return BigInt(value);
  throw new ProviderError('Invalid quantity', -32602);
}

/**
 * Case is ignored because an Ethereum address may be written with checksum capitals or without.
 * Two missing addresses do not count as equal.
 */
const sameAddress = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

export class EthereumProvider extends Emitter {
  readonly isLumora = true;
  selectedAddress: string | null = null;
  chainId: string | null = null;
  private nextRpcId = 1;

  constructor(private readonly link: WalletLink) {
    super();
  }

  /** One JSON-RPC call answered by the wallet's node. */
  private async rpc(method: string, params: unknown = []): Promise<unknown> {
    // This id belongs to the JSON-RPC payload, apart from the id the link gives its own message.
    const payload = { jsonrpc: '2.0', id: this.nextRpcId++, method, params };
    const answer = await this.link
      .request<{ result: RpcAnswer[] }>(SECURE_EVM_PROVIDER_SEND, { payload })
      .catch((err: unknown) => {
        // The wallet refuses a node method a site may not call in this script's own words: the
        // page gets the same error as for the methods refused here.
        if (err instanceof ProviderError && err.message === `${method} is not supported`)
          throw new ProviderError(err.message, UNSUPPORTED_METHOD);
        throw err;
      });
    // The answer is a list, and one call was sent, so its first entry is the one wanted. An empty
    // or missing list is an error, not an undefined result.
    const first = answer?.result?.[0];
    if (!first) throw new ProviderError('The node did not answer', INTERNAL_ERROR);
    if (first.error)
      throw new ProviderError(first.error.message ?? 'Request failed', first.error.code ?? INTERNAL_ERROR);
    return first.result;
  }

  /**
   * Only the first account decides whether there was a change; an empty list clears the address to
   * null. The event goes out before the caller gets its result, and a repeated answer with the
   * same first account is silent.
   */
  private setAccounts(accounts: string[]): string[] {
    const next = accounts[0] ?? null;
    if (next !== this.selectedAddress) {
      this.selectedAddress = next;
      this.emit('accountsChanged', accounts);
    }
    return accounts;
  }

  /**
   * Asks the wallet each time instead of relying on `selectedAddress`, which is only as fresh as
   * the last account request. A missing `from` means the connected account; any other value must
   * match it. Callers go on with the returned spelling. 4100 is the "unauthorized" code of
   * EIP-1193.
   */
  private async requireAccount(from: unknown): Promise<string> {
    const accounts = await this.link.request<string[]>(SECURE_EVM_GET_ACCOUNTS, {});
    const account = accounts[0];
    if (!account) throw new ProviderError('Connect to the wallet first', 4100);
    if (from !== undefined && !sameAddress(from, account))
      throw new ProviderError('The address is not the connected account', 4100);
    return account;
  }

  private async personalSign(params: unknown[]): Promise<string> {
    // `personal_sign` puts the message first and the address second.
    const [data, address] = params;
    const account = await this.requireAccount(address);
    if (typeof data !== 'string') throw new ProviderError('The message must be a text', -32602);
    // Text that is not whole hex bytes is signed as its UTF-8 characters: "0x68690a" becomes three
    // bytes, but "0x123" becomes five.
    const bytes = hexBytes(data) ?? new TextEncoder().encode(data);
    const answer = await this.link.request<{ signatureHex: string }>(SECURE_EVM_SIGN_MESSAGE, {
      publicKey: account,
      message58: bs58.encode(bytes),
    });
    return answer.signatureHex;
  }

  private async sendTransaction(params: unknown[]): Promise<string> {
    const asked = (params[0] ?? {}) as Record<string, unknown>;
    const from = await this.requireAccount(asked.from);
    // This goes straight to `rpc`, so sending a transaction neither updates `chainId` nor emits
    // "chainChanged".
    const chainId = BigInt(String(await this.rpc('eth_chainId')));
    const call = { from, to: asked.to, value: asked.value, data: asked.data ?? asked.input };
    // These reads do not depend on one another, so they run together. The page's own nonce and gas
    // win and save a call. Counting up to "pending" includes transactions still waiting, so a
    // second one sent soon after does not reuse their nonce.
    const [nonce, gas, block] = await Promise.all([
      asked.nonce !== undefined ? asked.nonce : this.rpc('eth_getTransactionCount', [from, 'pending']),
      asked.gas ?? asked.gasLimit ?? this.rpc('eth_estimateGas', [call]),
      this.rpc('eth_getBlockByNumber', ['latest', false]) as Promise<{ baseFeePerGas?: string } | null>,
    ]);
    const base = quantity(block?.baseFeePerGas);
    const fields: Record<string, unknown> = {
      chainId,
      nonce: Number(quantity(nonce)),
      to: typeof asked.to === 'string' ? asked.to : null,
      value: quantity(asked.value) ?? 0n,
      data: typeof call.data === 'string' ? call.data : '0x',
      gasLimit: quantity(gas),
    };
    // Without a base fee the chain gets an old-style transaction, and so does a page that names a
    // gas price itself.
    if (base !== undefined && asked.gasPrice === undefined) {
      // A node that fails to suggest a tip does not stop the sending: 0x3b9aca00, which is
      // 1,000,000,000 wei or 1 gwei, is used instead.
      const tip =
        quantity(asked.maxPriorityFeePerGas) ??
        quantity(await this.rpc('eth_maxPriorityFeePerGas').catch(() => '0x3b9aca00'))!;
      // Twice the base fee plus the tip leaves room for the base fee to rise before the
      // transaction is included. The limit is a ceiling, not the price paid.
      Object.assign(fields, {
        type: 2,
        maxPriorityFeePerGas: tip,
        maxFeePerGas: quantity(asked.maxFeePerGas) ?? base * 2n + tip,
      });
    } else {
      Object.assign(fields, {
        type: 0,
        gasPrice: quantity(asked.gasPrice) ?? quantity(await this.rpc('eth_gasPrice')),
      });
    }
    // The wallet signs this unsigned form, so every field has to be settled before this line. What
    // is broadcast is the wallet's signed text.
    const txHex = Transaction.from(fields).unsignedSerialized;
    const signed = await this.link.request<{ signedTxHex: string }>(SECURE_EVM_SIGN_TX, {
      publicKey: from,
      txHex,
    });
    return String(await this.rpc('eth_sendRawTransaction', [signed.signedTxHex]));
  }

  async request({ method, params }: RequestArguments): Promise<unknown> {
    const list = Array.isArray(params) ? params : params === undefined ? [] : [params];
    switch (method) {
      case 'eth_requestAccounts':
        return this.setAccounts(await this.link.request<string[]>(SECURE_EVM_REQUEST_ACCOUNTS, {}));
      case 'eth_accounts':
        return this.setAccounts(await this.link.request<string[]>(SECURE_EVM_GET_ACCOUNTS, {}));
      case 'personal_sign':
        return this.personalSign(list);
      case 'eth_sendTransaction':
        return this.sendTransaction(list);
      // `chainId` starts as null, so the first answer also emits "chainChanged"; later ones do so
      // only when the id differs.
      case 'eth_chainId': {
        const id = String(await this.rpc('eth_chainId'));
        if (id !== this.chainId) {
          this.chainId = id;
          this.emit('chainChanged', id);
        }
        return id;
      }
      // No switch takes place: asking for the current chain succeeds with null, and another one
      // fails with 4902. The ids are compared as numbers, so "0x539" and "0x0539" are the same
      // chain.
      case 'wallet_switchEthereumChain': {
        const wanted = (list[0] as { chainId?: string } | undefined)?.chainId;
        const current = String(await this.rpc('eth_chainId'));
        if (typeof wanted === 'string' && BigInt(wanted) === BigInt(current)) return null;
        throw new ProviderError('The wallet is on another chain', 4902);
      }
      default:
        // Methods not handled above go to the node under their own name. One that must not get
        // there needs a case of its own or an entry in `REFUSED`; the "wallet_" prefix covers the
        // rest of that family.
        if (REFUSED.has(method) || method.startsWith('wallet_'))
          throw new ProviderError(`${method} is not supported`, UNSUPPORTED_METHOD);
        return this.rpc(method, list);
    }
  }
}

/** Announces the provider to pages that ask (EIP-6963) and sets `window.ethereum` when free. */
export function announceEthereumProvider(provider: EthereumProvider, win: Window = window): void {
  const info = Object.freeze({
    uuid: crypto.randomUUID(),
    name: WALLET_NAME,
    icon: WALLET_ICON,
    rdns: WALLET_RDNS,
  });
  const detail = Object.freeze({ info, provider });
  // Announced at once for pages already listening, and again on request for scripts that start
  // listening later.
  const announce = () => win.dispatchEvent(new CustomEvent('eip6963:announceProvider', { detail }));
  win.addEventListener('eip6963:requestProvider', announce);
  announce();
  // A provider already in place is kept. A plain assignment cannot replace this one, but
  // `configurable` still lets a script redefine the property.
  if (!(win as { ethereum?: unknown }).ethereum) {
    Object.defineProperty(win, 'ethereum', { value: provider, configurable: true, writable: false });
  }
}
