// Which tokens the pair may use and what each side resolves to, read from the wallet backend
// (through the GraphQL cache first) and, across chains, from the bridge client.
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';
import { useEffect, useMemo, useState } from 'react';
import { ETH_NATIVE_MINT, SOL_NATIVE_MINT } from '../../chains';
import { Blockchain, getLogger } from '../../common';
import type { BridgeClient } from './bridge/client';
import { useBridgeClient } from './bridge/atom';
import {
  GET_SWAP_OUTPUT_TOKENS,
  GET_SWAP_VALID_INPUT_TOKENS,
  GET_TOKEN_BALANCES,
  GET_TOKEN_LIST_ENTRIES,
} from './documents';
import {
  aggregatorMint,
  aggregatorOutputTokens,
  bridgeNativeOf,
  bridgeOutputTokens,
  resolveFromToken,
  resolveToToken,
  spendableAmount,
  validInputTokens,
  type SwapToken,
} from './tokenRecords';
import { useGraphqlClient, useGraphqlQuery } from '../portfolioParts';
import { swapType, SwapType, type SwapSide } from './types';

const logger = getLogger('swap-tokens');
/**
 * One shared array, so the empty list keeps its identity from render to render and does not set
 * off memos or effects that depend on it.
 */
const NO_TOKENS: SwapToken[] = [];

type Graphql = ApolloClient<NormalizedCacheObject> | ApolloClient<unknown>;

/**
 * A side as text, so a new object with the same values gives the same key and does not restart a
 * list.
 */
const sideKey = (side?: SwapSide | null) =>
  side ? `${side.blockchain}:${side.walletPublicKey}:${side.mint}` : '-';

/**
 * Each level is optional because a partial cache read may lack it; nodes without an id are
 * dropped, since they cannot be used as holdings.
 */
const holdingsOf = (data: unknown): SwapToken[] =>
  (
    (data as { wallet?: { balances?: { tokens?: { edges?: { node?: SwapToken }[] } } } } | undefined)?.wallet
      ?.balances?.tokens?.edges ?? []
  )
    .map((e) => e?.node)
    .filter((n): n is SwapToken => !!n && !!n.id);

/** A wallet's holdings from the cache only (empty while loading or when the cache has none). */
export function useCachedTokenBalances({
  walletPublicKey,
  blockchain,
}: {
  walletPublicKey: string;
  blockchain: Blockchain | string;
}): { balances: SwapToken[]; isLoading: boolean } {
  // Never asks the network, so another query has to fill the cache under the same address and
  // upper-case provider id.
  const { data, loading } = useGraphqlQuery(GET_TOKEN_BALANCES, {
    variables: { address: walletPublicKey, providerId: blockchain.toUpperCase() },
    fetchPolicy: 'cache-only',
    returnPartialData: true,
  });
  // Keeps the array's identity until the data changes, which the memos depending on the holdings
  // rely on.
  const balances = useMemo(() => holdingsOf(data), [data]);
  return { balances, isLoading: loading };
}

/**
 * Runs `compute` whenever `key` changes: [empty, loading] meanwhile; a result of an older run or
 * after unmounting is dropped, and a failure leaves the list loading.
 */
function useComputedList(key: string | null, compute: () => Promise<SwapToken[]>): [SwapToken[], boolean] {
  // The key is stored beside the tokens so that the first render after a key change, which comes
  // before the effect runs, already sees a mismatch and reports loading instead of the old pair's
  // list.
  const [state, setState] = useState<{ key: string | null; tokens: SwapToken[] } | null>(null);
  useEffect(() => {
    if (key === null) return;
    // Each run has its own flag, cleared by its own cleanup, so a slow older answer cannot
    // overwrite a newer one.
    let current = true;
    setState(null);
    compute().then(
      (tokens) => {
        if (current) setState({ key, tokens });
      },
      (error: unknown) => logger.error(`swap token list failed: ${String(error)}`),
    );
    return () => {
      current = false;
    };
    // `key` stands for every input of `compute`.
  }, [key]);
  // No key means there is nothing to compute, which is an empty list that is done, not one that is
  // loading.
  if (key === null) return [NO_TOKENS, false];
  return state && state.key === key ? [state.tokens, false] : [NO_TOKENS, true];
}

/**
 * Covers id, mint and amount: a balance going from 5000000 to 4000000 recomputes the list, while a
 * change of price alone does not.
 */
