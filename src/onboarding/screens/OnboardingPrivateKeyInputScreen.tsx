/*
 * Collects a private key and has the background derive its wallet before the setup goes on. The
 * text stays in local state until Import is pressed; the preview's first descriptor is then joined
 * with the key and handed to the onboarding record. The loading screen opens once that is stored
 * in the record, while a failure at any step shows the same error under the field.
 */
import type { RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { tr } from '../../app';
import { getLogger, safeClientResponse } from '../../common';
import { BlockchainWalletPreviewType, userClientAtom } from '../../state';
import {
  KeyboardAwareAnimatedScrollView,
  OnboardingScreen,
  PrimaryButton,
  StyledText,
  StyledTextArea,
  ThemedMaterialIcon,
  XStack,
  YStack,
} from '../../ui';
import type { WalletStackParams } from '../navigation/routes';
import { useWalletNavigation } from '../navigation/useWalletNavigation';
import { useOnboarding, type PreviewAnswer } from '../state/OnboardingProvider';

const logger = getLogger('OnboardingPrivateKeyInputScreen');

/** A private key for the chain of the route; the background page says whether it is one. */
export function OnboardingPrivateKeyInputScreen({
  route,
}: {
  route: RouteProp<WalletStackParams, 'PrivateKeyInput'>;
}) {
  // The chain is fixed by the route, so one key text is previewed for a single chain.
  const { blockchain } = route.params;
  const navigation = useWalletNavigation();
  const userClient = useAtomValue(userClientAtom);
  const { handlePrivateKeyInput } = useOnboarding();
  const [privateKey, setPrivateKey] = useState('');
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);

  const onImport = async () => {
    setBusy(true);
    try {
      // An error answer from the background is turned into a rejection, so it lands in the catch
      // below like a failed request.
      const answer = await safeClientResponse<PreviewAnswer>(
        userClient.previewWallets({ type: BlockchainWalletPreviewType.PRIVATEKEY, privateKey, blockchain }),
      );
      // One key is expected to give one wallet, so the first descriptor of the first wallet is
      // taken. The optional chaining turns an empty list into undefined, which the next check
      // rejects.
      const descriptor = answer?.wallets?.[0]?.walletDescriptors?.[0];
      if (!descriptor?.publicKey) throw new Error('The key gave no wallet');
      // The route's chain and the typed key come after the spread, so they win over fields of the
      // same name in the descriptor. The record must hold the key before the loading screen opens.
      await handlePrivateKeyInput({ ...descriptor, blockchain, privateKey });
      navigation.navigate('CreateAccountLoading');
    } catch (error) {
      // Just the message is logged, not the error object or the request, which carries the key.
      logger.error('private key refused', (error as { message?: unknown })?.message ?? 'unknown');
      setFailed(true);
    } finally {
      // Runs after success as well, so the button is usable if the user comes back to this screen.
      setBusy(false);
    }
  };

  return (
    <KeyboardAwareAnimatedScrollView contentContainerStyle={{ flexGrow: 1 }}>
      <OnboardingScreen
        title={tr('Enter private key')}
        subtitle={tr('Enter your private key. It will be encrypted and stored on your device.')}
        footer={
          <PrimaryButton
            testID="private-key-import"
            label={tr('Import')}
            labelStyle={{ fontSize: 18 }}
            disabled={privateKey === '' || busy}
            loading={busy}
            onPress={() => void onImport()}
          />
        }
      >
        <YStack gap={12} flex={1}>
          <StyledTextArea
            testID="private-key-input"
            autoFocus
            placeholder={tr('Enter private key')}
            value={privateKey}
            onChangeText={setPrivateKey}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            hasError={failed}
          />
          {failed ? (
            <XStack alignItems="center" gap={6} testID="private-key-error">
              <ThemedMaterialIcon name="error-outline" size={16} color="$redIcon" />
              <StyledText color="$redText">{tr('This private key is invalid.')}</StyledText>
            </XStack>
          ) : null}
        </YStack>
      </OnboardingScreen>
    </KeyboardAwareAnimatedScrollView>
  );
}
