/*
 * Draws one menu row per supported language and puts the check mark on the row whose key equals
 * the current locale. A tap hands that key to updateLanguage, and the locale read from useLingui
 * drives both the mark and the translated header title.
 */
import { useLingui } from '@lingui/react';
import { useEffect } from 'react';
import { BlankItem, Checkmark, Screen, SettingsList, type SettingsMenuItem } from '../../../../ui';
import { SUPPORTED_LANGUAGES, updateLanguage, type LanguageKey } from '../../../i18n';
import { tr } from '../../../i18n-text';
import { showSomethingWentWrong } from '../../../network';
import type { SettingsScreenProps } from '../types';

/** The list of languages; a tap activates one at once and keeps it for later launches. */
export function PreferencesLanguage({ navigation }: SettingsScreenProps) {
  const { i18n } = useLingui();
  const active = i18n.locale;
  // The effect never reads the locale, yet depends on it: without it the header would keep the
  // title in the old language after a switch.
  useEffect(() => {
    navigation.setOptions({ title: tr('Language') });
  }, [navigation, active]);
  const items: Record<string, SettingsMenuItem> = {};
  for (const language of SUPPORTED_LANGUAGES) {
    items[language.key] = {
      label: language.nativeValue,
      detail: language.key === active ? <Checkmark /> : <BlankItem />,
      onPress: () =>
        void updateLanguage(language.key as LanguageKey).catch((error: unknown) => {
          console.error('updateLanguage failed', error);
          showSomethingWentWrong();
        }),
    };
  }
  return (
    <Screen>
      <SettingsList menuItems={items} />
    </Screen>
  );
}
