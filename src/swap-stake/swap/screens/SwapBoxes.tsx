// The swap screen's two amount boxes with their token selectors, the Max label, the Fees button
// and the button that exchanges the sides.
import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable } from 'react-native';
import { tr } from '../../../app';
import { UNKNOWN_ICON_SRC } from '../../../common';
import {
  InputFieldMaxLabel,
  Spinner,
  StyledText,
  ThemedIconButton,
  ThemedMaterialIcon,
  useMedia,
  XStack,
  YStack,
} from '../../../ui';
import { BoxContainer } from '../../portfolioParts';
import { useDisableSwapButton, useQuoteContext } from '../QuoteProvider';
import { useSwapContext } from '../SwapContext';
import { useAvailableForSwap, useFromToken, useToToken } from '../tokens';
import type { SwapToken } from '../tokenRecords';
import { estimatedFeesVisibleAtom } from './feesAtom';
import { useSwapDecimalPadContext } from './SwapDecimalPad';

type Navigation = { navigate(route: string): void };

/**
 * Draws one of three states: a spinner with no symbol while loading, the token's logo and symbol,
 * or a half-faded "Select" when there is no token. It can be pressed in all of them, so a token
 * can be chosen even while the present one loads. An empty logo text falls back to the unknown
 * icon just as a missing one does.
 */
export function TokenSelectorButton({
  token,
  isLoading,
  onPress,
  testID,
}: {
  token: SwapToken | null;
  isLoading: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <XStack
        alignItems="center"
        gap={6}
        paddingHorizontal={10}
        height={40}
        borderRadius={20}
        backgroundColor="$baseBackgroundL2"
        opacity={!isLoading && !token ? 0.5 : 1}
      >
        {isLoading ? (
          <Spinner size="small" />
        ) : token ? (
          <Image
            source={{ uri: token.tokenListEntry?.logo || UNKNOWN_ICON_SRC }}
            style={{ width: 24, height: 24, borderRadius: 12 }}
          />
        ) : null}
        {isLoading ? null : (
          <StyledText fontWeight="600" testID={`${testID}-symbol`}>
            {token?.tokenListEntry?.symbol ?? tr('Select')}
          </StyledText>
        )}
        <ThemedMaterialIcon name="keyboard-arrow-down" size={20} color="$baseTextMedEmphasis" />
      </XStack>
    </Pressable>
  );
}

/**
 * A hook, so it is called while rendering; the function it returns is the press handler. The
 * keyboard is put away first so that it does not stay up over the list being opened.
 */
function useOpen(route: string) {
  const navigation = useNavigation<Navigation>();
  return () => {
    Keyboard.dismiss();
    navigation.navigate(route);
  };
}

export function InputTokenSelectorButton() {
  const { from, to } = useSwapContext();
  const { fromToken, isLoading } = useFromToken({ from, to });
  const open = useOpen('SwapInTokenListScreen');
  return (
    <TokenSelectorButton testID="swap-from-selector" token={fromToken} isLoading={isLoading} onPress={open} />
  );
}

export function OutputTokenSelectorButton() {
  const { from, to } = useSwapContext();
  const { toToken, isLoading } = useToToken({ from, to });
  const open = useOpen('SwapOutTokenListScreen');
  return (
    <TokenSelectorButton testID="swap-to-selector" token={toToken} isLoading={isLoading} onPress={open} />
  );
}

/**
 * Draws nothing until both the token and the available amount have loaded, because the amount is
 * in base units and reads wrongly without the token's decimals: 1500000000 is 1.5 at 9 decimals.
 * The zero decimals stand in only when loading has ended without a token entry.
 */
export function InputMaxTokenButton() {
  const { from, to, setFromAmount } = useSwapContext();
  const { resetAndSync } = useSwapDecimalPadContext();
  const { fromToken, isLoading } = useFromToken({ from, to });
  const available = useAvailableForSwap({ from, to });
  if (isLoading || available.isLoading) return null;
  return (
    <InputFieldMaxLabel
      label={tr('Max')}
      amount={available.availableForSwap ?? null}
      decimals={fromToken?.tokenListEntry?.decimals ?? 0}
      onPress={(amount) => {
        // The amount is set directly in base units, past the pad's text. Clearing that text
        // afterwards lets the pad's provider write it anew from the amount; its effect acts only
        // on an undefined text, so without the reset the box would go on showing what was typed
        // before.
        setFromAmount(amount);
        resetAndSync();
      }}
    />
  );
}

/** The quoted amount's text: empty without a positive amount, while loading or without a token. */
export function useQuotedAmountText(): { text: string; loading: boolean } {
  const { from, to, fromAmount } = useSwapContext();
  const { toToken, isLoading: tokenLoading } = useToToken({ from, to });
  const { quoteResponseFormatter, isLoading } = useQuoteContext();
  // Both must be done: the formatter turns the quote into text with the token it is given, so a
  // quote that arrives before its token cannot be shown yet.
  const loading = isLoading || tokenLoading;
  // Catches 0n as well as undefined, so a typed "0" leaves the receive box empty even if an
  // earlier quote is still held.
  if (!fromAmount || loading) return { text: '', loading };
  return { text: quoteResponseFormatter?.outAmount(toToken) ?? '', loading };
}

