/*
 * Renders one of two buttons, depending on whether the account has a recovery phrase. Without one,
 * the button only navigates to the phrase set-up menu. With one, a press creates a wallet, makes
 * it active and goes to the wallet home, in that order, because activation needs the new public
 * key. The busy and failed flags carry the state of a press from its start to the success or
 * failure callback.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { tr, useSetActiveWallet } from '../../../app';
import { getLogger, type Blockchain } from '../../../common';
import { secureUserAtomNullable, useCreateNewWallet } from '../../../state';
import { PrimaryButton, StyledText, YStack } from '../../../ui';
import { goToWalletHome, useFlowNavigation } from './flowNavigation';

const logger = getLogger('CreateNewWalletButton');

/** The next wallet of the account's phrase, made active; or the way to set up a phrase first. */
export function CreateNewWalletButton({ blockchain }: { blockchain: Blockchain }) {
  const navigation = useFlowNavigation();
  const user = useAtomValue(secureUserAtomNullable);
  const { createNewWithPhrase } = useCreateNewWallet(blockchain);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Shared by the activation hook and the catch below. If both report the same failure, setting
  // the flags a second time changes nothing.
  const onFailure = (error: unknown) => {
    logger.error('new wallet failed', (error as { message?: unknown })?.message ?? 'unknown');
    setFailed(true);
    setBusy(false);
  };
  const setActiveWallet = useSetActiveWallet(() => {
    goToWalletHome(navigation);
    setBusy(false);
  }, onFailure);

  // Busy is not cleared here on success: the callback given to useSetActiveWallet does that after
  // starting navigation, so the button stays disabled until then. Clearing failed first removes
  // the old message on a retry.
  const handlePressCreateNew = async () => {
    setBusy(true);
    setFailed(false);
    try {
      const { publicKey } = await createNewWithPhrase();
      await setActiveWallet({ publicKey, blockchain });
    } catch (error) {
      onFailure(error);
    }
  };

  // This return has to stay below the hooks: hasMnemonic can change between renders, and React
  // needs the same hooks to run in the same order each time.
  if (!user?.user?.hasMnemonic) {
    return (
      <PrimaryButton
        testID="setup-recovery-phrase"
        label={tr('Set up recovery phrase')}
        labelStyle={{ fontSize: 18 }}
        onPress={() => navigation.navigate('SetupRecoveryPhraseMenu', { blockchain })}
      />
    );
  }
  return (
    <YStack gap={8}>
      {failed ? (
        <StyledText testID="create-wallet-error" color="$redText" textAlign="center">
          {tr('The wallet could not be created. Try again.')}
        </StyledText>
      ) : null}
      <PrimaryButton
        testID="create-new-wallet"
        label={tr('Create a new wallet')}
        labelStyle={{ fontSize: 18 }}
        loading={busy}
        disabled={busy}
        onPress={() => void handlePressCreateNew()}
      />
    </YStack>
  );
}
