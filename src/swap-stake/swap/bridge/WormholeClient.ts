// The cross-chain bridge client: token lists, quotes and transfers from the bridge service, the
// transfer's transactions signed and sent through the wallet's own chain clients.
import {
  createBlockchainClient,
  requireChainClients,
  type EthereumClient,
  type SecureRequestSender,
  type SolanaClient,
} from '../../../chains';
import { Blockchain } from '../../../common';
import { BRIDGE_SERVICE_URL } from '../settings';
import { _JSON, toWormholeChain } from './adapter';
import type { BridgeClient, BridgeQuoteAnswer, BridgeQuoteRequest, BridgeSwapRequest } from './client';
import { WhEthSigner, WhSolSigner, type EthereumEntryTransaction } from './signers';

/** One transaction of a transfer as the service hands it out. */
interface TransferStep {
  /**
   * Text for the reader only; both branches of executeSwap hand it to the signer next to the
   * transaction.
   */
  description: string;
  /** Solana: the serialized transaction; Ethereum: the request record. */
  transaction: Uint8Array | EthereumEntryTransaction;
}

type Fetch = typeof fetch;

/**
 * Turns each bridge operation into HTTP through call, which adds the network to posted bodies and
 * reads the tagged JSON answers. Chain names are translated to the bridge's on the way out, so a
 * chain the bridge does not know fails before any request. Only executeSwap touches sender and
 * secureUser; lists and quotes work without a wallet.
 */
export class WormholeClient implements BridgeClient {
  constructor(
    readonly network: string,
    private readonly sender: SecureRequestSender,
    private readonly secureUser: Parameters<typeof createBlockchainClient>[2],
    private readonly baseUrl: string = BRIDGE_SERVICE_URL,
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
  ) {}

  /**
   * A call without a body is a GET, so its network has to be in the path's query; with a body it
   * is a POST and the network is put in here.
   */
  private async call<T>(path: string, body?: unknown): Promise<T> {
    const res = await this.fetchImpl(`${this.baseUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: _JSON.encode({ network: this.network, ...(body as object) }) }),
    });
    // Read once, ahead of the status check, because a response body can be consumed only once and
    // both outcomes need the text.
    const text = await res.text();
    if (!res.ok) {
      let message = `bridge service answered ${res.status}`;
      // A 400 with {"error":"amount too small"} throws "amount too small"; a page of HTML, a JSON
      // null or an empty error text leaves "bridge service answered 400".
      try {
        const error = (JSON.parse(text) as { error?: unknown }).error;
        if (typeof error === 'string' && error) message = error;
      } catch {
        // Not JSON: the status says enough.
      }
      throw new Error(message);
    }
    // Decoding also revives tagged bytes as Uint8Array, which executeSwap relies on for Solana
    // transactions.
    return _JSON.decode(text) as T;
  }

  async getInputTokens(chain: Blockchain): Promise<string[]> {
    const q = new URLSearchParams({ network: this.network, chain: toWormholeChain(chain) });
    return (await this.call<{ tokens: string[] }>(`/v1/tokens/input?${q}`)).tokens;
  }

  async getOutputTokens(srcChain: Blockchain, srcToken: string, dstChain: Blockchain): Promise<string[]> {
    const q = new URLSearchParams({
      network: this.network,
      srcChain: toWormholeChain(srcChain),
      srcToken,
      dstChain: toWormholeChain(dstChain),
    });
    return (await this.call<{ tokens: string[] }>(`/v1/tokens/output?${q}`)).tokens;
  }

  getQuote(request: BridgeQuoteRequest): Promise<BridgeQuoteAnswer> {
    // The chain names come after the spread so that they replace the wallet's own values. As the
    // method is not async, an unmapped chain throws here at once instead of rejecting the promise.
    return this.call<BridgeQuoteAnswer>('/v1/quote', {
      ...request,
      srcChain: toWormholeChain(request.srcChain),
      dstChain: toWormholeChain(request.dstChain),
    });
  }

  /** Asks for the transfer's transactions, has the source wallet sign and send them, reports them. */
  async executeSwap(request: BridgeSwapRequest): Promise<{ txid: string }> {
    const { steps } = await this.call<{ steps: TransferStep[] }>('/v1/transfer', {
      ...request,
      srcChain: toWormholeChain(request.srcChain),
      dstChain: toWormholeChain(request.dstChain),
    });
    const client = createBlockchainClient(request.srcChain, this.sender, this.secureUser);
    let hashes: string[];
    // Only Ethereum can reach the else branch: toWormholeChain above has already thrown for a
    // third chain.
    if (request.srcChain === Blockchain.SOLANA) {
      const { VersionedTransaction } = requireChainClients();
      hashes = await new WhSolSigner(client as unknown as SolanaClient, request.srcAddress).signAndSend(
        steps.map((s) => ({
          description: s.description,
          transaction: VersionedTransaction.deserialize(s.transaction as Uint8Array),
        })),
      );
    } else {
      hashes = await new WhEthSigner(client as unknown as EthereumClient, request.srcAddress).signAndSend(
        steps.map((s) => ({
          description: s.description,
          transaction: s.transaction as EthereumEntryTransaction,
        })),
      );
    }
    // Reached only once the signer has resolved; the quote id ties the hashes to the transfer
    // asked for above.
    return this.call<{ txid: string }>('/v1/transfer/sent', { quoteId: request.quoteId, hashes });
  }
}
