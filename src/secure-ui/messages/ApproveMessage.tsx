/*
 * Draws the confirmation sheet shared by the Ethereum message and Solana sign-in approvals, and
 * turns the user's choice into the answer to the request. Callers pass text that is ready to read,
 * which goes through displayedMessage for display only. Nothing is signed here: approval answers
 * with a confirmation flag, and denial answers with an error.
 */
import type { ReactNode } from 'react';
import { tr } from '../../app';
import type { Blockchain, SecureOrigin } from '../../common';
import { OriginUserHeader } from '../layout/headers';
import { RequestConfirmation } from '../layout/RequestConfirmation';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { APPROVAL_DENIED } from '../queue/requestChecks';
import { StyledText, YStack } from '../../ui';
import { displayedMessage } from './decodeMessage';

/** A message to sign with the requesting site and the signing wallet; approve or deny. */
export function ApproveMessage({
  currentRequest,
  title,
  message,
  publicKey,
  blockchain,
  prepend,
}: {
  currentRequest: ApprovalRequest;
  title: string;
  message: string;
  publicKey: string;
  blockchain: Blockchain;
  /**
   * Shown between the site and wallet header and the message, as the sign-in screen does with its
   * warnings.
   */
  prepend?: ReactNode;
}) {
  // A request without an origin gets empty texts, so the header still receives an object.
  const origin = (currentRequest.event.origin ?? { name: '', address: '' }) as SecureOrigin;
  return (
    <RequestConfirmation
      title={title}
      onApprove={() => void currentRequest.respond({ confirmed: true })}
      onDeny={() => void currentRequest.error(new Error(APPROVAL_DENIED))}
    >
      <YStack gap="$4">
        <OriginUserHeader origin={origin} publicKey={publicKey} blockchain={blockchain} />
        {prepend ?? null}
        <StyledText fontWeight="600">{tr('Message:')}</StyledText>
        <YStack borderWidth={1} borderColor="$baseBorderMed" borderRadius={12} padding="$3">
          <StyledText
            testID="message-text"
            fontFamily="monospace"
            style={{ whiteSpace: 'pre-wrap' } as never}
          >
            {displayedMessage(message)}
          </StyledText>
        </YStack>
      </YStack>
    </RequestConfirmation>
  );
}
