import { compileMessage } from '@lingui/message-utils/compileMessage';
import { messageId } from './messageId';
import { CHINESE_TRANSLATIONS, ENGLISH_SOURCES, HINDI_TRANSLATIONS } from './sources';

/** A message: a text, or texts and placeholders (a placeholder is a list of its name). */
export type CompiledMessage = string | (string | [string])[];
export interface Catalog {
  messages: Record<string, CompiledMessage>;
}

export { messageId };

/**
 * A source text in the runtime's precompiled form. A single text stays a plain text unless it
 * holds characters of the message syntax: a runtime that carries a compiler would read those
 * again, so such a text stays a one-item list, which every runtime shows as it stands.
 */
export function compileText(source: string): CompiledMessage {
  const compiled = compileMessage(source) as unknown as (string | [string])[];
  if (compiled.length === 0) return '';
  const only = compiled[0];
  if (compiled.length === 1 && typeof only === 'string' && !/[{}'<]/.test(only)) return only;
  return compiled;
}

function compileTranslations(translations: Readonly<Record<string, string>>, language: string): Catalog {
  const english = new Set(ENGLISH_SOURCES);
  const messages: Record<string, CompiledMessage> = {};
  for (const [source, text] of Object.entries(translations)) {
    if (!english.has(source))
      throw new Error(`The ${language} catalog translates an unknown text: ${source}`);
    messages[messageId(source)] = compileText(text);
  }
  return { messages };
}

/** The three catalogs, compiled from their sources. */
export function compileCatalogs(): { en: Catalog; zh: Catalog; hi: Catalog } {
  const en: Catalog = { messages: {} };
  for (const source of ENGLISH_SOURCES) {
    const id = messageId(source);
    if (id in en.messages) throw new Error(`Two English texts share the message id ${id}`);
    en.messages[id] = compileText(source);
  }
  return {
    en,
    zh: compileTranslations(CHINESE_TRANSLATIONS, 'Chinese'),
    hi: compileTranslations(HINDI_TRANSLATIONS, 'Hindi'),
  };
}
