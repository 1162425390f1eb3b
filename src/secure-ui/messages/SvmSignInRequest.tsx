/*
 * Shows a Solana sign-in request and lets the user approve or deny it. The text, wallet key and
 * warnings come from the request's uiOptions rather than its request data. They pass through the
 * cold wallet gate and then the unlock check before ApproveMessage draws them and gives the
 * answer. Warnings appear above the text but do not remove the approve choice.
 */
import { tr } from '../../app';
import { Blockchain } from '../../common';
import { StyledText, YStack } from '../../ui';
import { RequireUserUnlocked } from '../layout/RequireUserUnlocked';
import { Warning } from '../layout/Warning';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { ApproveMessage } from './ApproveMessage';
import { ColdWalletGate } from './coldWallet';
import { decodeMessageText } from './decodeMessage';

/**
 * Only the introductory sentence is translated; the failure texts appear exactly as they were
 * received.
 */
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

/** The page's warnings about a sign-in, as texts; anything else is no warning. */
function warningsOf(value: unknown): string[] {
  // For example, ['a', 5, null] gives ['a'], while a plain string or undefined gives an empty
  // list.
  return Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : [];
}

/**
 * A site asks to sign in with a Solana wallet. The background page has checked the input against
 * the site and its clock: the sheet shows the text the page signs and the page's warnings.
 */
export function SvmSignInRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const uiOptions = (currentRequest.uiOptions ?? {}) as {
    message?: string;
    publicKey: string;
    signInWarnings?: unknown;
  };
  const failures = warningsOf(uiOptions.signInWarnings);
  // Decoded while this component renders, ahead of the gate, whereas the Ethereum approvals build
  // their text only inside it.
  const text = decodeMessageText(uiOptions.message);
  // The gate takes a function as its child, so the approval is created only when the gate calls
  // it.
  return (
    <ColdWalletGate
      currentRequest={currentRequest}
      publicKey={uiOptions.publicKey}
      blockchain={Blockchain.SOLANA}
    >
      {() => (
        <SignInApproval
          currentRequest={currentRequest}
          failures={failures}
          text={text}
          publicKey={uiOptions.publicKey}
        />
      )}
    </ColdWalletGate>
  );
}

/**
 * An empty failure list passes undefined as prepend, so a sign-in without warnings shows no
 * warning box.
 */
function SignInApproval({
  currentRequest,
  failures,
  text,
  publicKey,
}: {
  currentRequest: ApprovalRequest;
  failures: string[];
  text: string;
  publicKey: string;
}) {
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
