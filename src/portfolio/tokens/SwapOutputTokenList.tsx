// The swap's output-token picker: a search field, quick-select badges and the candidate tokens.
import { useState } from 'react';
import { tr } from '../../app';
import { formatWalletAddress } from '../../common';
import { CheckIcon, SearchInput, StyledText, TouchableArea, XStack, YStack } from '../../ui';
import { TokenLogo } from '../components/TokenLogo';
import type { TokenBalance } from '../graphql/types';
import { PaddedFlashList } from './listLayout';

export type OutputToken = Pick<TokenBalance, 'token' | 'tokenListEntry'>;

/**
 * The token's address is the row key, so it has to be unique in the list; a token without one gets
 * the empty key.
 */
export const outputTokenKeyExtractor = (t: OutputToken) => t.token ?? '';

/** The rows for a search: all with an empty one, else those whose name begins with it (any case). */
export function filterOutputTokens(
  tokens: readonly OutputToken[] | undefined,
  search: string,
): OutputToken[] {
  if (!tokens) return [];
  // A copy is returned so that the caller's readonly array is not handed out as a mutable one.
  if (search === '') return [...tokens];
  // Both sides are lowercased, so "SO" matches "Solana". Symbol and address are not searched: a
  // token without a name drops out of any non-empty search, although its row shows a shortened
  // address.
  const needle = search.toLowerCase();
  return tokens.filter(
    (t) => (t.tokenListEntry?.name ?? '').toLowerCase().startsWith(needle) && !!t.tokenListEntry?.name,
  );
}

/** The badges: the tokens whose symbol is a quick-select ticker, in the order of the tokens. */
export function quickSelectTokens(
  tokens: readonly OutputToken[] | undefined,
  tickers: readonly string[],
): OutputToken[] {
  // Unlike the search, this compares the whole symbol and respects case. A ticker without a
  // matching token gives no badge, and two tokens that share a symbol both get one.
  return (tokens ?? []).filter(
    (t) => !!t.tokenListEntry?.symbol && tickers.includes(t.tokenListEntry.symbol),
  );
}

/** One token to pick: shown dimmed when it is the one already chosen. */
interface OutputTokenChoice {
  /**
   * This changes the look only; the chosen token can still be pressed and reports itself again.
   */
  isSelected: boolean;
  token: OutputToken;
  onPress: (t: OutputToken) => void;
}

export function _OutputTokenBadge({ isSelected, token, onPress }: OutputTokenChoice) {
  return (
    <TouchableArea onPress={() => onPress(token)} testID={`output-badge-${token.token}`}>
      <XStack
        gap={6}
        alignItems="center"
        padding={6}
        borderRadius={16}
        backgroundColor="$baseBackgroundL1"
        opacity={isSelected ? 0.5 : 1}
      >
        <TokenLogo uri={token.tokenListEntry?.logo} size={24} />
        <StyledText fontSize="$sm">{token.tokenListEntry?.symbol}</StyledText>
      </XStack>
    </TouchableArea>
  );
}

/**
 * Only the text is dimmed here and a check mark is added, whereas the badge dims as a whole. An
 * empty name counts as missing, hence `||`, and falls back to the shortened address.
 */
export function _ListItemOutputToken({ isSelected, token, onPress }: OutputTokenChoice) {
  return (
    <TouchableArea onPress={() => onPress(token)} testID={`output-token-${token.token}`}>
      <XStack height={52} alignItems="center" gap={12}>
        <TokenLogo uri={token.tokenListEntry?.logo} size={36} />
        <StyledText flex={1} numberOfLines={1} textAlign="left" opacity={isSelected ? 0.5 : 1}>
          {token.tokenListEntry?.name || formatWalletAddress(token.token ?? '')}
        </StyledText>
        {isSelected ? <CheckIcon /> : null}
      </XStack>
    </TouchableArea>
  );
}

/**
 * Keeps no state of its own: the text comes in as `searchValue` and each edit goes out through
 * `onSearchChange`, so the parent can filter its rows by the same text.
 */
export function _SwapOutputTokenQuickSelectList({
  onPressToken,
  onSearchChange,
  searchValue,
  tokens,
  toMint,
}: {
  onPressToken: (t: OutputToken) => void;
  onSearchChange: (text: string) => void;
  searchValue: string;
  tokens: OutputToken[];
  toMint?: string;
}) {
  return (
    <YStack gap={12} paddingBottom={12}>
      <SearchInput placeholder={tr('Search token name')} value={searchValue} onChangeText={onSearchChange} />
      <XStack gap={8} flexWrap="wrap">
        {tokens.map((t) => (
          <_OutputTokenBadge key={t.token} token={t} isSelected={t.token === toMint} onPress={onPressToken} />
        ))}
      </XStack>
    </YStack>
  );
}

export function SwapOutputTokenList({
  toMint,
  toTokens,
  onPressToken,
  quickSelectTickers,
}: {
  toMint?: string;
  toTokens?: OutputToken[];
  onPressToken: (t: OutputToken) => void;
  quickSelectTickers: string[];
}) {
  // The search text lives above both the field and the rows. Typing calls `setSearch`, and the
  // render that follows filters the rows again.
  const [search, setSearch] = useState('');
  const rows = filterOutputTokens(toTokens, search);
  // The header is passed as an element, not as an inline function, which would be a new component
  // type on each render and remount the field, losing focus while typing. The badges are picked
  // from `toTokens` rather than `rows`, so they stay put while a search narrows the list.
  // Scrolling likewise depends on `toTokens`, so a search without hits does not turn it off.
  return (
    <PaddedFlashList
      data={rows}
      keyExtractor={outputTokenKeyExtractor}
      ItemSeparatorComponent={() => <YStack height={12} />}
      ListHeaderComponent={
        <_SwapOutputTokenQuickSelectList
          onPressToken={onPressToken}
          onSearchChange={setSearch}
          searchValue={search}
          tokens={quickSelectTokens(toTokens, quickSelectTickers)}
          toMint={toMint}
        />
      }
      renderItem={({ item }) => (
        <_ListItemOutputToken token={item} isSelected={item.token === toMint} onPress={onPressToken} />
      )}
      scrollEnabled={!!toTokens && toTokens.length > 0}
    />
  );
}
