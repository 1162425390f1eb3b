// Every text the app looks up has an English source: a lookup without one would show its English
// text in every language, and no translator would ever see it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PIN_FLOW_TITLES } from '../lock/SecurityPinFlow';
import { SETTINGS_SCREENS } from '../navigation/AccountSettingsNavigator';
import { TAB_TITLES } from '../navigation/WalletTabNavigator';
import { ENGLISH_SOURCES } from './sources';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'gallery' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Literal texts handed to the shell's `tr` or to the kit's catalog lookup (`t` of `useCatalogText`). */
function literalLookups(): { text: string; file: string }[] {
  const found: { text: string; file: string }[] = [];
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
function tableLookups(): { text: string; file: string }[] {
  return [
    ...Object.values(TAB_TITLES).map((text) => ({ text, file: 'app/navigation/WalletTabNavigator.tsx' })),
    ...Object.values(PIN_FLOW_TITLES).map((text) => ({ text, file: 'app/lock/SecurityPinFlow.tsx' })),
    ...SETTINGS_SCREENS.filter((s) => s.title !== undefined && !s.fixed).map((s) => ({
      text: s.title as string,
      file: 'app/navigation/AccountSettingsNavigator.tsx',
    })),
  ];
}

describe('the English catalog', () => {
  it('holds every looked-up text', () => {
    const literal = literalLookups();
    // The scan itself works: the lock screen's own lookups are among the texts found.
    expect(literal.map((l) => l.text)).toEqual(
      expect.arrayContaining(['Forgot your pin?', '{attemptsLeft} attempts remaining', 'Copy failed']),
    );
    const english = new Set(ENGLISH_SOURCES);
    const missing = [...literal, ...tableLookups()]
      .filter(({ text }) => !english.has(text))
      .map(({ text, file }) => `${file}: ${text}`);
    expect([...new Set(missing)]).toEqual([]);
  });
});
