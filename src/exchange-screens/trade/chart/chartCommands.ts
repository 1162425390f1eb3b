/** Candle resolutions of the chart page, in the order of the selector. */
export const RESOLUTIONS = ['1m', '5m', '15m', '1h', '4h', '1d', '1w'] as const;
/** Indicators drawn over the candles. */
export const MAIN_INDICATORS = ['MA', 'EMA', 'SAR', 'BOLL'] as const;
/** Indicators drawn in panes under the candles. */
export const SUB_INDICATORS = ['VOL', 'MACD', 'RSI', 'KDJ', 'WR'] as const;

export const START_RESOLUTION = '4h';
export const START_MAIN_INDICATORS: readonly string[] = ['MA'];
export const START_SUB_INDICATORS: readonly string[] = ['VOL'];
/** The chart's height until the page reports the one it needs. */
export const START_CHART_HEIGHT = 420;

/** A command to the chart page: exactly one of the three keys. */
export type ChartCommand =
  { resolution: string } | { mainIndicators: readonly string[] } | { subIndicators: readonly string[] };

/** The chart page of the exchange's web site for a market (the symbol goes in as it is). */
export function chartPageUrl(exchangeUrl: string, market: string): string {
  return `${exchangeUrl.replace(/\/$/, '')}/trade/kline_chart?hideMobileAdvert=true&market=${market}&resolution=${START_RESOLUTION}&subIndicators=VOL`;
}

/** The script that hands a command to the page; its last line makes the injection evaluate to true. */
export function chartCommandScript(command: ChartCommand): string {
  return `window.receiveDataFromApp(${JSON.stringify(command)});\ntrue;`;
}

/** An indicator pressed: taken out when selected, else appended at the end. */
export function toggleIndicator(list: readonly string[], indicator: string): string[] {
  return list.includes(indicator) ? list.filter((i) => i !== indicator) : [...list, indicator];
}

/** The height a page message reports, or undefined for a text that holds no positive number. */
export function reportedHeight(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return n > 0 ? n : undefined;
}
