import { loadChainClients } from '../../chains';
import {
  type Blockchain,
  getLogger,
  UI_RPC_METHOD_CONNECTION_URL_UPDATE,
  UI_RPC_METHOD_ETHEREUM_CHAIN_ID_UPDATE,
} from '../../common';
import { showSomethingWentWrong } from './alert';

const logger = getLogger('change-network');

/** The channel RPC client the preferences go through. */
export interface PreferencesClient {
  request<T = unknown>(request: { method: string; params: unknown[] }): Promise<T>;
}

/** A chain id as hexadecimal text with the "0x" prefix and an even number of digits. */
export function toEvenHex(chainId: bigint | number): string {
  const digits = BigInt(chainId).toString(16);
  return `0x${digits.length % 2 ? `0${digits}` : digits}`;
}

const CHAIN_ID_QUERY_TIMEOUT_MS = 10_000;

/** Asks the node at `url` for its chain id (the JSON-RPC chain-id request). */
export async function fetchChainId(url: string): Promise<bigint> {
  // The chain library is fetched with the first change of network, not at start.
  const { FetchRequest } = await loadChainClients();
  const request = new FetchRequest(url);
  request.timeout = CHAIN_ID_QUERY_TIMEOUT_MS;
  request.setHeader('content-type', 'application/json');
  request.body = { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] };
  const response = await request.send();
  response.assertOk();
  const body = response.bodyJson as { result?: unknown; error?: { message?: string } };
  if (typeof body?.result !== 'string' || !/^0x[0-9a-fA-F]+$/.test(body.result)) {
    throw new Error(body?.error?.message ?? 'The node gave no chain id');
  }
  return BigInt(body.result);
}

export interface PreviousNetwork {
  /** The node URL stored before the change, put back when the change fails half-way. */
  url?: string;
  /**
   * A node of the chain configuration, whose chain id is a setting of the build: it is stored
   * without asking the node first. A node the user typed is always asked.
   */
  listed?: boolean;
}

/**
 * Points a chain at another node. With a chain id (Ethereum), a node the user typed is asked for
 * its own first: "fetchMe" takes it, any other id must be the node's; only then are the URL and the
 * chain id stored, and a failure after the URL was stored puts the previous node back, so the
 * app never signs for one chain and sends to another's node. Failures show the alert and are
 * not passed on; the result says whether the change was made.
 */
export async function changeNetwork(
  client: PreferencesClient,
  blockchain: Blockchain | string,
  url: string,
  chainId?: string,
  previous: PreviousNetwork = {},
): Promise<boolean> {
  let urlStored = false;
  try {
    let id = chainId?.trim();
    if (id && !previous.listed) {
      const nodeChainId = await fetchChainId(url);
      if (id === 'fetchMe') id = toEvenHex(nodeChainId);
      else if (!/^(0x[0-9a-fA-F]+|\d+)$/.test(id) || BigInt(id) !== nodeChainId)
        throw new Error(`The node at ${url} is on chain ${toEvenHex(nodeChainId)}, not ${id}`);
      else id = toEvenHex(nodeChainId);
    }
    await client.request({ method: UI_RPC_METHOD_CONNECTION_URL_UPDATE, params: [url, blockchain] });
    urlStored = true;
    if (id) await client.request({ method: UI_RPC_METHOD_ETHEREUM_CHAIN_ID_UPDATE, params: [id] });
    return true;
  } catch (error) {
    logger.error(`changeNetwork failed: ${(error as Error)?.message ?? String(error)}`);
    if (urlStored && previous.url) {
      await client
        .request({ method: UI_RPC_METHOD_CONNECTION_URL_UPDATE, params: [previous.url, blockchain] })
        .catch((rollback: unknown) => logger.error(`changeNetwork rollback failed: ${String(rollback)}`));
    }
    showSomethingWentWrong();
    return false;
  }
}
