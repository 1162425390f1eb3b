import { getLocales } from 'expo-localization';

/** The phone's preferred languages, most preferred first, as the system lists them ("en-US"). */
export function deviceLocales(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
