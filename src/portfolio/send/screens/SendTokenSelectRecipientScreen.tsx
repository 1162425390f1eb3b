// The recipient screen: type, paste or scan an address, or tap one of the user's own wallets.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useValidateAddress } from '../../../app';
import { getLogger } from '../../../common';
import { useQrScanner, type BlockchainWallet } from '../../../state';
import { LineLoader, LoadingBox, ScreenContainer, YStack } from '../../../ui';
import { SendRoutes, useUiFlowContext, type SendStackParams } from '../flowContext';
import { QrScanner } from '../recipient/QrScanner';
import { SelectRecipientList } from '../recipient/SelectRecipientList';
import { useRecipientAddress } from '../recipient/useRecipientAddress';
import { scannedAddressCandidate } from '../scannedAddress';

const logger = getLogger('send-recipient');

type Navigation = { navigate(route: string, params?: object): void };

/**
 * Placeholder handed to `ScreenContainer` as its `loading` content: a line and three boxes
 * standing where wallet rows will be.
 */
function RecipientLoading() {
  return (
    <YStack alignItems="center" paddingHorizontal={16} testID="send-recipient-loading">
      <YStack marginTop={20} marginBottom={70}>
        <LineLoader />
      </YStack>
      <YStack gap={16}>
        {[0, 1, 2].map((i) => (
          <LoadingBox key={i} height={68} br={12} />
        ))}
      </YStack>
    </YStack>
  );
}

/**
 * Holds the address state for both views, the scanner and the list. Because the state sits above
 * them, an address set by a scan is still there when the list replaces the scanner.
 */
function SelectRecipient() {
  const route = useRoute();
  const params = route.params as SendStackParams['SendTokenSelectRecipientScreen'];
  const { ctx } = useUiFlowContext(params.ctx);
  const { tokenId } = params;
  const navigation = useNavigation<Navigation>();
  const { address, setAddress, isValidAddress, destinationAddress, hasInputError } = useRecipientAddress(
    ctx.blockchain,
  );
  const validate = useValidateAddress();
  const { visible: scanning, setVisible: setScanning } = useQrScanner();

  // The flag is app-wide: leaving the screen must not leave the next send on the scanner.
  useFocusEffect(useCallback(() => () => setScanning(false), [setScanning]));

  // Sends `destinationAddress`, the outcome of the address check, which need not equal the text in
  // the input.
  const onPressNext = () =>
    navigation.navigate(SendRoutes.SendTokenAmountScreen, {
      tokenId,
      to: { publicKey: destinationAddress },
      ctx,
    });
  // Goes straight on without touching the input or its validation, and adds the wallet's name for
  // the next screen.
  const onPressYourAddress = (wallet: BlockchainWallet) =>
    navigation.navigate(SendRoutes.SendTokenAmountScreen, {
      tokenId,
      to: { publicKey: wallet.publicKey, name: wallet.name },
      ctx,
    });
  // Turns a scanned code into the input's address. A null candidate is dropped silently and the
  // scanner keeps running.
  const onScanned = useCallback(
    (text: string) => {
      const candidate = scannedAddressCandidate(text, ctx.publicKey);
      if (candidate === null) return;
      validate({ blockchain: ctx.blockchain, address: candidate }).then(
        (check) => {
          const valid = check.isValidAddress === true;
          setAddress(valid ? check.normalizedAddress : '');
          // A valid address closes the scanner; an invalid one clears the input and keeps the
          // scanner open for another code.
          setScanning(!valid);
        },
        (error: unknown) => {
          logger.error(`scanned address check failed: ${String(error)}`);
          // When the check itself fails, the flag is left alone, so the scanner stays up with the
          // input emptied.
          setAddress('');
        },
      );
    },
    [ctx.blockchain, ctx.publicKey, validate, setScanning],
  );

  // Comes after every hook, since React needs the same hooks in the same order whether or not the
  // scanner is showing.
  if (scanning) return <QrScanner onData={onScanned} />;
  return (
    <SelectRecipientList
      ctx={ctx}
      address={address}
      setAddress={setAddress}
      onPressNext={onPressNext}
      onPressYourAddress={onPressYourAddress}
      isValidAddress={isValidAddress}
      hasInputError={hasInputError}
    />
  );
}

export function SendTokenSelectRecipientScreen() {
  return (
    <ScreenContainer name="SendTokenSelectRecipientScreen" loading={<RecipientLoading />}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-SendTokenSelectRecipientScreen">
        <SelectRecipient />
      </YStack>
    </ScreenContainer>
  );
}