const holdingsKey = (holdings: readonly SwapToken[]) =>
  holdings.map((h) => `${h.id}=${h.token}:${h.amount}`).join(',');

/**
 * Called only for a from-side that is not on Solana, which is why "native" is read as the Ethereum
 * coin.
 */
async function bridgeInputTokens(
  graphql: Graphql,
  bridge: BridgeClient,
  from: SwapSide,
): Promise<SwapToken[]> {
  const accepted = (await bridge.getInputTokens(from.blockchain)).map((a) =>
    a === 'native' ? ETH_NATIVE_MINT.toLowerCase() : a.toLowerCase(),
  );
  // On a cache miss this goes to the network and stores the answer under the query and variables
  // that useCachedTokenBalances reads.
  const { data } = await graphql.query({
    query: GET_TOKEN_BALANCES,
    variables: { address: from.walletPublicKey, providerId: from.blockchain.toUpperCase() },
    fetchPolicy: 'cache-first',
  });
  return holdingsOf(data).filter((h) => !!h.token && accepted.includes(h.token));
}

async function bridgeOutputList(
  graphql: Graphql,
  bridge: BridgeClient,
  from: SwapSide,
  to: SwapSide,
): Promise<SwapToken[]> {
  // The bridge speaks of "native" both ways: the from mint is translated before asking, and the
  // answers are turned back into the to-chain's mint below.
  const reachable = await bridge.getOutputTokens(from.blockchain, bridgeNativeOf(from), to.blockchain);
  const native = to.blockchain === Blockchain.SOLANA ? SOL_NATIVE_MINT : ETH_NATIVE_MINT;
  const addresses = reachable.map((a) => (a === 'native' ? native : a));
  const { data } = await graphql.query({
    query: GET_TOKEN_LIST_ENTRIES,
    variables: { addresses, providerId: to.blockchain.toUpperCase() },
    fetchPolicy: 'cache-first',
  });
  const entries = data?.tokenList ?? [];
  // Restores the bridge's order whatever order the backend answers in; an address without a list
  // entry drops out.
  const ordered = addresses.flatMap((a) => entries.filter((e) => e.address === a));
  return bridgeOutputTokens(ordered);
}

export function useSwapValidInputTokens({
  from,
  to,
  fromBalances,
}: {
  from?: SwapSide | null;
  to?: SwapSide | null;
  fromBalances: readonly SwapToken[];
}): [SwapToken[], boolean] {
  const graphql = useGraphqlClient();
  const bridge = useBridgeClient();
  // The to-side is part of the key because it helps decide the route, and with it which service is
  // asked.
  const key = from ? `in|${sideKey(from)}|${sideKey(to)}|${holdingsKey(fromBalances)}` : null;
  return useComputedList(key, async () => {
    if (!from) return [];
    const route = swapType({ from, to });
    // Every swap that starts on Solana is filtered by the aggregator's list, also when it goes
    // across chains.
    if (route === SwapType.Solana || from.blockchain === Blockchain.SOLANA) {
      // Native SOL is asked about under its wrapped mint; holdings without a mint are left out.
      const tokens = fromBalances.flatMap((h) => (h.token ? [aggregatorMint(h.token)] : []));
      const { data } = await graphql.query({
        query: GET_SWAP_VALID_INPUT_TOKENS,
        variables: { tokens },
        fetchPolicy: 'cache-first',
      });
      // If the answer carries no list, native SOL is the only holding that can remain.
      return validInputTokens(fromBalances, data?.jupiterSwapValidInputTokens ?? []);
    }
    // The client is awaited only on this path, so Solana inputs do not wait for the bridge.
    return bridgeInputTokens(graphql, await bridge.client, from);
  });
}

/**
 * The balances are those of the receiving wallet. They fill in amounts on the Solana route only;
 * bridge candidates carry empty amounts.
 */
