import type { ReactNode } from 'react';
import { ComponentIcons, Spinner, StyledText, YStack } from '../../../ui';
import { RequestHeader } from '../../layout/headers';

/** The body of the Ledger screens: a header, the hardware-wallet icon, a spinner and the status. */
export function LedgerStatus({
  header,
  status,
  children,
}: {
  header: string;
  status: string;
  children?: ReactNode;
}) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap="$4">
      <RequestHeader>{header}</RequestHeader>
      <ComponentIcons.HardwareIcon width={64} height={64} />
      <Spinner />
      <StyledText textAlign="center" testID="ledger-status">
        {status}
      </StyledText>
      {children}
    </YStack>
  );
}
