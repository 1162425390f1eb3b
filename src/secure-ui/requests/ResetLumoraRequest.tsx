/*
 * Confirms a full reset with two buttons: denial ends the request with an error, approval answers
 * { confirmed: true } and then, outside mobile environments, drops the 'secureUser' entry of
 * localStorage. Approval works only once useApproveArmed reports true. The accounts themselves are
 * not removed here; this screen just sends the answer.
 */
import { tr } from '../../app';
import { getEnv } from '../../common';
import { DangerButton, StyledText, ThemedMaterialIcon, YStack } from '../../ui';
import { useApproveArmed } from '../layout/approveDelay';
import { RequestConfirmation } from '../layout/RequestConfirmation';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { APPROVAL_DENIED } from '../queue/requestChecks';

/** The background page asks the user to confirm removing every account. */
export function ResetLumoraRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const armed = useApproveArmed();
  const approve = () => {
    if (!armed) return;
    void currentRequest.respond({ confirmed: true });
    // The ?. covers a global without localStorage, and the try covers a browser that throws on
    // access. The answer has already been handed to respond by then, so a failure here does not
    // hold it back.
    if (!getEnv().startsWith('mobile')) {
      try {
        globalThis.localStorage?.removeItem('secureUser');
      } catch {
        // Nothing to remove outside a web page.
      }
    }
  };
  return (
    <RequestConfirmation
      onDeny={() => void currentRequest.error(new Error(APPROVAL_DENIED))}
      rightButton={
        <DangerButton testID="request-approve" label={tr('Approve')} disabled={!armed} onPress={approve} />
      }
    >
      <YStack flex={1} alignItems="center" justifyContent="center" gap="$4">
        <ThemedMaterialIcon name="report" size={56} color="$baseIcon" />
        <StyledText fontSize="$2xl" fontWeight="700" textAlign="center">
          {tr('Reset Lumora?')}
        </StyledText>
        <StyledText textAlign="center" color="$baseTextMedEmphasis">
          {tr(
            'This will remove all the user accounts you have created or imported. Make sure you have your existing secret recovery phrase and private keys saved.',
          )}
        </StyledText>
      </YStack>
    </RequestConfirmation>
  );
}
