// The network kept per token, persisted one entry per symbol.
import { atomFamily } from 'jotai-family';
import { asyncStorageEffect } from '../../../app';
import { requireExchangeClient } from '../../../exchange';

export const TOKEN_BLOCKCHAIN_KEY = 'receiveTokenBlockchainForSymbol';

/**
 * The network kept for each token, stored in an entry of its own: on first read the stored value,
 * else the first network the token is offered on (deposits and withdrawals open), stored at once.
 * It is a default for the deposit screen only; a withdrawal takes its network from its recipient.
 */
export const tokenBlockchainForSymbol = atomFamily((symbol: string) =>
  asyncStorageEffect<string | null>(`${TOKEN_BLOCKCHAIN_KEY}:${symbol}`, async (get) => {
    const offered = await get(requireExchangeClient().blockchainsForSymbol(symbol));
    return offered[0] ?? null;
  }),
);
