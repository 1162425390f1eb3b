// The view package's totals without the hidden tokens.
import type { Aggregate, TokenBalance } from '../graphql/types';

const num = (v: number | null | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The holdings left after the hidden ones, and the aggregate less their value and change; the
 * backend's percent change stays as it came. Without an aggregate the totals start from 0.
 */
export function withoutHidden(
  tokens: readonly TokenBalance[],
  aggregate: Aggregate | null | undefined,
  hidden: readonly string[],
) {
  const base = {
    value: num(aggregate?.value),
    valueChange: num(aggregate?.valueChange),
    percentChange: num(aggregate?.percentChange),
  };
  if (hidden.length === 0) return { tokens: [...tokens], aggregate: base };
  const left = tokens.filter((t) => !hidden.includes(t.token ?? ''));
  const gone = tokens.filter((t) => hidden.includes(t.token ?? ''));
  return {
    tokens: left,
    aggregate: {
      value: base.value - gone.reduce((s, t) => s + num(t.marketData?.value), 0),
      valueChange: base.valueChange - gone.reduce((s, t) => s + num(t.marketData?.valueChange), 0),
      percentChange: base.percentChange,
    },
  };
}
