// The wallet home's total, made from the holdings the list shows, so that the two always agree.
import type { TokenBalance } from '../graphql/types';

export interface WalletTotal {
  /** US dollars. */
  value: number;
  /** US dollars over the day. */
  valueChange: number;
  /** Percent of the value a day before; 0 with nothing held then. */
  percentChange: number;
}

const finite = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The sum of the holdings' dollar values and the day's change of that sum, each holding's change
 * read from its value and its percentage (a holding worth v after a change of p percent was worth
 * v / (1 + p/100) the day before). A holding without a value adds nothing; one without a
 * percentage adds its value and no change.
 */
export function walletTotalOf(holdings: readonly TokenBalance[]): WalletTotal {
  let value = 0;
  let valueChange = 0;
  for (const holding of holdings) {
    const worth = holding.marketData?.value;
    if (!finite(worth)) continue;
    value += worth;
    const percent = holding.marketData?.percentChange;
    if (finite(percent) && percent > -100) valueChange += worth - worth / (1 + percent / 100);
  }
  const before = value - valueChange;
  return { value, valueChange, percentChange: before > 0 ? (valueChange / before) * 100 : 0 };
}
