import type { ComponentProps, ReactNode } from 'react';
import { tr } from '../../app';
import { CopyButton, SecondaryButton, StyledText, ThemedMaterialIcon, YStack } from '../../ui';
import { RequestConfirmation } from '../layout/RequestConfirmation';
import type { ApprovalRequest } from '../queue/approvalQueue';

/** The heading of a secret view: the eye icon, the title and what the backup holds. */
export function SecretViewHeading() {
  return (
    <YStack alignItems="center" gap="$2">
      <ThemedMaterialIcon name="visibility" size={48} color="$baseIcon" />
      <StyledText fontSize="$2xl" fontWeight="700" textAlign="center">
        {tr('Your Lumora Backup')}
      </StyledText>
      <StyledText textAlign="center" color="$baseTextMedEmphasis">
        {tr('Contains all your mnemonics and private keys currently stored in Lumora.')}
      </StyledText>
    </YStack>
  );
}

/**
 * A secret as read-only text, with a button that copies it only when pressed. The text lives in
 * the request this screen shows, nowhere else: it goes when the sheet lets the request go.
 */
export function SecretText({ text, testID }: { text: string; testID?: string }) {
  return (
    <YStack gap="$2">
      <YStack
        testID={testID}
        padding="$3"
        minHeight={120}
        borderWidth={2}
        borderRadius={12}
        borderColor="$baseBorderLight"
        backgroundColor="$baseBackgroundL1"
      >
        <StyledText fontSize="$sm">{text}</StyledText>
      </YStack>
      <CopyButton text={text} />
    </YStack>
  );
}

/** A revealed secret under the heading; "Close" ends the request without a password. */
export function SecretShown({
  currentRequest,
  buttonDirection,
  children,
}: {
  currentRequest: ApprovalRequest;
  buttonDirection?: ComponentProps<typeof RequestConfirmation>['buttonDirection'];
  children: ReactNode;
}) {
  return (
    <RequestConfirmation
      buttonDirection={buttonDirection}
      leftButton={
        <SecondaryButton
          testID="secret-close"
          label={tr('Close')}
          onPress={() => void currentRequest.respond({ password: false })}
        />
      }
      rightButton={null}
    >
      <YStack gap="$4">
        <SecretViewHeading />
        {children}
      </YStack>
    </RequestConfirmation>
  );
}
