import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { formatTitleCase } from '../../../../common';
import { tr } from '../../../i18n-text';
import { AccountScreen } from '../account/AccountScreen';
import { PreferencesBlockchainScreen } from '../blockchain/PreferencesBlockchainScreen';
import { SecurityScreen } from '../security/SecurityScreen';
import type { SettingsScreenProps } from '../types';
import { AboutLumoraScreen } from './AboutLumoraScreen';

/** The header title of a sub-screen key; any other key is an error. */
export function dispatcherTitle(screen: unknown, params: { blockchain?: string } | undefined): string {
  switch (screen) {
    case 'about-lumora':
      return tr('About Lumora');
    case 'PreferencesBlockchain':
      return tr('{blockchain} Settings', { blockchain: formatTitleCase(params?.blockchain ?? '') });
    case 'Account':
      return tr('Your Account');
    case 'Security':
      return tr('Security');
    default:
      throw new Error('invalid screen');
  }
}

const SUB_SCREENS = {
  'about-lumora': AboutLumoraScreen,
  PreferencesBlockchain: PreferencesBlockchainScreen,
  Account: AccountScreen,
  Security: SecurityScreen,
} as const;

/**
 * Shows one of four sub-screens by its `screen` param, sets the route's title on each focus and
 * hands the sub-screen its own `params` under the same record.
 */
export function SettingsScreen({ navigation, route }: SettingsScreenProps) {
  const { screen, params } = (route.params ?? {}) as { screen?: string; params?: { blockchain?: string } };
  const title = dispatcherTitle(screen, params);
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title });
    }, [navigation, title]),
  );
  const Sub = SUB_SCREENS[screen as keyof typeof SUB_SCREENS];
  return <Sub navigation={navigation} route={{ ...route, params: { screen, params } }} />;
}
