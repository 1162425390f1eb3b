/*
 * Draws a warning either as a box among other content or as a full sheet that stands in the way of
 * a request. Both forms share the same icon and text parts, and one severity test picks the
 * colours of icon, text and background, so these cannot disagree. The sheet leaves its frame and
 * button places to RequestConfirmation.
 */
import type { ReactNode } from 'react';
import { tr } from '../../app';
import { LinkButton, PrimaryButton, StyledText, ThemedMaterialIcon, YStack } from '../../ui';
import { RequestConfirmation } from './RequestConfirmation';

/** A warning as the approval screens show it; "CRITICAL" is drawn red, any other level yellow. */
export interface WarningRecord {
  severity: string;
  kind?: string;
  message: ReactNode;
}

/**
 * The match is exact and case-sensitive: "critical" in small letters counts as a lesser level and
 * is drawn yellow.
 */
const isCritical = (warning: WarningRecord) => warning.severity === 'CRITICAL';

function WarningIcon({ warning, size }: { warning: WarningRecord; size: number }) {
  return isCritical(warning) ? (
    <ThemedMaterialIcon name="report" size={size} color="$redIcon" />
  ) : (
    <ThemedMaterialIcon name="warning" size={size} color="$yellowIcon" />
  );
}

function WarningText({ warning }: { warning: WarningRecord }) {
  return (
    <StyledText textAlign="center" color={isCritical(warning) ? '$redText' : '$yellowText'}>
      {warning.message}
    </StyledText>
  );
}

/** A rounded box with the warning's message centred under its icon. */
export function Warning({ warning }: { warning: WarningRecord }) {
  return (
    <YStack
      testID="secure-ui-warning"
      alignItems="center"
      gap="$2"
      padding="$3"
      borderRadius={12}
      backgroundColor={isCritical(warning) ? '$redBackgroundTransparent' : '$yellowBackgroundTransparent'}
    >
      <WarningIcon warning={warning} size={32} />
      <WarningText warning={warning} />
    </YStack>
  );
}

/** The whole sheet as one warning, with a button that refuses and an optional way past it. */
export function BlockingWarning({
  warning,
  onDeny,
  onIgnore,
  title,
  cancelButton,
  ignoreButton,
}: {
  warning: WarningRecord;
  onDeny: () => void;
  onIgnore?: () => void;
  title?: string;
  cancelButton?: string;
  ignoreButton?: ReactNode;
}) {
  const ignoreLabel = ignoreButton ?? tr('Ignore and proceed anyway.');
  // Without onIgnore there is no way past, even if an ignoreButton is given. A text becomes a link
  // that calls onIgnore; an element is drawn as it is and must handle its own press. The null
  // matters: RequestConfirmation puts its default Deny button where leftButton is left out.
  const ignore =
    onIgnore === undefined ? null : typeof ignoreLabel === 'string' ? (
      <LinkButton label={ignoreLabel} onPress={onIgnore} />
    ) : (
      ignoreLabel
    );
  // Refusing is wired to the right button itself, so onDeny is not handed to RequestConfirmation
  // as a prop.
  return (
    <RequestConfirmation
      title={title ?? tr('Transaction blocked!')}
      buttonDirection="column"
      leftButton={ignore}
      rightButton={
        <PrimaryButton testID="blocking-warning-close" label={cancelButton ?? tr('Close')} onPress={onDeny} />
      }
      backgroundColor={isCritical(warning) ? '$redBackgroundTransparent' : '$yellowBackgroundTransparent'}
    >
      <YStack flex={1} alignItems="center" justifyContent="center" gap="$4" testID="blocking-warning">
        <WarningIcon warning={warning} size={64} />
        <WarningText warning={warning} />
      </YStack>
    </RequestConfirmation>
  );
}
