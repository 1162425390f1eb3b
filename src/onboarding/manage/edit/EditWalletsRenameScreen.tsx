/*
 * Edits the name of one wallet, found by the chain and public key in the route's params. The typed
 * text lives in local state and is checked by `walletNameProblem` on each render; that result
 * drives the error text, the Update button and the guard in `update`. A successful request leads
 * back to the previous screen, while a refused one is logged and leaves the typed name in place.
 */
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { tr } from '../../../app';
import {
  formatWalletAddress,
  getLogger,
  UI_RPC_METHOD_KEYNAME_UPDATE,
  type Blockchain,
} from '../../../common';
import { useAllWallets, useBackgroundClient } from '../../../state';
import { PrimaryButton, SecondaryButton, StyledText, StyledTextInput, XStack, YStack } from '../../../ui';
import { WALLET_NAME_MAX_LENGTH, walletNameProblem } from './walletRules';

const logger = getLogger('EditWalletsRenameScreen');

/** The name editor; the new name shows once the background page reports the change. */
export function EditWalletsRenameScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { publicKey, blockchain } = route.params as { publicKey: string; blockchain: Blockchain };
  const navigation = useNavigation();
  const background = useBackgroundClient();
  const current = useAllWallets().find((w) => w.blockchain === blockchain && w.publicKey === publicKey);
  // The wallet's name only seeds the field at the first render, so a later change of the wallet
  // list does not overwrite what is being typed.
  const [name, setName] = useState(current?.name ?? '');
  const [busy, setBusy] = useState(false);
  // Null means the name can be sent. Any other value blocks the update, but only 'too-long' also
  // shows a message.
  const problem = walletNameProblem(name);

  const update = async () => {
    // The keyboard's done key calls this directly, past the disabled state of the button, so the
    // same conditions are checked again here.
    if (problem || busy) return;
    setBusy(true);
    try {
      // The name goes out as typed, with blanks at its ends kept; the params are read by position.
      await background.request({
        method: UI_RPC_METHOD_KEYNAME_UPDATE,
        params: [publicKey, name, blockchain],
      });
      navigation.goBack();
    } catch (error) {
      logger.error('rename refused', (error as { message?: unknown })?.message ?? 'unknown');
    } finally {
      // Runs after a refusal too, so the button can be pressed again.
      setBusy(false);
    }
  };

  return (
    <YStack
      flex={1}
      padding={16}
      paddingBottom={24}
      justifyContent="space-between"
      backgroundColor="$baseBackgroundL0"
    >
      <YStack gap={8}>
        <StyledTextInput
          testID="rename-input"
          autoFocus
          value={name}
          onChangeText={setName}
          returnKeyType="done"
          onSubmitEditing={() => void update()}
          hasError={problem === 'too-long'}
        />
        {problem === 'too-long' ? (
          <StyledText testID="rename-error" color="$redText" fontSize="$sm">
            {tr('A wallet name can have at most {max} characters.', { max: WALLET_NAME_MAX_LENGTH })}
          </StyledText>
        ) : null}
        <StyledText textAlign="center" color="$baseTextMedEmphasis">
          {`(${formatWalletAddress(publicKey)})`}
        </StyledText>
      </YStack>
      <XStack gap={12}>
        <XStack flex={1}>
          <SecondaryButton label={tr('Cancel')} onPress={() => navigation.goBack()} />
        </XStack>
        <XStack flex={1}>
          <PrimaryButton
            testID="rename-update"
            label={tr('Update')}
            loading={busy}
            disabled={problem !== null || busy}
            onPress={() => void update()}
          />
        </XStack>
      </XStack>
    </YStack>
  );
}
