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

export interface AssetNetwork {
  blockchain: string;
  depositEnabled: boolean;
  withdrawEnabled: boolean;
  /** Decimal texts, in the asset's own units. */
  minimumWithdrawal: string;
  withdrawalFee: string;
}

export interface AssetDef {
  symbol: string;
  tokens: AssetNetwork[];
}

const network = (
  blockchain: string,
  minimumWithdrawal: string,
  withdrawalFee: string,
  enabled: { deposit?: boolean; withdraw?: boolean } = {},
): AssetNetwork => ({
  blockchain,
  depositEnabled: enabled.deposit ?? true,
  withdrawEnabled: enabled.withdraw ?? true,
  minimumWithdrawal,
  withdrawalFee,
});

/** Networks of each asset, in the exchange's order; an asset not named moves on Solana only. */
const NETWORKS: Readonly<Record<string, AssetNetwork[]>> = {
  SOL: [network('Solana', '0.01', '0.01')],
  // Wrapped ether moves on Solana too, at its own minimum and fee.
  ETH: [network('Ethereum', '0.01', '0.002'), network('Solana', '0.005', '0.0005')],
  BONK: [network('Solana', '100000', '10000')],
  // Deposits on Ethereum are closed for now; withdrawals there still go out.
  USDC: [network('Ethereum', '10', '5', { deposit: false }), network('Solana', '1', '0.5')],
};

export const ASSETS: readonly AssetDef[] = [...MARKETS.map((m) => m.base), 'USDC'].map((symbol) => ({
  symbol,
  tokens: NETWORKS[symbol] ?? [network('Solana', '1', '0.1')],
}));

/** What a new account starts with, so that trading can be tried at once. */
export const STARTING_BALANCES: Readonly<Record<string, number>> = { USDC: 10_000, SOL: 20 };
