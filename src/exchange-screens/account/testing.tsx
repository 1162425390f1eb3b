// Component tests of the exchange account and identity screens: a screen drawn inside the kit
// and the message catalog, in English.
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { KitProvider } from '../../ui';

if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

function Providers({ children }: { children?: ReactNode }) {
  return (
    <I18nProvider i18n={i18n}>
      <KitProvider>{children}</KitProvider>
    </I18nProvider>
  );
}

export function renderScreen(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}
