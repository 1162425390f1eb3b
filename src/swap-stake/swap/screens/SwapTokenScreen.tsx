// The swap screen: the pair's two boxes with the switch between them, the pad and the confirm
// button, and the fees sheet.
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingSwap, ScreenContainer, YStack } from '../../../ui';
import { QuoteProvider } from '../QuoteProvider';
import { ConfirmSwapButton } from './ConfirmSwapButton';
import { EstimatedFeesBottomSheet } from './EstimatedFeesBottomSheet';
import { InputCurrencyBox, OutputCurrencyBox, SwitchTokensButton } from './SwapBoxes';
import { SwapDecimalPad, SwapDecimalPadProvider } from './SwapDecimalPad';

/**
 * The two outer blocks are pushed apart, so the boxes stay at the top and the pad with its button
 * at the bottom.
 */
function SwapTokenLayout() {
  // The device's bottom inset is added to a fixed 16, so an inset of 34 gives 50 and the button
  // stays clear of the system bar.
  const { bottom } = useSafeAreaInsets();
  return (
    <YStack
      flex={1}
      justifyContent="space-between"
      backgroundColor="$baseBackgroundL0"
      testID="screen-SwapTokenScreen"
    >
      <YStack paddingHorizontal={16} paddingTop={12}>
        <InputCurrencyBox />
        <YStack height={8} alignItems="center" justifyContent="center" zIndex={1}>
          <SwitchTokensButton />
        </YStack>
        <OutputCurrencyBox />
      </YStack>
      <YStack paddingHorizontal={16} paddingBottom={bottom + 16} gap={12} justifyContent="flex-end">
        <SwapDecimalPad />
        <ConfirmSwapButton />
      </YStack>
      <EstimatedFeesBottomSheet />
    </YStack>
  );
}

/**
 * The providers wrap the layout so that the boxes, pad, button and fees sheet share one quote and
 * one pad state. The pair itself comes from the SwapProvider further up, which has to be there.
 */
export function SwapTokenScreen() {
  return (
    <ScreenContainer name="SwapTokenScreen" loading={<LoadingSwap />}>
      <QuoteProvider>
        <SwapDecimalPadProvider>
          <SwapTokenLayout />
        </SwapDecimalPadProvider>
      </QuoteProvider>
    </ScreenContainer>
  );
}
