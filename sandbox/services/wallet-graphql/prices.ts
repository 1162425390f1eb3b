// The backend stand-in's token list and its fixed price table: US dollars per whole token and the
// day's change in percent. Tokens outside the list have neither a list entry nor market data.
import { ZeroAddress } from 'ethers';
import { SANDBOX_ETHEREUM_CONTRACTS } from '../ethereum-node/accounts';
import { SANDBOX_SOLANA_TOKENS } from '../solana-node/portfolioSeed';

export type ProviderId = 'SOLANA' | 'ETHEREUM' | 'ECLIPSE' | 'BITCOIN' | 'POLYGON';

export interface ListedToken {
  providerId: ProviderId;
  address: string;
  name: string;
  symbol: string;
  decimals: number;
  coingeckoId: string;
  /** US dollars per whole token. */
  price: number;
  /** The price's change over the last day, in percent. */
  percentChange: number;
}

export const SOL_NATIVE = '11111111111111111111111111111111';
const { spl, token2022 } = SANDBOX_SOLANA_TOKENS;
const { erc20 } = SANDBOX_ETHEREUM_CONTRACTS;

export const TOKEN_LIST: readonly ListedToken[] = [
  {
    providerId: 'SOLANA',
    address: SOL_NATIVE,
    name: 'Solana',
    symbol: 'SOL',
    decimals: 9,
    coingeckoId: 'solana',
    price: 150,
    percentChange: 2.5,
  },
  {
    providerId: 'SOLANA',
    address: spl.mint,
    name: spl.name,
    symbol: spl.symbol,
    decimals: spl.decimals,
    coingeckoId: 'sandbox-dollar',
    price: 1,
    percentChange: -0.1,
  },
  {
    providerId: 'SOLANA',
    address: token2022.mint,
    name: token2022.name,
    symbol: token2022.symbol,
    decimals: token2022.decimals,
    coingeckoId: 'sandbox-fee-token',
    price: 0.25,
    percentChange: -4,
  },
  {
    providerId: 'ETHEREUM',
    address: ZeroAddress,
    name: 'Ethereum',
    symbol: 'ETH',
    decimals: 18,
    coingeckoId: 'ethereum',
    price: 3000,
    percentChange: 1.2,
  },
  {
    providerId: 'ETHEREUM',
    address: erc20.address,
    name: erc20.name,
    symbol: erc20.symbol,
    decimals: erc20.decimals,
    coingeckoId: 'sandbox-token',
    price: 0.02,
    percentChange: -1.5,
  },
];

export function listedToken(providerId: string, address: string): ListedToken | undefined {
  const lower = address.toLowerCase();
  return TOKEN_LIST.find(
    (t) =>
      t.providerId === providerId &&
      (providerId === 'ETHEREUM' ? t.address.toLowerCase() === lower : t.address === address),
  );
}

/** The logo the stand-in serves for a listed token, under its own base URL. */
export function tokenLogo(base: string, token: ListedToken): string {
  return `${base}/logos/${token.symbol.toLowerCase()}.svg`;
}

const LOGO_COLOURS: Record<string, string> = {
  sol: '#9945FF',
  susd: '#2775CA',
  sfee: '#E8A33D',
  eth: '#627EEA',
  sbx: '#26A17B',
};

/** A round logo with the symbol's first letters, for `GET /logos/<symbol>.svg`; null when unknown. */
export function logoSvg(symbol: string): string | null {
  const colour = LOGO_COLOURS[symbol];
  if (!colour) return null;
  const text = symbol.slice(0, 3).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="39" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">${text}</text></svg>`;
}

/** The change of a value over the day, from the price's percent change: v − v ÷ (1 + p/100). */
export function dayChange(value: number, percentChange: number): number {
  return value - value / (1 + percentChange / 100);
}
