/*
 * Builds the page where the lock is switched on or off, its settings are opened, developer mode is
 * toggled and the app is reset. The lock's state comes from the app settings, while developer mode
 * lives in the secure user's preferences and changes through the user client. Turning the lock off
 * and opening its settings both pass through the security check; turning it on leads to the PIN
 * screen instead.
 */
import { useAtomValue } from 'jotai';
import { secureUserAtomNullable, useActiveWalletNullable, userClientAtom } from '../../../../state';
import { Screen, ScreenContainer, SettingsList, YStack, type SettingsMenuItem } from '../../../../ui';
import { useDeviceSupportsBiometricAuth } from '../../../biometrics';
import { tr } from '../../../i18n-text';
import { useWithSecurityCheck } from '../../../lock';
import { useSignOut } from '../../../session';
import { useAppSettings } from '../../appSettings';
import { removeUserPassword } from '../../secrets';
import type { SettingsScreenProps } from '../types';

function Security({ navigation }: SettingsScreenProps) {
  const secureUser = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  const [settings, setSettings] = useAppSettings();
  const { biometricName } = useDeviceSupportsBiometricAuth();
  const { withSecurityCheck } = useWithSecurityCheck();
  const activeWallet = useActiveWalletNullable();
  const signOut = useSignOut();

  const switches: Record<string, SettingsMenuItem> = {};
  // The update needs the user's uuid, so without a secure user the row is left out.
  if (secureUser) {
    const developerMode = !!secureUser.preferences?.developerMode;
    switches.Developer = {
      label: tr('Developer Mode'),
      type: 'switch',
      value: developerMode,
      // The new value is the opposite of the stored preference, not the value the switch reports.
      onPress: () =>
        void userClient.updateUserPreferences({
          uuid: secureUser.user.uuid,
          preferences: { developerMode: !developerMode },
        }),
    };
  }
  switches.Biometrics = {
    label: tr('Require Pin / {biometricName}', { biometricName }),
    type: 'switch',
    value: settings.isPinEnabled,
    // Turning the lock on only navigates, so the switch stays off until isPinEnabled has been
    // stored.
    onPress: () => {
      if (!settings.isPinEnabled) {
        navigation.navigate('SecurityPin');
        return;
      }
      withSecurityCheck(async () => {
        // The PIN is removed before the flags change. If the removal fails, the early return
        // leaves the settings alone and the lock stays on.
        try {
          await removeUserPassword();
        } catch (error) {
          console.warn('removeUserPassword error', error);
          return;
        }
        // Biometrics and asking on opening both rest on the PIN, so the three flags go off
        // together.
        await setSettings((s) => ({
          ...s,
          isPinEnabled: false,
          isBiometricAuthEnabled: false,
          requireToOpen: false,
        }));
      });
    },
  };

  // With a wallet, the reset warning screen asks first and runs the reset; without, sign out.
  const reset = async () => {
    if (activeWallet?.publicKey) {
      navigation.navigate('reset-warning');
      return;
    }
    await signOut();
  };

  return (
    <Screen>
      <YStack gap={18}>
        <SettingsList menuItems={switches} />
        {settings.isPinEnabled ? (
          <SettingsList
            menuItems={{
              PinSettings: {
                label: tr('Pin / {biometricName} settings', { biometricName }),
                // The check comes before navigation because the page it opens can stop the app
                // from asking on opening.
                onPress: () => withSecurityCheck(() => navigation.navigate('BiometricsSettings')),
              },
            }}
          />
        ) : null}
        <SettingsList menuItems={{ Logout: { label: tr('Reset Lumora'), onPress: () => void reset() } }} />
      </YStack>
    </Screen>
  );
}

/** The "Security" page: lock on or off, its settings, developer mode and the reset. */
export function SecurityScreen(props: SettingsScreenProps) {
  return (
    <ScreenContainer name="SecurityScreen">
      <Security {...props} />
    </ScreenContainer>
  );
}
