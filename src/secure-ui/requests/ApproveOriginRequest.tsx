/*
 * Decides what a connection request shows through a fixed order of early returns: no wallet for
 * the chain, a blocked site, the MetaMask note, and last the approval card. The card sits inside
 * the unlock and wallet-switcher wrappers and answers with the public key of the active wallet.
 * The result of the origin check is taken once in the outer component and passed down, where it
 * disables approval or adds a warning. Refusals from the card and from the blocked screen both go
 * through deny.
 */
import { useAtomValue } from 'jotai';
import { BlockchainLogo, tr } from '../../app';
import type { Blockchain, SecureOrigin } from '../../common';
import { activeBlockchainWallet, secureUserAtom } from '../../state';
import { Loader, StyledText, ThemedMaterialIcon, XStack, YStack } from '../../ui';
import { displayOriginTitle } from '../layout/displayOriginTitle';
import { ErrorMessage } from '../layout/ErrorMessage';
import { OriginHeader, RequestHeader } from '../layout/headers';
import { RequestConfirmation } from '../layout/RequestConfirmation';
import { RequireUserUnlocked } from '../layout/RequireUserUnlocked';
import { WalletSwitcher } from '../layout/WalletSwitcher';
import { BlockingWarning, Warning } from '../layout/Warning';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { APPROVAL_DENIED } from '../queue/requestChecks';
import { ImpersonateMetamaskInfo } from './ImpersonateMetamaskInfo';
import { useIsBlockedOrigin, type OriginCheck } from './useIsBlockedOrigin';

export interface ApproveOriginPayload {
  blockchain: Blockchain;
  origin: Pick<SecureOrigin, 'address' | 'context'> & { name?: string };
  simulatingMetaMask?: boolean;
}

const deny = (request: ApprovalRequest) => void request.error(new Error(APPROVAL_DENIED));

function Permission({ text }: { text: string }) {
  return (
    <XStack alignItems="center" gap="$2">
      <ThemedMaterialIcon name="check" size={20} color="$greenIcon" />
      <StyledText>{text}</StyledText>
    </XStack>
  );
}

function ConnectionApproval({
  currentRequest,
  payload,
  check,
}: {
  currentRequest: ApprovalRequest;
  payload: ApproveOriginPayload;
  check: OriginCheck;
}) {
  // Read from the atom here rather than passed in, so a switch of wallet redraws the card and
  // approve sends the new key.
  const wallet = useAtomValue(activeBlockchainWallet(payload.blockchain));
  const approve = () => {
    if (wallet) void currentRequest.respond({ confirmed: true, publicKey: wallet.publicKey });
  };
  // Approval is held back only while the check is running. An 'unchecked' result adds a warning
  // but leaves the button usable, so the decision stays with the user.
  return (
    <RequestConfirmation
      onDeny={() => deny(currentRequest)}
      onApprove={approve}
      approveDisabled={check === 'checking'}
    >
      <YStack gap="$4" paddingTop="$2">
        <RequestHeader>
          {tr('{origin} would like to connect!', { origin: displayOriginTitle(payload.origin.name) })}
        </RequestHeader>
        <OriginHeader origin={{ name: payload.origin.name ?? '', address: payload.origin.address }} />
        {check === 'checking' ? (
          <XStack testID="origin-checking" alignItems="center" justifyContent="center" gap="$2">
            <Loader size="small" />
            <StyledText color="$baseTextMedEmphasis">{tr('Checking this site…')}</StyledText>
          </XStack>
        ) : null}
        {check === 'unchecked' ? (
          <Warning
            warning={{
              severity: 'WARNING',
              kind: 'OriginUncheckedWarning',
              message: tr(
                'Lumora could not check this site for malicious activity. Connect only if you trust it.',
              ),
            }}
          />
        ) : null}
        <YStack gap="$2">
          <StyledText fontWeight="600">{tr('This app would like to:')}</StyledText>
          {payload.origin.context === 'tessel' ? null : (
            <Permission text={tr('View wallet balance & activity')} />
          )}
          <Permission text={tr('Request approval for transactions')} />
        </YStack>
      </YStack>
    </RequestConfirmation>
  );
}

/** A site or app asks to connect to the user's wallet of one chain. */
export function ApproveOriginRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  // The cast checks nothing at run time; approvalRequestProblem is what tests the address, the
  // name and the blockchain.
  const payload = currentRequest.request as ApproveOriginPayload;
  // May be undefined, hence the optional chaining below. Both the block check and the MetaMask
  // test go by this origin of the event, not by the one in the payload.
  const requester = currentRequest.event.origin as SecureOrigin | undefined;
  const user = useAtomValue(secureUserAtom);
  const wallet = useAtomValue(activeBlockchainWallet(payload.blockchain));
  // Called before the first return because React needs the same hooks on every draw, even when no
  // wallet is found.
  const check = useIsBlockedOrigin(requester?.address);

  // Comes before the block check, so a chain without a wallet shows this card even for a blocked
  // site. The card has no approve or deny callback and leaves the request unanswered.
  if (!wallet) {
    return (
      <YStack flex={1} backgroundColor="$baseBackgroundL0">
        <ErrorMessage
          icon={() => <BlockchainLogo blockchain={payload.blockchain} size={36} />}
          title={tr('No wallet found')}
          body={tr('Add a new wallet to connect to this dApp.')}
        />
      </YStack>
    );
  }
  if (check === 'blocked') {
    return (
      <YStack flex={1} backgroundColor="$baseBackgroundL0">
        <BlockingWarning
          title={tr('Origin Connection Blocked!')}
          cancelButton={tr('Close')}
          warning={{
            severity: 'CRITICAL',
            kind: 'OriginBlockedWarning',
            message: tr(
              'Lumora has blocked this origin from wallet connections due to malicious or suspicious activity.',
            ),
          }}
          onDeny={() => deny(currentRequest)}
        />
      </YStack>
    );
  }
  const external = requester?.context === 'tessel' || requester?.context === 'browser';
  // The note is given no request and answers nothing. Once confirmedMetaMaskSetting is true in the
  // user record, this test fails and the same pending request goes on to the approval.
  if (!user.preferences.confirmedMetaMaskSetting && external && payload.simulatingMetaMask) {
    return <ImpersonateMetamaskInfo />;
  }
  return (
    <RequireUserUnlocked>
      <WalletSwitcher blockchain={payload.blockchain}>
        <ConnectionApproval currentRequest={currentRequest} payload={payload} check={check} />
      </WalletSwitcher>
    </RequireUserUnlocked>
  );
}
