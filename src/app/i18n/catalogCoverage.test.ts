// Every text the app looks up has an English source and a Chinese and a Hindi translation: a
// lookup without a source would show its English text in every language, and one without a
// translation would show English on a Chinese or Hindi screen. Each failure lists the texts by
// the file that looks them up (or, for a catalog's own texts, the file that holds them).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PIN_FLOW_TITLES } from '../lock/SecurityPinFlow';
import { SETTINGS_SCREENS } from '../navigation/AccountSettingsNavigator';
import { TAB_TITLES } from '../navigation/WalletTabNavigator';
import { CHINESE_TRANSLATIONS, ENGLISH_SOURCES, HINDI_TRANSLATIONS, type CatalogSection } from './sources';
import { ENGLISH_SOURCES as CORE_ENGLISH } from './sources/en';

const SRC = join(__dirname, '..', '..');
const SECTIONS_DIR = join(__dirname, 'sources', 'sections');

interface Lookup {
  text: string;
  file: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'gallery' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Literal texts handed to the shell's `tr` or to the kit's catalog lookup (`t` of `useCatalogText`). */
function literalLookups(): Lookup[] {
  const found: Lookup[] = [];
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, 'utf8');
    const names = ['tr', ...(code.includes('useCatalogText()') ? ['t'] : [])].join('|');
    const call = new RegExp(`\\b(?:${names})\\(\\s*(['"])((?:\\\\.|(?!\\1).)*)\\1`, 'g');
    for (const match of code.matchAll(call)) {
      const text = match[2].replace(/\\(.)/g, '$1');
      found.push({ text, file: relative(SRC, file) });
    }
  }
  return found;
}

/** Texts looked up through the tables of titles. */
function tableLookups(): Lookup[] {
  return [
    ...Object.values(TAB_TITLES).map((text) => ({ text, file: 'app/navigation/WalletTabNavigator.tsx' })),
    ...Object.values(PIN_FLOW_TITLES).map((text) => ({ text, file: 'app/lock/SecurityPinFlow.tsx' })),
    ...SETTINGS_SCREENS.filter((s) => s.title !== undefined && !s.fixed).map((s) => ({
      text: s.title as string,
      file: 'app/navigation/AccountSettingsNavigator.tsx',
    })),
  ];
}

/** Every feature section file with the sections it exports. */
function sectionFiles(): { file: string; sections: CatalogSection[] }[] {
  let names: string[] = [];
  try {
    names = readdirSync(SECTIONS_DIR).filter((name) => /\.ts$/.test(name) && !/\.test\.ts$/.test(name));
  } catch {
    // no feature has a section yet
  }
  return names.map((name) => {
    const path = join(SECTIONS_DIR, name);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each section file found on disk
    const exported = Object.values(require(path) as Record<string, unknown>);
    const sections = exported.filter(
      (value): value is CatalogSection =>
        !!value && typeof value === 'object' && Array.isArray((value as CatalogSection).english),
    );
    return { file: relative(SRC, path), sections };
  });
}

/** Each catalog text with the file that holds it: the shell's and the wallet's, then each section's. */
function catalogTexts(): Lookup[] {
  const core = CORE_ENGLISH.map((text) => ({ text, file: 'app/i18n/sources/en.ts' }));
  const sections = sectionFiles().flatMap(({ file, sections: list }) =>
    list.flatMap((section) => section.english.map((text) => ({ text, file }))),
  );
  return [...core, ...sections];
}

/** The texts that fail `test`, grouped by file, each once. */
function byFile(lookups: Lookup[], test: (text: string) => string | null): Record<string, string[]> {
  const missing: Record<string, string[]> = {};
  for (const { text, file } of lookups) {
    const fault = test(text);
    if (fault === null) continue;
    const list = (missing[file] ??= []);
    if (!list.includes(fault)) list.push(fault);
  }
  return missing;
}

const english = new Set(ENGLISH_SOURCES);

/** What is missing of a text's translations: null when it has both. */
function untranslated(text: string): string | null {
  const languages = [
    text in CHINESE_TRANSLATIONS ? null : 'Chinese',
    text in HINDI_TRANSLATIONS ? null : 'Hindi',
  ].filter((name) => name !== null);
  return languages.length ? `${text} (no ${languages.join(', no ')})` : null;
}

/** The placeholders and rich-text tags of a message, in a comparable form. */
function slots(message: string): string[] {
  return [...message.matchAll(/\{(\w+)\}|<\/?(\d+)>/g)].map((m) => m[0]).sort();
}

describe('the catalogs', () => {
  const lookups = [...literalLookups(), ...tableLookups()];

  it('find the app’s lookups: the scan itself works', () => {
    expect(lookups.map((l) => l.text)).toEqual(
      expect.arrayContaining([
        'Forgot your pin?',
        '{attemptsLeft} attempts remaining',
        'Copy failed',
        'Receive',
      ]),
    );
  });

  it('hold an English source for every looked-up text', () => {
    expect(byFile(lookups, (text) => (english.has(text) ? null : text))).toEqual({});
  });

  it('hold a Chinese and a Hindi translation for every looked-up text', () => {
    expect(byFile(lookups, untranslated)).toEqual({});
  });

  it('hold a Chinese and a Hindi translation for every catalog text, a feature section’s too', () => {
    // Texts the screens look up through names (derivation paths, commitment levels, messages
    // that the chains' code builds) are only found here.
    expect(byFile(catalogTexts(), untranslated)).toEqual({});
  });

  it('ship every feature section: each is listed in the sources’ index', () => {
    const unlisted = sectionFiles().flatMap(({ file, sections }) =>
      sections.some((section) => section.english.some((text) => !english.has(text))) ? [file] : [],
    );
    expect(unlisted).toEqual([]);
  });

  it('keep a message’s placeholders and tags in each translation', () => {
    const broken = (translations: Readonly<Record<string, string>>) => (text: string) => {
      const translated = translations[text];
      if (translated === undefined) return null;
      const want = slots(text).join(' ');
      const got = slots(translated).join(' ');
      return want === got ? null : `${text} → ${translated}`;
    };
    expect({
      Chinese: byFile(catalogTexts(), broken(CHINESE_TRANSLATIONS)),
      Hindi: byFile(catalogTexts(), broken(HINDI_TRANSLATIONS)),
    }).toEqual({ Chinese: {}, Hindi: {} });
  });
});
