import { ETH_NATIVE_MINT } from '../../chains';
import { formatTokenAmount, formatUnits, formatUsd } from '../../common';
import { postBackendQuery } from '../solana/backend';

export const GET_TOKEN_PRICE = `query GetTokenPrice($providerId: ProviderID!, $address: String!) {
  tokenMarketPrice(providerId: $providerId, address: $address)
}`;

/** The wallet backend's US-dollar price of one ETH; null when it has none or cannot be reached. */
export async function fetchEthereumPrice(backendUrl?: string): Promise<number | null> {
  try {
    const body = (await postBackendQuery(
      'GetTokenPrice',
      GET_TOKEN_PRICE,
      { providerId: 'ETHEREUM', address: ETH_NATIVE_MINT },
      backendUrl,
    )) as { data?: { tokenMarketPrice?: unknown } | null };
    const price = body?.data?.tokenMarketPrice;
    return typeof price === 'number' && Number.isFinite(price) && price > 0 ? price : null;
  } catch {
    return null;
  }
}

const MAX_FRACTION_DIGITS = 7;
const SMALLEST_ETH = `0.${'0'.repeat(MAX_FRACTION_DIGITS - 1)}1`;

/** A fee in wei as ETH the way amounts show elsewhere (at most 7 fraction digits); never "0" for a fee. */
export function gasFeeEthText(wei: bigint): string {
  const eth = Number(formatUnits(wei, 18));
  if (wei > 0n && eth < Number(SMALLEST_ETH)) return `< ${SMALLEST_ETH} ETH`;
  return `${formatTokenAmount(eth, MAX_FRACTION_DIGITS)} ETH`;
}

/** The fee's dollar value at the price; "< $0.01" for a fee worth less than a cent. */
export function gasFeeUsdText(wei: bigint, price: number): string {
  const usd = Number(formatUnits(wei, 18)) * price;
  if (usd > 0 && usd < 0.01) return `< ${formatUsd(0.01)}`;
  return formatUsd(usd);
}
