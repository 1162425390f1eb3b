// Ethereum requests: transactions, messages and typed data signed after approval with the
// keyring's key (hardware wallets cannot sign them here), and JSON-RPC calls forwarded to the
// connection URL of the preferences (a site's only when they read the chain).
import type { Transaction } from 'ethers';
import type { DerivedKey } from '../derivation';
import { Blockchain } from '../protocol';
import * as N from '../protocol';
import {
  EXTERNAL,
  RequestError,
  isHardware,
  keyOf,
  requireSigner,
  type Handlers,
  type PageContext,
} from '../requests';
import {
  MAX_MESSAGE_BYTES,
  applyEthereumOverrides,
  decodeBase58,
  decodeEthereumTransaction,
  parseTypedData,
  signEthereumMessage,
  signEthereumTransaction,
  signEthereumTypedData,
} from '../signing';

const NO_HARDWARE = 'Hardware wallets cannot sign Ethereum requests in this app';
export const CHAIN_MISMATCH = 'The transaction is for another chain than the selected one';
export const TYPED_DATA_CHAIN_MISMATCH = 'The typed data is for another chain than the selected one';
export const DELEGATION_REFUSED =
  'Delegation transactions (type 4) are not supported: they can hand the account to a contract';

function selectedChainId(ctx: PageContext): bigint | null {
  const selected = ctx.keyring.preferences().blockchains.ethereum?.chainId;
  return typeof selected === 'string' && /^0x[0-9a-fA-F]+$/.test(selected) ? BigInt(selected) : null;
}

/** The transaction must name the chain the user selected: a signature for another is refused. */
function requireSelectedChain(ctx: PageContext, tx: Transaction): void {
  if (tx.chainId !== selectedChainId(ctx)) throw new RequestError(CHAIN_MISMATCH);
}

/** A chain id of a typed-data domain as a number, or null when it is no chain id. */
function domainChainId(value: unknown): bigint | null {
  // A number below zero is read as it is: no selected chain is below zero, so it names none.
  if (Number.isSafeInteger(value)) return BigInt(value as number);
  if (typeof value === 'string' && /^(0x[0-9a-fA-F]+|\d+)$/.test(value)) return BigInt(value);
  return null;
}

/** Typed data whose domain names a chain must name the selected one. */
function requireTypedDataChain(ctx: PageContext, domain: Record<string, unknown>): void {
  if (domain.chainId === undefined) return;
  const chain = domainChainId(domain.chainId);
  if (chain === null || chain !== selectedChainId(ctx)) throw new RequestError(TYPED_DATA_CHAIN_MISMATCH);
}

/**
 * The node methods a site may call, compared without regard to case: reads of the chain, gas and
 * fee estimates, the log and block filters (the event listeners of common dApp libraries poll
 * through them), and the broadcast of a transaction that is already signed: the node only passes
 * it on, and the wallet's own transactions reach it that way after the user approved them. The
 * node's own accounts, signing, chain and wallet methods, and its admin and test methods, never
 * answer a site: the user's connection URL may point at a node with unlocked accounts.
 */
export const SITE_NODE_METHODS: ReadonlySet<string> = new Set(
  [
    'eth_blobBaseFee',
    'eth_blockNumber',
    'eth_call',
    'eth_chainId',
    'eth_createAccessList',
    'eth_estimateGas',
    'eth_feeHistory',
    'eth_gasPrice',
    'eth_getBalance',
    'eth_getBlockByHash',
    'eth_getBlockByNumber',
    'eth_getBlockReceipts',
    'eth_getBlockTransactionCountByHash',
    'eth_getBlockTransactionCountByNumber',
    'eth_getCode',
    'eth_getFilterChanges',
    'eth_getFilterLogs',
    'eth_getLogs',
    'eth_getProof',
    'eth_getStorageAt',
    'eth_getTransactionByBlockHashAndIndex',
    'eth_getTransactionByBlockNumberAndIndex',
    'eth_getTransactionByHash',
    'eth_getTransactionCount',
    'eth_getTransactionReceipt',
    'eth_maxPriorityFeePerGas',
    'eth_newBlockFilter',
    'eth_newFilter',
    'eth_sendRawTransaction',
    'eth_uninstallFilter',
    'net_version',
    'web3_clientVersion',
  ].map((m) => m.toLowerCase()),
);

/** The refusal of a method a site may not call: the provider script's own words for it. */
export const notSupported = (method: string) => `${method} is not supported`;

