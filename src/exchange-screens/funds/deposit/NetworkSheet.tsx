/*
 * Lets the user change the network of a deposit. The button and the sheet are separate components
 * that meet only in the shared isModalVisibleAtom: the button sets it to true, and a pick in the
 * sheet flips it back. The selected network belongs to the parent, which passes it to both and
 * learns of a pick through onSelect.
 */
import { useSetAtom } from 'jotai';
import { Pressable } from 'react-native';
import { tr } from '../../../app';
import { formatTitleCase } from '../../../common';
import {
  BottomSheet,
  BottomSheetCell,
  isModalVisibleAtom,
  StyledText,
  ThemedMaterialIcon,
  XStack,
} from '../../../ui';
import { BlockchainAvatar } from '../../common/CoinAvatar';

/** The full-width "Network" button: the selected network's image and name; a press opens the sheet. */
export function NetworkButton({ network }: { network: string }) {
  // Only the setter is taken, so the button does not draw again when the sheet opens or closes.
  const setOpen = useSetAtom(isModalVisibleAtom);
  return (
    <Pressable
      testID="deposit-network-button"
      accessibilityRole="button"
      onPress={() => setOpen(true)}
      style={{ alignSelf: 'stretch' }}
    >
      <XStack
        height={48}
        width="100%"
        borderRadius={12}
        backgroundColor="$baseBackgroundL1"
        paddingHorizontal={16}
        alignItems="center"
        justifyContent="space-between"
      >
        <StyledText fontSize="$base" color="$baseTextMedEmphasis">
          {tr('Network')}
        </StyledText>
        <XStack alignItems="center" gap={8}>
          <BlockchainAvatar blockchain={network} width={20} />
          <StyledText fontSize="$base" color="$baseTextHighEmphasis" testID="deposit-network-name">
            {formatTitleCase(network)}
          </StyledText>
          <ThemedMaterialIcon name="arrow-forward-ios" size={16} color="$baseIcon" />
        </XStack>
      </XStack>
    </Pressable>
  );
}

/** The list of networks the token is offered on; a pick selects it and closes the sheet. */
export function NetworkSheet({
  networks,
  selected,
  onSelect,
}: {
  /**
   * Each name doubles as its row's key, so the list must hold no duplicates.
   */
  networks: readonly string[];
  /**
   * Matched exactly against the entries of the list; a name in other letter case would leave every
   * row inactive.
   */
  selected: string;
  onSelect: (network: string) => void;
}) {
  const setOpen = useSetAtom(isModalVisibleAtom);
  return (
    <BottomSheet
      headerTitle={tr('Networks')}
      data={networks}
      keyExtractor={(network) => network}
      onPress={(network) => {
        // The parent gets the pick first, then the sheet closes. Picking the network that is
        // already selected also closes it.
        onSelect(network);
        setOpen((open) => !open);
      }}
      renderItem={(network) => (
        <BottomSheetCell
          label={network}
          isActive={network === selected}
          icon={<BlockchainAvatar blockchain={network} width={34} />}
        />
      )}
    />
  );
}
