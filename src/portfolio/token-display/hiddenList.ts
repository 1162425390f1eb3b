// Which tokens the display management lists, and the hidden lists its switches and link write.
import { getBlockchainConfig } from '../../chains';
import type { TokenBalance, TokenListEntry } from '../graphql/types';

export type ListedToken = Pick<TokenListEntry, 'id' | 'address' | 'logo' | 'name' | 'symbol'>;
export type HiddenMap = Partial<Record<string, string[]>>;

/** The list entries of the holdings in their cached order, without the chain's native coin. */
export function listedTokens(balances: readonly (TokenBalance | null | undefined)[], blockchain: string) {
  const native = getBlockchainConfig(blockchain)?.defaultAddress;
  return balances
    .map((b) => b?.tokenListEntry)
    .filter((e): e is NonNullable<typeof e> => !!e && e.address !== native) as ListedToken[];
}

/** The chain's list after one switch: the address leaves a hidden token, joins a shown one. */
export function toggledList(current: readonly string[], address: string, wasHidden: boolean): string[] {
  return wasHidden ? current.filter((a) => a !== address) : [...current, address];
}

/** The whole preference map with only this chain's list replaced. */
export function withChainList(
  map: HiddenMap | null | undefined,
  blockchain: string,
  list: string[],
): HiddenMap {
  return { ...(map ?? {}), [blockchain]: list };
}
