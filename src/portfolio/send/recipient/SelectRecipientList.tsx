// The recipient picker: the address input (with its QR button) over the user's other wallets on
// the chain, and "Next". The host validates the text and decides what "Next" does.
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../../app';
import type { BlockchainWallet } from '../../../state';
import { PrimaryButton, StyledText, ThemedMaterialIcon, useAnimatedKit, YStack } from '../../../ui';
import { useListRowData, type FlowCtx, type PickerRow } from './listRows';
import { ListItemHeaderRow, ListItemSearchRow, ListItemWalletRow } from './rows';

/**
 * Stands in when the row list is empty. It draws the "Your addresses" header itself, because an
 * empty list has no header row either.
 */
function EmptyAddresses() {
  return (
    <YStack gap={18} testID="recipient-empty">
      <ListItemHeaderRow data={{ label: tr('Your addresses') }} />
      <YStack
        backgroundColor="$baseBackgroundL1"
        borderRadius={12}
        paddingVertical={24}
        gap={16}
        alignItems="center"
      >
        <ThemedMaterialIcon name="account-balance-wallet" size={32} color="$baseIcon" />
        <StyledText color="$baseTextMedEmphasis">{tr('No additional wallets found')}</StyledText>
      </YStack>
    </YStack>
  );
}

/**
 * Builds the rows from the wallet state and puts the address input above them as the list's
 * header, so the input scrolls with the wallets.
 */
export function YourAddressList({
  ctx,
  address,
  setAddress,
  hasInputError,
  onPressYourAddress,
  showQrButton,
}: {
  /**
   * The rows are memoized on this object's identity: a new object on each render would filter and
   * sort the wallets again every time.
   */
  ctx: FlowCtx;
  address: string;
  setAddress: (text: string) => void;
  hasInputError: boolean;
  /**
   * Receives the whole wallet. A press does not touch the typed address here; whether to fill it
   * in or move on is up to the host.
   */
  onPressYourAddress: (wallet: BlockchainWallet) => void;
  showQrButton?: boolean;
}) {
  const rows = useListRowData(ctx, tr('Your addresses'));
  // The list virtualizer comes with the kit's animated parts.
  const { FlashList } = useAnimatedKit();
  // Passed as an element, not as an inline component: a component function made anew on each
  // render would remount the input and drop its focus while typing.
  const header = (
    <ListItemSearchRow
      textValue={address}
      onChangeText={setAddress}
      hasInputError={hasInputError}
      showQrButton={showQrButton}
    />
  );
  // Rows are keyed by public key, which is enough because they are filtered to one chain. The item
  // type keeps header and wallet cells from being recycled into each other, and "handled" lets a
  // tap reach a wallet row while the keyboard is open.
  return (
    <FlashList<PickerRow>
      data={rows}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(row) => (row.kind === 'header' ? row.data.label : row.data.wallet.publicKey)}
      getItemType={(row) => row.kind}
      ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyAddresses />}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <ListItemHeaderRow data={item.data} />
        ) : (
          <ListItemWalletRow data={item.data} onPress={() => onPressYourAddress(item.data.wallet)} />
        )
      }
    />
  );
}

export function SelectRecipientList({
  ctx,
  address,
  setAddress,
  onPressNext,
  onPressYourAddress,
  isValidAddress,
  hasInputError,
  showQrButton,
}: {
  ctx: FlowCtx;
  address: string;
  setAddress: (text: string) => void;
  onPressNext: () => void;
  onPressYourAddress: (wallet: BlockchainWallet) => void;
  /**
   * Gates "Next" apart from hasInputError: with useRecipientAddress, ten characters of an invalid
   * address disable the button but leave the input unmarked, and sixteen mark it too.
   */
  isValidAddress: boolean;
  hasInputError: boolean;
  /**
   * Left undefined, it reaches ListItemSearchRow as undefined, whose default shows the button.
   */
  showQrButton?: boolean;
}) {
  // The bottom inset is added to the margin of 16, so an inset of 34 puts "Next" 50 above the
  // screen's edge.
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
    >
      <YStack flex={1} marginHorizontal={16} marginBottom={bottom + 16} justifyContent="space-between">
        <YStack flex={1}>
          <YourAddressList
            ctx={ctx}
            address={address}
            setAddress={setAddress}
            hasInputError={hasInputError}
            onPressYourAddress={onPressYourAddress}
            showQrButton={showQrButton}
          />
        </YStack>
        <PrimaryButton
          testID="recipient-next"
          label={tr('Next')}
          disabled={!isValidAddress}
          onPress={onPressNext}
        />
      </YStack>
    </KeyboardAvoidingView>
  );
}