async function ethereumKey(ctx: PageContext, publicKey: unknown, uuid?: unknown): Promise<DerivedKey> {
  const k = await keyOf(ctx.keyring, Blockchain.ETHEREUM, publicKey, uuid);
  if (isHardware(k)) throw new RequestError(NO_HARDWARE);
  return k;
}

function requireHardwareCapable(ctx: PageContext, publicKey: string): void {
  // Stryker disable next-line OptionalChaining: callers pass a wallet the keyring holds
  if (ctx.keyring.wallet(Blockchain.ETHEREUM, publicKey)?.type === 'hardware') {
    throw new RequestError(NO_HARDWARE);
  }
}

async function providerSend(
  ctx: PageContext,
  list: unknown,
  fromSite: boolean,
): Promise<{ result: unknown[] }> {
  const calls = Array.isArray(list) ? list : [list];
  if (
    calls.length === 0 ||
    !calls.every((c) => c && typeof c === 'object' && typeof (c as { method?: unknown }).method === 'string')
  ) {
    throw new RequestError('JSON-RPC requests missing');
  }
  if (fromSite) {
    // One call a site may not make refuses the whole batch: none of it reaches the node.
    for (const { method } of calls as Array<{ method: string }>) {
      if (!SITE_NODE_METHODS.has(method.toLowerCase())) throw new RequestError(notSupported(method));
    }
  }
  const url = ctx.keyring.preferences().blockchains.ethereum?.connectionUrl;
  if (typeof url !== 'string' || !/^https?:\/\//.test(url))
    throw new RequestError('No Ethereum connection URL');
  let body: unknown;
  try {
    const res = await ctx.fetcher(url, {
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

export function ethereumHandlers(ctx: PageContext): Handlers {
  const k = ctx.keyring;
  const approvals = ctx.approvals;
  return {
    [N.SECURE_EVM_PROVIDER_SEND]: async (e) =>
      providerSend(ctx, e.request.payload, EXTERNAL.has(e.origin.context)),
    [N.SECURE_EVM_SIGN_TX]: async (e) => {
      const publicKey = requireSigner(k, Blockchain.ETHEREUM, e.request.publicKey, e.origin);
      requireHardwareCapable(ctx, publicKey);
      const tx = decodeEthereumTransaction(e.request.txHex);
      // The sheet cannot yet show what a delegation hands over: such a transaction is refused.
      if (tx.type === 4) throw new RequestError(DELEGATION_REFUSED);
      requireSelectedChain(ctx, tx);
      const answer = await approvals.confirm({
        name: N.SECURE_EVM_SIGN_TX,
        request: { txHex: e.request.txHex, publicKey },
        uiOptions: e.uiOptions,
        origin: e.origin,
      });
      applyEthereumOverrides(tx, answer);
      const key = await ethereumKey(ctx, publicKey, e.request.uuid);
      try {
        return { signedTxHex: signEthereumTransaction(tx, key.secret) };
      } finally {
        key.secret.fill(0);
      }
    },
    [N.SECURE_EVM_SIGN_MESSAGE]: async (e) => {
      const publicKey = requireSigner(k, Blockchain.ETHEREUM, e.request.publicKey, e.origin);
      requireHardwareCapable(ctx, publicKey);
      const message =
        e.request.message58 === undefined
          ? new Uint8Array()
          : decodeBase58(e.request.message58, 'Message', MAX_MESSAGE_BYTES);
      await approvals.confirm({
        name: N.SECURE_EVM_SIGN_MESSAGE,
        request: { message58: e.request.message58 ?? '', publicKey },
        uiOptions: e.uiOptions,
        origin: e.origin,
      });
      const key = await ethereumKey(ctx, publicKey, e.request.uuid);
      try {
        return { signatureHex: signEthereumMessage(message, key.secret) };
      } finally {
        key.secret.fill(0);
      }
    },
    [N.SECURE_EVM_SIGN_TYPED_DATA]: async (e) => {
      const publicKey = requireSigner(k, Blockchain.ETHEREUM, e.request.publicKey, e.origin);
      requireHardwareCapable(ctx, publicKey);
      const typed = parseTypedData(e.request.typedDataPayload);
      requireTypedDataChain(ctx, typed.domain);
      await approvals.confirm({
        name: N.SECURE_EVM_SIGN_TYPED_DATA,
        request: { typedDataPayload: e.request.typedDataPayload, publicKey },
        uiOptions: e.uiOptions,
        origin: e.origin,
      });
      const key = await ethereumKey(ctx, publicKey, e.request.uuid);
      try {
        return { signatureHex: signEthereumTypedData(typed, key.secret) };
      } finally {
        key.secret.fill(0);
      }
    },
  };
}
