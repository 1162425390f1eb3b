import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { tr } from '../../app';
import type { Blockchain, SecureOrigin } from '../../common';
import { secureUserAtom } from '../../state';
import { BlockingWarning } from '../layout/Warning';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { APPROVAL_DENIED } from '../queue/requestChecks';

/** The warning shown first when a site asks a cold wallet to sign. */
export function IsColdWalletWarning({
  origin,
  onIgnore,
  onDeny,
}: {
  origin: string;
  onIgnore: () => void;
  onDeny: () => void;
}) {
  return (
    <BlockingWarning
      warning={{
        severity: 'WARNING',
        kind: 'warning',
        message: tr(
          'WARNING: {origin} is trying to sign with your cold wallet. This may be dangerous. To disable this warning, see your wallet settings and enable "App Signing". Proceed with caution!',
          { origin },
        ),
      }}
      onIgnore={onIgnore}
      onDeny={onDeny}
    />
  );
}

/**
 * The one cold-key rule of every signing screen: a site (a page in the browser or an app NFT)
 * asking a cold wallet is warned until the user ignores the warning; the app itself never is.
 */
export function useColdWalletWarning(
  origin: Pick<SecureOrigin, 'context'> | undefined,
  publicKey: string,
  blockchain: Blockchain,
) {
  const user = useAtomValue(secureUserAtom);
  const [ignored, setIgnored] = useState(false);
  const wallet = user.publicKeys.platforms[blockchain]?.publicKeys[publicKey];
  const external = origin?.context === 'tessel' || origin?.context === 'browser';
  return { show: !ignored && wallet?.isCold === true && external, ignore: () => setIgnored(true) };
}

/**
 * A signing screen behind the cold-key rule: the warning while it shows (deny answers "Approval
 * Denied"), then the screen, drawn only from then on.
 */
export function ColdWalletGate({
  currentRequest,
  publicKey,
  blockchain,
  children,
}: {
  currentRequest: ApprovalRequest;
  publicKey: string;
  blockchain: Blockchain;
  children: () => ReactNode;
}) {
  const origin = currentRequest.event.origin as SecureOrigin | undefined;
  const cold = useColdWalletWarning(origin, publicKey, blockchain);
  if (cold.show) {
    return (
      <IsColdWalletWarning
        origin={origin?.address ?? ''}
        onIgnore={cold.ignore}
        onDeny={() => void currentRequest.error(new Error(APPROVAL_DENIED))}
      />
    );
  }
  return <>{children()}</>;
}
