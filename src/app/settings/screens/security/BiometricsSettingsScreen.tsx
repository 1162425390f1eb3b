/*
 * Shows the lock's switches: whether the app asks on opening and, when the device's biometrics are
 * enabled, whether they may be used. Both write through the app settings updater, but the
 * biometric one first waits for a passed prompt.
 */
import { Screen, ScreenContainer, SettingsList, type SettingsMenuItem } from '../../../../ui';
import {
  biometricAuthenticationSuccessful,
  tryLocalAuthenticate,
  useDeviceSupportsBiometricAuth,
} from '../../../biometrics';
import { tr } from '../../../i18n-text';
import { useAppSettings } from '../../appSettings';

function BiometricsSettings() {
  const [settings, setSettings] = useAppSettings();
  const { biometricName, enabled } = useDeviceSupportsBiometricAuth();
  const items: Record<string, SettingsMenuItem> = {
    RequireToOpen: {
      label: tr('Require to open app'),
      type: 'switch',
      value: settings.requireToOpen,
      // The updater spreads the current settings, so a press changes this one field and keeps the
      // rest.
      onPress: (value) => void setSettings((s) => ({ ...s, requireToOpen: !!value })),
    },
  };
  if (enabled) {
    items.UseBiometrics = {
      label: tr('Enable {biometricName}', { biometricName }),
      type: 'switch',
      value: settings.isBiometricAuthEnabled,
      // A failed or cancelled prompt stores nothing, so the switch keeps the saved value; a thrown
      // error is only logged.
      onPress: (value) =>
        void tryLocalAuthenticate()
          .then((status) => {
            // Turning biometrics on and off both need a passed prompt.
            if (biometricAuthenticationSuccessful(status))
              return setSettings((s) => ({ ...s, isBiometricAuthEnabled: !!value }));
          })
          .catch((error: unknown) => console.warn('biometrics', error)),
    };
  }
  return (
    <Screen>
      <SettingsList menuItems={items} />
    </Screen>
  );
}

export function BiometricsSettingsScreen() {
  return (
    <ScreenContainer name="BiometricsSettingsScreen">
      <BiometricsSettings />
    </ScreenContainer>
  );
}
