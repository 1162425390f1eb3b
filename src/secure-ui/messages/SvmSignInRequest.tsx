import { tr } from '../../app';
import { Blockchain, type SecureOrigin } from '../../common';
import { StyledText, YStack } from '../../ui';
import { RequireUserUnlocked } from '../layout/RequireUserUnlocked';
import { Warning } from '../layout/Warning';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { ApproveMessage } from './ApproveMessage';
import { ColdWalletGate } from './coldWallet';
import { decodeMessageText } from './decodeMessage';
import { verify, type SignInInput } from './verifySignIn';

const ISSUED_AT_THRESHOLD_MS = 600_000;

function SignInFailures({ failures }: { failures: string[] }) {
  return (
    <Warning
      warning={{
        severity: 'CRITICAL',
        kind: 'error',
        message: (
          <YStack testID="sign-in-failures">
            <StyledText color="$redText">
              {tr(
                'This sign-in request is invalid. This either means the site is unsafe, or its developer made an error when sending the request:',
              )}
            </StyledText>
            {failures.map((failure) => (
              <StyledText key={failure} color="$redText">
                {failure}
              </StyledText>
            ))}
          </YStack>
        ),
      }}
    />
  );
}

/** A site asks to sign in with a Solana wallet; its input is checked against the site and the clock. */
export function SvmSignInRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const uiOptions = (currentRequest.uiOptions ?? {}) as { message?: string; publicKey: string };
  const input = ((currentRequest.request as { input?: SignInInput } | undefined)?.input ?? {}) as SignInInput;
  const text = decodeMessageText(uiOptions.message);
  return (
    <ColdWalletGate
      currentRequest={currentRequest}
      publicKey={uiOptions.publicKey}
      blockchain={Blockchain.SOLANA}
    >
      {() => (
        <SignInApproval
          currentRequest={currentRequest}
          input={input}
          text={text}
          publicKey={uiOptions.publicKey}
        />
      )}
    </ColdWalletGate>
  );
}

function SignInApproval({
  currentRequest,
  input,
  text,
  publicKey,
}: {
  currentRequest: ApprovalRequest;
  input: SignInInput;
  text: string;
  publicKey: string;
}) {
  const origin = currentRequest.event.origin as SecureOrigin | undefined;
  // Checked on every redraw, against the current time.
  const failures = verify(input, {
    expectedURL: origin?.address ?? '',
    issuedAtThreshold: ISSUED_AT_THRESHOLD_MS,
  });
  return (
    <RequireUserUnlocked>
      <ApproveMessage
        currentRequest={currentRequest}
        title={tr('Sign In with Solana')}
        message={text}
        publicKey={publicKey}
        blockchain={Blockchain.SOLANA}
        prepend={failures.length > 0 ? <SignInFailures failures={failures} /> : undefined}
      />
    </RequireUserUnlocked>
  );
}
