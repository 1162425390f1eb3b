import { loadChainClients } from '../../chains';
import { loadQueryCache } from '../../common';
import { loadPortfolio } from '../portfolioParts';

/** Settles once what the staking screens draw with has arrived: the query cache, the chain clients, the portfolio pieces. */
export async function loadStaking(): Promise<void> {
  await Promise.all([loadQueryCache(), loadChainClients(), loadPortfolio()]);
}
