import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What a settings screen gets from the stack (or from the dispatcher, for its sub-screens). */
export interface SettingsScreenProps {
  navigation: NavigationProp<ParamListBase> & { setOptions: (options: object) => void };
  route: { key?: string; name?: string; params?: Record<string, unknown> };
}

/** Back to the first screen of the settings stack, when there is one below. */
export function backToFirst(navigation: SettingsScreenProps['navigation']): void {
  if (navigation.canGoBack()) (navigation as unknown as { popToTop(): void }).popToTop();
}
