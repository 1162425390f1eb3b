import { EVMClient, type SecureTransport } from '../../common';
import type { SecureRequestSender } from '../base';

/** Payload of `SECURE_EVM_SIGN_TX`: the unsigned serialised transaction as hex. */
export interface EvmSignTransactionRequest {
  txHex: string;
  publicKey: string;
  uuid?: string;
}

/** Payload of `SECURE_EVM_SIGN_MESSAGE`: the message bytes in Base58. */
export interface EvmSignMessageRequest {
  message58: string;
  publicKey: string;
  uuid?: string;
}

/** Payload of `SECURE_EVM_SIGN_TYPED_DATA`: the EIP-712 payload as JSON text. */
export interface EvmSignTypedDataRequest {
  typedDataPayload: string;
  publicKey: string;
  uuid?: string;
}

/** One JSON-RPC request as the provider hands it on. */
export interface JsonRpcRequestRecord {
  jsonrpc: '2.0';
  id: number | string;
  method: string;
  params: unknown[] | Record<string, unknown>;
}

/** Reads one text field of a response, failing clearly when the background answered without it. */
export function textField(response: unknown, field: string, request: string): string {
  const value = (response as Record<string, unknown> | undefined)?.[field];
  if (typeof value !== 'string' || value === '') throw new Error(`${request} answered without ${field}`);
  return value;
}

/**
 * The Ethereum request client over the client's secure request sender. The sender's answers
 * always carry the request's name and id, so it serves as the client's transport.
 */
export function createEvmRequestClient(sender: SecureRequestSender): EVMClient {
  return new EVMClient(sender as unknown as SecureTransport);
}
