/** Helpers for component tests of the kit and of screens drawn with it. */
import { i18n } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import { KitProvider } from './KitProvider';

if (!i18n.locale) {
  i18n.load('en', {});
  i18n.activate('en');
}

export function KitTestProviders({ children }: { children?: ReactNode }) {
  return (
    <I18nProvider i18n={i18n}>
      <KitProvider>{children}</KitProvider>
    </I18nProvider>
  );
}

/** Renders inside the kit's providers, in the dark theme. */
export function renderWithKit(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: KitTestProviders, ...options });
}

/** The flattened style of a rendered element. */
export function styleOf(element: { props: { style?: StyleProp<unknown> } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as StyleProp<object>) ?? {}) as Record<string, unknown>;
}
