// Swap: the pair's context, the quote engine with its cross-chain route, the token lists and
// the swap stack's screens (those behind the swap screen, and the send, load when they show).
export * from './types';
export { unitFormat, parseUnits, exchangeRateText } from './amounts';
export {
  createSwapQuoteResponseFormatter,
  SwapQuoteResponseFormatterSolana,
  SwapQuoteResponseFormatterWormhole,
  type SwapQuoteResponseFormatter,
} from './formatters';
export { SwapProvider, useSwapContext, useMintForAssetId } from './SwapContext';
export { QuoteProvider, useQuoteContext, useDisableSwapButton } from './QuoteProvider';
export { useQuote } from './useQuote';
export { useFetchQuote, useFetchTransaction } from './engine';
export {
  useAvailableForSwap,
  useCachedTokenBalances,
  useFromToken,
  useSwapOutputTokens,
  useSwapOutputTokensSolana,
  useSwapValidInputTokens,
  useSwapValidInputTokensSolana,
  useToToken,
} from './tokens';
export { GET_SWAP_OUTPUT_TOKENS, GET_SWAP_VALID_INPUT_TOKENS, GET_TOKEN_BALANCES } from './documents';
export { wormholeClientAtom } from './bridge/atom';
export { WormholeClient } from './bridge/WormholeClient';
export * from './bridge/adapter';
export { WhEthSigner, WhSigner, WhSolSigner } from './bridge/signers';
export { SwapNavigator, Routes as SwapRoutes } from './screens/SwapNavigator';
export { SwapTokenScreen } from './screens/SwapTokenScreen';
export { SwitchTokensButton } from './screens/SwapBoxes';
export { useSwapDecimalPadContext } from './screens/SwapDecimalPad';
