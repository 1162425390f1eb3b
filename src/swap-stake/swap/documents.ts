// The swap engine's wallet-backend documents, built from their prebuilt definitions.
import type { TypedDocumentNode } from '@apollo/client';
import type { TokenBalancesResult, TokenListEntry } from '../../portfolio';
import { SWAP_DEFINITIONS } from './documentDefinitions';
import type { SwapDocumentName } from './documentSources';

/**
 * Wraps one definition in a `Document` node, the shape a GraphQL parser returns. `R` and `V` are
 * claims made through a cast: nothing compares them with the selected fields or variables, so they
 * must be kept in step by hand.
 */
const doc = <R, V = Record<string, unknown>>(name: SwapDocumentName) =>
  ({ kind: 'Document', definitions: [SWAP_DEFINITIONS[name]] }) as unknown as TypedDocumentNode<R, V>;

export const TOKEN_MINT_FOR_ASSET_ID_FRAGMENT = doc<{ id: string; token?: string | null }>(
  'TokenMintForAssetIdFragment',
);

export const GET_SWAP_VALID_INPUT_TOKENS = doc<
  { jupiterSwapValidInputTokens?: string[] | null },
  { tokens: string[] }
>('GetSwapValidInputTokens');

/**
 * The export is named differently from the operation: requests carry `GetCachedTokenBalances`.
 */
export const GET_TOKEN_BALANCES = doc<TokenBalancesResult, { providerId: string; address: string }>(
  'GetCachedTokenBalances',
);

export const GET_SWAP_OUTPUT_TOKENS = doc<
  { jupiterSwapOutputTokens?: TokenListEntry[] | null },
  { inputToken: string }
>('GetSwapOutputTokens');

/**
 * Both variables are flat here; the query itself nests `addresses` inside its `filters` argument.
 */
export const GET_TOKEN_LIST_ENTRIES = doc<
  { tokenList?: TokenListEntry[] | null },
  { addresses: string[]; providerId: string }
>('GetTokenListEntries');
