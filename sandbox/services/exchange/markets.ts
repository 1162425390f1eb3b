/** Markets and assets the stand-in exchange lists. */
export interface MarketDef {
  symbol: string;
  base: string;
  quote: string;
  /** Tick size as text and as the number of decimals of a price. */
  tickSize: string;
  tickDecimals: number;
  stepSize: string;
  stepDecimals: number;
  /** Starting mid price in ticks. */
  startTicks: number;
}

const def = (
  base: string,
  tickSize: string,
  tickDecimals: number,
  stepSize: string,
  stepDecimals: number,
  startPrice: number,
): MarketDef => ({
  symbol: `${base}_USDC`,
  base,
  quote: 'USDC',
  tickSize,
  tickDecimals,
  stepSize,
  stepDecimals,
  startTicks: Math.round(startPrice * 10 ** tickDecimals),
});

export const MARKETS: readonly MarketDef[] = [
  def('SOL', '0.01', 2, '0.01', 2, 100),
  def('ETH', '0.01', 2, '0.0001', 4, 3000),
  def('HNT', '0.001', 3, '0.01', 2, 5),
  def('BONK', '1e-8', 8, '1', 0, 0.00002),
  def('PYTH', '0.0001', 4, '0.1', 1, 0.4),
  def('JTO', '0.001', 3, '0.01', 2, 3),
  def('MOBILE', '0.000001', 6, '1', 0, 0.002),
];

export interface AssetDef {
  symbol: string;
  tokens: { blockchain: string; depositEnabled: boolean; withdrawEnabled: boolean }[];
}

export const ASSETS: readonly AssetDef[] = [
  ...MARKETS.map((m) => ({
    symbol: m.base,
    tokens:
      m.base === 'ETH'
        ? [{ blockchain: 'Ethereum', depositEnabled: true, withdrawEnabled: true }]
        : [{ blockchain: 'Solana', depositEnabled: true, withdrawEnabled: true }],
  })),
  {
    symbol: 'USDC',
    tokens: [
      { blockchain: 'Solana', depositEnabled: true, withdrawEnabled: true },
      { blockchain: 'Ethereum', depositEnabled: true, withdrawEnabled: false },
    ],
  },
];

/** What a new account starts with, so that trading can be tried at once. */
export const STARTING_BALANCES: Readonly<Record<string, number>> = { USDC: 10_000, SOL: 20 };
