// The export behind a reveal's security gate: once the user has proved it is them, the background
// page is asked for the secret with the password; the secret is held and its screen opened with
// the handle, or the refusal is shown under the button.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { getLogger } from '../../../common';
import { useBackgroundClient } from '../../../state';
import { holdSecret } from '../secretHandles';
import { exportErrorText } from './SecurityRequiredButton';

type BackgroundClient = ReturnType<typeof useBackgroundClient>;

export function useSecretExport({
  showRoute,
  exportSecret,
  loggerName,
  refusedLog,
}: {
  /** The screen that shows the secret, opened with `{ secretHandle }`. */
  showRoute: string;
  exportSecret: (background: BackgroundClient, password: string) => Promise<unknown>;
  loggerName: string;
  /** The log line of a refused export (its reason follows, never the secret). */
  refusedLog: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const background = useBackgroundClient();
  const [loading, setLoading] = useState(false);
  const [showError, setShowError] = useState(false);
  const [errorText, setErrorText] = useState<string>();

  const onMaybeUnlock = async ({ password }: { password: string }) => {
    setLoading(true);
    setShowError(false);
    try {
      const secret = await exportSecret(background, password);
      navigation.navigate(showRoute, { secretHandle: holdSecret(String(secret)) });
    } catch (error) {
      getLogger(loggerName).error(refusedLog, (error as { message?: unknown })?.message ?? 'unknown');
      setErrorText(exportErrorText(error));
      setShowError(true);
    } finally {
      setLoading(false);
    }
  };

  return { loading, showError, errorText, onMaybeUnlock };
}
