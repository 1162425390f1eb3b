// Follows every stake operation to its confirmation and leads back to the positions list.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { tr } from '../../../app';
import { generateUniqueId, type Blockchain } from '../../../common';
import { useActiveWallet } from '../../../state';
import { ScreenContainer, StyledText, YStack } from '../../../ui';
import { useConfirmStake } from '../hooks/useConfirmStake';
import { ConfirmationButtons, ConfirmationIcon } from '../../portfolioParts';
import { StakeRoutes, type StakeNavigation, type StakeStackParams } from '../routes';

/**
 * New stakes and merges both come here with a signature already in hand, so this screen only
 * watches the transaction and never sends one. The titles come from the caller, which keeps the
 * screen free of any knowledge of the operation.
 */
function StakeConfirmation() {
  const route = useRoute();
  const { signature, delay, progressTitle, afterTitle } =
    route.params as StakeStackParams['StakeConfirmationScreen'];
  const navigation = useNavigation<StakeNavigation>();
  const { blockchain } = useActiveWallet();
  // The delay is in milliseconds. A new stake passes 1500 and a merge 1000, which is also the
  // value used when the caller gives none.
  const { confirmed, error } = useConfirmStake(signature, delay ?? 1000);

  // A layout effect runs before the frame is painted, so the title is updated together with the
  // icon. It runs again when the confirmation arrives and swaps the progress title for the final
  // one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: confirmed ? afterTitle : progressTitle });
  }, [navigation, confirmed, afterTitle, progressTitle]);

  // An error adds its text under the icon without removing the buttons. The new id made on the
  // confirmed press becomes the key of the list's body, which mounts it afresh.
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap={40} padding={16}>
      <ConfirmationIcon confirmed={confirmed} hasError={!!error} />
      {error ? (
        <StyledText textAlign="center" color="$redText" testID="stake-confirmation-error">
          {error}
        </StyledText>
      ) : null}
      <ConfirmationButtons
        blockchain={blockchain as Blockchain}
        confirmed={confirmed}
        signature={signature}
        confirmedLabel={tr('View Stakes')}
        // Back to the list under this screen (added when the stack has none), with a new body.
        onConfirmedPress={() =>
          navigation.popTo(StakeRoutes.ListStakesScreen, { forceRefreshKey: generateUniqueId() })
        }
      />
    </YStack>
  );
}

export function StakeConfirmationScreen() {
  return (
    <ScreenContainer name="StakeConfirmationScreen" loading={null}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-StakeConfirmationScreen">
        <StakeConfirmation />
      </YStack>
    </ScreenContainer>
  );
}
