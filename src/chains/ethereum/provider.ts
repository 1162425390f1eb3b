import { JsonRpcProvider, type JsonRpcPayload, type JsonRpcResult } from 'ethers';
import { safeClientResponse, type EVMClient } from '../../common';
import type { JsonRpcRequestRecord } from './evmRequests';

/**
 * The wallet's Ethereum JSON-RPC provider. It never talks to a node itself: every call, or batch
 * of calls, is one `SECURE_EVM_PROVIDER_SEND` request to the background service, which holds the
 * user's connection and answers with the node's JSON-RPC replies.
 */
export class LumoraEthereumProvider extends JsonRpcProvider {
  readonly evmClient: EVMClient;
  readonly isLumoraProvider = true;

  constructor(evmClient: EVMClient) {
    // No URL of its own (`_send` below replaces the transport) and no fixed network: the chain
    // is whatever the user's connection serves.
    super();
    this.evmClient = evmClient;
  }

  override async send(method: string, params: unknown[] | Record<string, unknown>): Promise<unknown> {
    if (!this.ready) {
      // Reach the chain once before starting: the library's start step would otherwise retry an
      // unreachable node every second for the provider's whole life while callers fail anyway.
      // Here the caller gets the failure and the next call tries again.
      await this._detectNetwork();
    }
    return super.send(method, params);
  }

  override async _send(payload: JsonRpcPayload | JsonRpcPayload[]): Promise<JsonRpcResult[]> {
    const list = (Array.isArray(payload) ? payload : [payload]) as JsonRpcRequestRecord[];
    const response = await safeClientResponse<{ result?: unknown }>(
      this.evmClient.provider_send({ payload: list }),
    );
    const answers = response?.result;
    if (!Array.isArray(answers))
      throw new Error('SECURE_EVM_PROVIDER_SEND answered without a list of results');
    // Error answers go along too: the library turns each into its own failure by id.
    return answers as JsonRpcResult[];
  }
}
