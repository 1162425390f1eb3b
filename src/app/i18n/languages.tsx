/** The app's languages: the catalogs, the start-up choice and the user's change of language. */
import { i18n, type Messages } from '@lingui/core';
import { I18nProvider } from '@lingui/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { deviceLocales, keyValueStore, type KeyValueStore } from '../../platform';
import enCatalog from './catalogs/en.json';
import { fallbackCompiler } from './fallbackCompiler';

export const SUPPORTED_LANGUAGES = [
  { key: 'en', value: 'English', nativeValue: 'English' },
  { key: 'zh', value: 'Chinese', nativeValue: '中文 - Chinese' },
  { key: 'hi', value: 'Hindi', nativeValue: 'हिन्दी - Hindi' },
] as const;

export type LanguageKey = (typeof SUPPORTED_LANGUAGES)[number]['key'];

/** Key-value store key of the user's chosen language. */
export const LANGUAGE_STORAGE_KEY = 'language';

const english = enCatalog.messages as unknown as Messages;

type CatalogModule = { messages: unknown } | { default: { messages: unknown } };

// The translations are fetched when first activated: the first screen's script holds English only.
const translations: Record<Exclude<LanguageKey, 'en'>, () => Promise<CatalogModule>> = {
  zh: () => import('./catalogs/zh.json'),
  hi: () => import('./catalogs/hi.json'),
};

async function translation(locale: Exclude<LanguageKey, 'en'>): Promise<Messages> {
  const loaded = await translations[locale]();
  const catalog = 'default' in loaded ? loaded.default : loaded;
  return catalog.messages as Messages;
}

// Each activation is numbered: one whose catalog arrives after a later request gives way to it.
let lastRequest = 0;

export function isSupportedLanguage(key: unknown): key is LanguageKey {
  return typeof key === 'string' && SUPPORTED_LANGUAGES.some((language) => language.key === key);
}

// The catalogs ship precompiled. A text that no catalog holds yet is looked up with its English
// source as the message; the message compiler, fetched once the first screen is up (the root's
// `loadMessageCompiler()`), fills its placeholders in a production bundle too.
i18n.setMessagesCompiler(fallbackCompiler);

// English is active from the moment this module loads, so the provider renders at once.
i18n.load('en', english);
i18n.activate('en');

export { i18n };

/** Activates a language: English alone, or a translation merged over English. */
export async function loadLocale(locale: LanguageKey): Promise<void> {
  if (!isSupportedLanguage(locale)) throw new Error(`Unsupported language: ${String(locale)}`);
  const request = ++lastRequest;
  const messages = locale === 'en' ? english : { ...english, ...(await translation(locale)) };
  if (request !== lastRequest) return;
  i18n.load(locale, messages);
  i18n.activate(locale);
}

/** Activates the language, then remembers it. */
export async function updateLanguage(key: LanguageKey, store: KeyValueStore = keyValueStore): Promise<void> {
  await loadLocale(key);
  await store.setItem(LANGUAGE_STORAGE_KEY, key);
}

/** The environment's preferred languages as two-letter lower-case codes, in order, once each. */
export function environmentLanguages(): string[] {
  const listed = deviceLocales();
  const codes = listed.map((entry) => entry.slice(0, 2).toLowerCase()).filter(Boolean);
  return [...new Set(codes)];
}

/**
 * The start-up choice: the stored language when it is supported, else the first supported device
 * language, else English. Nothing is written; a failed read leaves English.
 */
export async function loadCorrectLocale(
  preferredLocales?: readonly string[] | null,
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  const device = preferredLocales ?? environmentLanguages();
  let stored: string | null;
  try {
    stored = await store.getItem(LANGUAGE_STORAGE_KEY);
  } catch {
    return;
  }
  if (stored && isSupportedLanguage(stored)) {
    await loadLocale(stored);
    return;
  }
  const fromDevice = device.find(isSupportedLanguage);
  await loadLocale(fromDevice ?? 'en');
}

/** The catalog runtime's provider; on first mount it starts the start-up language choice. */
export function LinguiProvider({
  preferredLocales,
  children,
}: {
  preferredLocales?: readonly string[] | null;
  children?: ReactNode;
}) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Runs once for the provider's life, whatever the later list.
    void loadCorrectLocale(preferredLocales);
  }, [preferredLocales]);
  return <I18nProvider i18n={i18n}>{children}</I18nProvider>;
}