/**
 * Can be pressed only while the receive box shows an amount, so the fees are asked for with a
 * quote on screen. The press just raises the atom; EstimatedFeesBottomSheet watches it, loads the
 * sheet and lowers it again on dismissal.
 */
export function FeesButton() {
  const setVisible = useSetAtom(estimatedFeesVisibleAtom);
  const { text, loading } = useQuotedAmountText();
  const disabled = text === '' || loading;
  return (
    <Pressable
      testID="swap-fees"
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => setVisible(true)}
    >
      <XStack alignItems="center" gap={4} opacity={disabled ? 0.3 : 1}>
        <StyledText color="$baseTextMedEmphasis">{tr('Fees')}</StyledText>
        <ThemedMaterialIcon name="info-outline" size={16} color="$baseTextMedEmphasis" />
      </XStack>
    </Pressable>
  );
}

/**
 * The frame both boxes share. The direction picks only the box's test id; what differs in
 * behaviour comes in through the props. Without onPressField the amount is plain text that ignores
 * presses.
 */
function CurrencyInput({
  direction,
  title,
  titleRight,
  amount,
  selector,
  onPressField,
  amountTestID,
}: {
  direction: 'from' | 'to';
  title: string;
  titleRight: ReactNode;
  amount: string;
  selector: ReactNode;
  onPressField?: () => void;
  amountTestID: string;
}) {
  return (
    <YStack gap={8} testID={direction === 'from' ? 'swap-from-box' : 'swap-to-box'}>
      <XStack justifyContent="space-between" alignItems="center">
        <StyledText color="$baseTextMedEmphasis">{title}</StyledText>
        {titleRight}
      </XStack>
      <XStack height={56} alignItems="center" justifyContent="space-between" gap={8}>
        <Pressable style={{ flex: 1 }} onPress={onPressField} disabled={!onPressField}>
          <StyledText fontSize={32} fontWeight="600" numberOfLines={1} testID={amountTestID}>
            {amount}
          </StyledText>
        </Pressable>
        {selector}
      </XStack>
    </YStack>
  );
}

/**
 * An empty text and the undefined one that follows a re-sync both show as "0". The amount takes
 * presses only on a short screen, where the pad sits in a sheet that can be closed and this is the
 * way to bring it back; elsewhere the pad stays in view.
 */
export function InputCurrencyBox() {
  const { value, setShowDecimalPad } = useSwapDecimalPadContext();
  const media = useMedia();
  return (
    <BoxContainer borderRadius={16} backgroundColor="$baseBackgroundL1">
      <CurrencyInput
        direction="from"
        title={tr('Swap')}
        titleRight={<InputMaxTokenButton />}
        amount={value || '0'}
        amountTestID="swap-from-amount"
        selector={<InputTokenSelectorButton />}
        onPressField={media.short ? () => setShowDecimalPad(true) : undefined}
      />
    </BoxContainer>
  );
}

/**
 * The received amount follows from the quote and cannot be edited, so no press handler is given.
 * While the quote or token loads, the text is empty and the whole box is dimmed.
 */
export function OutputCurrencyBox() {
  const { text, loading } = useQuotedAmountText();
  return (
    <BoxContainer borderRadius={16} backgroundColor="$baseBackgroundL1" opacity={loading ? 0.4 : 1}>
      <CurrencyInput
        direction="to"
        title={tr('Receive')}
        titleRight={<FeesButton />}
        amount={text}
        amountTestID="swap-to-amount"
        selector={<OutputTokenSelectorButton />}
      />
    </BoxContainer>
  );
}

export function SwitchTokensButton() {
  const { swapToFrom } = useSwapContext();
  const { quoteResponseFormatter } = useQuoteContext();
  const { resetAndSync } = useSwapDecimalPadContext();
  const disabled = useDisableSwapButton();
  return (
    <YStack
      width={48}
      height={48}
      borderRadius={24}
      alignItems="center"
      justifyContent="center"
      backgroundColor="$baseBackgroundL2"
      opacity={disabled ? 0.5 : 1}
      testID="swap-switch"
      aria-disabled={disabled}
    >
      <ThemedIconButton
        name="arrow-downward"
        size={24}
        color="$baseTextHighEmphasis"
        disabled={disabled}
        onPress={() => {
          Keyboard.dismiss();
          // The quoted output goes along with the exchange of sides; it is undefined when there is
          // no formatter yet.
          swapToFrom(quoteResponseFormatter?.outAmountBigNumber());
          // Needed because the pad rereads any typed text when the new token has other decimals.
          // Going from 9 to 6 decimals with "1.5" left in the pad, it would set the amount to
          // 1500000 and overwrite the one carried over. With the text cleared, that step is
          // skipped and the text is written from the new amount once the token has loaded.
          resetAndSync();
        }}
      />
    </YStack>
  );
}
