/*
 * Draws one of two steps, chosen by whether uiOptions holds a backup: a password form without it,
 * the secret texts with it. The typed password goes out as the answer to the request and is not
 * compared with anything here. Both steps end through respond, the form with { password } and the
 * "Close" button of SecretShown with { password: false }.
 */
import { tr } from '../../app';
import { LmDangerButton, StyledText, useFormKit, YStack } from '../../ui';
import { useApproveArmed } from '../layout/approveDelay';
import { RequestConfirmation } from '../layout/RequestConfirmation';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { SecretShown, SecretText } from './SecretView';
import { usePasswordField } from './usePasswordField';
import { SecretWarningRows } from './WarningRows';

export interface Backup {
  mnemonics: string;
  storage: string;
  keyring: string;
}

/** Asks for the password of the backup; the background page checks what was typed. */
export function WarningPasswordGate({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const { PasswordInput } = useFormKit();
  const { password, setPassword, empty } = usePasswordField();
  const armed = useApproveArmed();
  const submit = () => {
    // onSubmitEditing reaches submit from the keyboard too, past the disabled button, so the same
    // two conditions are tested again.
    if (armed && !empty) void currentRequest.respond({ password });
  };
  return (
    <RequestConfirmation
      title={tr('Export Backup')}
      leftButton={null}
      rightButton={
        <LmDangerButton
          testID="show-secrets"
          label={tr('Show secrets')}
          disabled={empty || !armed}
          onPress={submit}
        />
      }
    >
      <YStack gap="$4">
        <SecretWarningRows />
        <PasswordInput
          look="sheet"
          testID="secret-password"
          placeholder={tr('Password')}
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submit}
        />
      </YStack>
    </RequestConfirmation>
  );
}

/**
 * The order here is the order on screen. Each field also forms the React key and the test id, such
 * as secret-backup-storage.
 */
const SECTIONS: readonly { heading: string; field: keyof Backup }[] = [
  { heading: 'Mnemonics', field: 'mnemonics' },
  { heading: 'Storage (Contains encrypted secrets)', field: 'storage' },
  { heading: 'Keyring', field: 'keyring' },
];

/** The backup's three parts, each with its own copy button; "Close" ends the request. */
export function ShowMnemonic({
  currentRequest,
  backup,
}: {
  currentRequest: ApprovalRequest;
  backup: Backup;
}) {
  return (
    <SecretShown currentRequest={currentRequest} buttonDirection="column">
      {SECTIONS.map(({ heading, field }) => (
        <YStack key={field} gap="$2">
          <StyledText fontWeight="700">{tr(heading)}</StyledText>
          <SecretText text={backup[field]} testID={`secret-backup-${field}`} />
        </YStack>
      ))}
    </SecretShown>
  );
}

/** The background page hands over a full backup: a password gate, then the backup. */
export function ExportBackupRequest({ currentRequest }: { currentRequest: ApprovalRequest }) {
  // A backup whose three texts are empty is still an object and so truthy: it opens the view, not
  // the password gate.
  const backup = currentRequest.uiOptions?.backup as Backup | undefined;
  if (backup) return <ShowMnemonic currentRequest={currentRequest} backup={backup} />;
  return <WarningPasswordGate currentRequest={currentRequest} />;
}