export function useSwapOutputTokens({
  from,
  to,
  outputBalances,
}: {
  from?: SwapSide | null;
  to?: SwapSide | null;
  outputBalances: readonly SwapToken[];
}): [SwapToken[], boolean] {
  const graphql = useGraphqlClient();
  const bridge = useBridgeClient();
  const key = from ? `out|${sideKey(from)}|${sideKey(to)}|${holdingsKey(outputBalances)}` : null;
  return useComputedList(key, async () => {
    if (!from) return [];
    const route = swapType({ from, to });
    if (route === SwapType.Solana) {
      const { data } = await graphql.query({
        query: GET_SWAP_OUTPUT_TOKENS,
        variables: { inputToken: aggregatorMint(from.mint) },
        fetchPolicy: 'cache-first',
      });
      return aggregatorOutputTokens(data?.jupiterSwapOutputTokens ?? [], outputBalances);
    }
    if (route === SwapType.Wormhole && to) return bridgeOutputList(graphql, await bridge.client, from, to);
    // Without a usable route the list is empty and finished, so callers do not wait for it.
    return [];
  });
}

/**
 * Used when a side is absent, because hooks must run on every render; the callers then return null
 * without looking at the result.
 */
const EMPTY_SIDE = { walletPublicKey: '', blockchain: Blockchain.SOLANA };

/**
 * Null with isLoading false means there is no from-side or its mint is not among the accepted
 * holdings. If the list fails to load, isLoading stays true.
 */
export function useFromToken({ from, to }: { from?: SwapSide | null; to?: SwapSide | null }): {
  fromToken: SwapToken | null;
  isLoading: boolean;
} {
  const holdings = useCachedTokenBalances(from ?? EMPTY_SIDE);
  const [tokens, loading] = useSwapValidInputTokens({ from, to, fromBalances: holdings.balances });
  if (!from) return { fromToken: null, isLoading: false };
  if (holdings.isLoading || loading) return { fromToken: null, isLoading: true };
  return { fromToken: resolveFromToken(tokens, from.mint), isLoading: false };
}

/**
 * Depends on both sides, since the candidates follow from the from-token. With a to-side but no
 * from-side the list is empty, so the result is null and not loading.
 */
export function useToToken({ from, to }: { from?: SwapSide | null; to?: SwapSide | null }): {
  toToken: SwapToken | null;
  isLoading: boolean;
} {
  const holdings = useCachedTokenBalances(to ?? EMPTY_SIDE);
  const [tokens, loading] = useSwapOutputTokens({ from, to, outputBalances: holdings.balances });
  if (!to) return { toToken: null, isLoading: false };
  if (holdings.isLoading || loading) return { toToken: null, isLoading: true };
  return { toToken: resolveToToken(tokens, to.mint), isLoading: false };
}

export function useAvailableForSwap({ from, to }: { from: SwapSide; to?: SwapSide | null }): {
  isLoading: boolean;
  availableForSwap?: bigint;
} {
  const { fromToken, isLoading } = useFromToken({ from, to });
  if (isLoading) return { isLoading: true };
  // A missing amount means loading, while 0n means there is nothing to spend. For 3 SOL this gives
  // 3,000,000,000 - 2,930,160 = 2,997,069,840 lamports.
  return { isLoading: false, availableForSwap: spendableAmount(from, to ?? undefined, fromToken) };
}

/** The aggregator's candidates for `inputMint` from a watched query. */
export function useSwapOutputTokensSolana(
  inputMint: string,
  holdings: readonly SwapToken[],
): [SwapToken[], boolean] {
  // Shows a cached answer at once and asks the network as well, so loading can be true while
  // tokens are already listed.
  const { data, loading } = useGraphqlQuery(GET_SWAP_OUTPUT_TOKENS, {
    variables: { inputToken: aggregatorMint(inputMint) },
    fetchPolicy: 'cache-and-network',
  });
  // Compares holdings by identity, so a caller that passes a new array on each render repeats the
  // join each time.
  const tokens = useMemo(
    () => aggregatorOutputTokens(data?.jupiterSwapOutputTokens ?? [], holdings),
    [data, holdings],
  );
  return [tokens, loading];
}

/** The aggregator's accepted inputs among `holdings` from a watched query. */
export function useSwapValidInputTokensSolana(holdings: readonly SwapToken[]): [SwapToken[], boolean] {
  // A new array on each render does not repeat the query, because Apollo compares variables by
  // value.
  const tokens = holdings.flatMap((h) => (h.token ? [aggregatorMint(h.token)] : []));
  const { data, loading } = useGraphqlQuery(GET_SWAP_VALID_INPUT_TOKENS, {
    variables: { tokens },
    fetchPolicy: 'cache-and-network',
  });
  const list = useMemo(
    () => validInputTokens(holdings, data?.jupiterSwapValidInputTokens ?? []),
    [data, holdings],
  );
  return [list, loading];
}
