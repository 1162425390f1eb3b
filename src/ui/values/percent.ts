/** The text and colour of a percentage change beside a value. */
export function percentChangeDisplay(percentChange: number | null | undefined): {
  text: string;
  color: string;
} {
  if (typeof percentChange !== 'number' || !Number.isFinite(percentChange) || percentChange === 0)
    return { text: '-', color: '$baseTextMedEmphasis' };
  const fixed = percentChange.toFixed(2);
  if (percentChange > 0) {
    return fixed === '0.00'
      ? { text: '0.00%', color: '$baseTextMedEmphasis' }
      : { text: `+${fixed}%`, color: '$greenText' };
  }
  // A small loss keeps its sign: -0.004 shows as -0.00%.
  return { text: `${fixed}%`, color: '$redText' };
}

/** The change beside a USD balance: two decimals and "%", or "%" alone when there is none. */
export function recentChangeDisplay(change: number | null | undefined): { text: string; color: string } {
  if (change === undefined || change === null || Number.isNaN(change))
    return { text: '%', color: '$baseTextMedEmphasis' };
  if (change === 0) return { text: '%', color: '$redText' };
  return { text: `${change.toFixed(2)}%`, color: change > 0 ? '$greenText' : '$redText' };
}
