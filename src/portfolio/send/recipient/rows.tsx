// The pieces of the recipient picker: the address input with its QR button, the header row and
// the wallet rows.
import { tr } from '../../../app';
import { BlockchainLogo } from '../../../app';
import { formatWalletAddress, type Blockchain } from '../../../common';
import { useQrScanner, type BlockchainWallet } from '../../../state';
import {
  SearchInput,
  Separator,
  StyledText,
  ThemedMaterialIcon,
  TouchableArea,
  XStack,
  YStack,
} from '../../../ui';
import { useHasOtherAddresses } from './listRows';

/**
 * The text lives with the host: each edit goes out through onChangeText and comes back as
 * textValue. The right padding of 56 keeps typed text clear of the QR icon, which takes up 18 + 24
 * = 42 from that edge.
 */
export function ListItemSearchRow({
  textValue,
  onChangeText,
  hasInputError,
  showQrButton = true,
}: {
  textValue: string;
  onChangeText: (text: string) => void;
  hasInputError: boolean;
  /** Off where no scanner is hosted: the button would only leave the scanner flag set. */
  showQrButton?: boolean;
}) {
  // The button does no more than raise the shared scanner flag. A scanned address reaches this
  // input as a new textValue, if the host sets one.
  const { setVisible } = useQrScanner();
  // Counted over every chain, by the same test that adds the header row in listRowData, so the
  // divider and that header appear together.
  const hasOthers = useHasOtherAddresses();
  return (
    <YStack paddingTop={16} marginBottom={24}>
      <YStack position="relative" justifyContent="center">
        <SearchInput
          testID="recipient-address-input"
          disableIcon
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          placeholder={tr('Enter address')}
          value={textValue}
          onChangeText={onChangeText}
          paddingLeft={16}
          paddingRight={56}
          hasError={hasInputError}
        />
        {showQrButton ? (
          <YStack position="absolute" right={18} top={0} bottom={0} justifyContent="center">
            <TouchableArea onPress={() => setVisible(true)} testID="recipient-qr-button">
              <ThemedMaterialIcon name="qr-code" size={24} color="$baseIcon" />
            </TouchableArea>
          </YStack>
        ) : null}
      </YStack>
      {hasOthers ? <Separator marginTop={24} marginBottom={12} testID="recipient-divider" /> : null}
    </YStack>
  );
}

/**
 * The arrow is decoration, as nothing here handles a press. EmptyAddresses uses this row too, so
 * the heading looks the same with and without wallets.
 */
export function ListItemHeaderRow({ data }: { data: { label: string } }) {
  return (
    <XStack justifyContent="space-between" alignItems="center" paddingHorizontal={8}>
      <StyledText color="$baseTextMedEmphasis">{data.label}</StyledText>
      <ThemedMaterialIcon name="keyboard-arrow-down" size={24} color="$baseIcon" />
    </XStack>
  );
}

/**
 * One pressable wallet. onPress takes no argument; the list binds the wallet to it when it renders
 * the row.
 */
export function ListItemWalletRow({
  data,
  onPress,
}: {
  data: { wallet: BlockchainWallet };
  onPress: () => void;
}) {
  const { wallet } = data;
  // The test id carries the full public key, while the row shows the formatted one. The fixed
  // height of 68 less the padding of 12 on both sides leaves 44 for the name and address.
  return (
    <TouchableArea onPress={onPress} testID={`recipient-wallet-${wallet.publicKey}`}>
      <XStack
        height={68}
        padding={12}
        borderRadius={12}
        alignItems="center"
        backgroundColor="$baseBackgroundL1"
      >
        <BlockchainLogo blockchain={wallet.blockchain as Blockchain} size={32} style={{ marginRight: 16 }} />
        <YStack gap={4}>
          <StyledText fontSize="$lg">{wallet.name}</StyledText>
          <StyledText color="$baseTextMedEmphasis">{formatWalletAddress(wallet.publicKey)}</StyledText>
        </YStack>
      </XStack>
    </TouchableArea>
  );
}
