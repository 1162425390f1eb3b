/*
 * Lists the Ledger devices held in `bluetoothDevicesAtom` and stores the tapped one's id in
 * `selectedDeviceIdAtom`. Nothing is handed back to a caller: `LedgerSignRequest` reads the same
 * atom, so that write makes it replace this picker with the signing screen. Cancel answers the
 * request with an error instead and chooses no device.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { tr } from '../../../app';
import { PressableOpacity, PrimaryButton, Spinner, StyledText, YStack } from '../../../ui';
import { RequestConfirmation } from '../../layout/RequestConfirmation';
import { bluetoothDevicesAtom, selectedDeviceIdAtom } from '../../ledger/atoms';
import { CANCELLED_BY_USER } from '../../ledger/signing';
import type { ApprovalRequest } from '../../queue/approvalQueue';

/** The device picker: the Ledger devices the scan found, until the user picks one. */
export function SelectDevice({ currentRequest }: { currentRequest: ApprovalRequest }) {
  // `scanning` only changes the button's label, so a rescan can be pressed during a scan. The
  // spinner depends on the list alone: it also stays after a scan that ended with no device.
  const { scanning, devices } = useAtomValue(bluetoothDevicesAtom);
  // Writing RESET to the atom that holds the list starts the search again.
  const rescan = useSetAtom(bluetoothDevicesAtom);
  const select = useSetAtom(selectedDeviceIdAtom);
  return (
    <RequestConfirmation
      title={tr('Unlock and select your Ledger Device')}
      leftButton={tr('Cancel')}
      onDeny={() => void currentRequest.error(new Error(CANCELLED_BY_USER))}
      rightButton={
        <PrimaryButton
          testID="ledger-rescan"
          label={scanning ? tr('Scanning...') : tr('Rescan')}
          onPress={() => void rescan(RESET)}
        />
      }
    >
      {devices.length === 0 ? (
        <YStack flex={1} alignItems="center" justifyContent="center" testID="ledger-scan-spinner">
          <Spinner />
        </YStack>
      ) : (
        <YStack gap="$2">
          {devices.map((device) => (
            <PressableOpacity
              key={device.descriptor.id}
              testID={`ledger-device-${device.descriptor.id}`}
              onPress={() => select(device.descriptor.id)}
            >
              <YStack padding="$3" borderRadius="$4" backgroundColor="$baseBackgroundL1" gap="$1">
                <StyledText fontWeight="700">{device.deviceModel.productName}</StyledText>
                <StyledText color="$baseTextMedEmphasis">{device.descriptor.name}</StyledText>
              </YStack>
            </PressableOpacity>
          ))}
        </YStack>
      )}
    </RequestConfirmation>
  );
}
