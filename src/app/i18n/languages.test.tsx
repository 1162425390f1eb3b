/*
 * Checks the language layer from end to end: ids and shipped catalogs, activation, the start-up
 * choice and the user's change of language. The tests share one `i18n` runtime, which is module
 * state, so `afterEach` brings it back to English and many assertions start from there. Storage is
 * a `MemoryKeyValueStore` made per test, with spies where a read or write has to fail. The gap
 * tests use a second, isolated copy of the languages module, so their cut-down Hindi catalog does
 * not reach the shared runtime.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useLingui } from '@lingui/react';
import { Text } from 'react-native';
import { MemoryKeyValueStore } from '../../platform';
import enCatalog from './catalogs/en.json';
import hiCatalog from './catalogs/hi.json';
import zhCatalog from './catalogs/zh.json';
import { compileCatalogs, compileText } from './catalogFormat';
import {
  i18n,
  LANGUAGE_STORAGE_KEY,
  LinguiProvider,
  loadCorrectLocale,
  loadLocale,
  SUPPORTED_LANGUAGES,
  updateLanguage,
  type LanguageKey,
} from './languages';
import { messageId } from './messageId';
import { loadMessageCompiler } from './fallbackCompiler';
import type * as Languages from './languages';

type LanguagesModule = typeof Languages;

/**
 * Passes no `message`, so a text missing from the active catalog would show as its id rather than
 * its English source. An assertion on the shown text therefore also proves that the catalog holds
 * it.
 */
const t = (source: string, values?: Record<string, unknown>) => i18n._(messageId(source), values);

// Loading English also raises the request number in `loadLocale`, so a translation still on its
// way from the finished test cannot activate itself in the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await loadLocale('en');
});

describe('message ids and catalogs', () => {
  // Fixed ids pin the hashing itself. The shipped JSON is keyed by these ids, so a change in how
  // they are made would leave its entries unfindable.
  it.each([
    ['Add', 'm16xKo'],
    ['Amount', 'hehnjM'],
    ['Approve', 'Z7ZXbT'],
  ])('gives %j the id %s', (text, id) => {
    expect(messageId(text)).toBe(id);
  });

  it('ships catalogs compiled from the current sources', () => {
    // Compiles the sources afresh and compares them with the JSON files. Editing a source without
    // running the compile script fails here.
    const compiled = compileCatalogs();
    expect(enCatalog).toEqual(compiled.en);
    expect(zhCatalog).toEqual(compiled.zh);
    expect(hiCatalog).toEqual(compiled.hi);
  });

  it('translates only texts that the English catalog holds', () => {
    const english = new Set(Object.keys(enCatalog.messages));
    // Looks one way only: a translated id without an English entry fails, while an English id
    // without a translation passes, because `loadLocale` fills such gaps.
    for (const id of [...Object.keys(zhCatalog.messages), ...Object.keys(hiCatalog.messages)])
      expect(english.has(id)).toBe(true);
  });

  it('keeps placeholders as lists and plain texts as texts', () => {
    // The placeholder becomes the one-item list ['attemptsLeft'] and the rest stays a text, so the
    // runtime can tell a name to fill from words to show.
    expect(
      (enCatalog.messages as Record<string, unknown>)[messageId('{attemptsLeft} attempts remaining')],
    ).toEqual([['attemptsLeft'], ' attempts remaining']);
    expect((enCatalog.messages as Record<string, unknown>)[messageId('Add')]).toBe('Add');
  });

  it('fills the placeholders of a text that no catalog holds from its English source', async () => {
    // The compiler for such texts is fetched once the first screen is up.
    await loadMessageCompiler();
    // With this id in no catalog, the runtime falls back to `message` and gives it to
    // `fallbackCompiler`, which can fill the two placeholders only because the compiler was
    // awaited above.
    const source = 'Sent {amount} to {name}';
    expect(i18n._({ id: messageId(source), message: source, values: { amount: '2 SOL', name: 'Ada' } })).toBe(
      'Sent 2 SOL to Ada',
    );
  });

  it('shows literal braces as they stand', () => {
    // Quotes around braces make them literal in message syntax, so {search} is text here and the
    // value 'bonk' goes unused.
    expect(t("No results for '{search}'", { search: 'bonk' })).toBe('No results for {search}');
  });

  it('lists the three languages in order with their native labels', () => {
    expect(SUPPORTED_LANGUAGES.map((l) => [l.key, l.nativeValue])).toEqual([
      ['en', 'English'],
      ['zh', '中文 - Chinese'],
      ['hi', 'हिन्दी - Hindi'],
    ]);
  });
});

describe('activation', () => {
  // The shipped catalogs have no gaps and keep every placeholder (catalogCoverage.test.ts); a
  // Hindi catalog with a gap and a translation that leaves a placeholder out show what the
  // runtime does with them. (The runtime fetches the catalog later, outside the isolated
  // registry, so the stand-in is made once.)
  const GAPPY_HINDI = { Settings: 'सेटिंग्स', 'Swapping {amount} {symbol}…': '{amount} की अदला-बदली…' };
  // Kept between tests so that both use the same module copy, with its own runtime and request
  // counter. `afterEach` resets only the shared runtime, so a test using this copy has to load the
  // language it needs itself.
  let isolated: LanguagesModule | undefined;
  function withGappyHindi(): LanguagesModule {
    // The mock is registered before `require`, and the compiled entries go through the same
    // `messageId` and `compileText` as the real catalogs, so look-ups by source text find them.
    jest.isolateModules(() => {
      const compiled = Object.fromEntries(
        Object.entries(GAPPY_HINDI).map(([source, text]) => [messageId(source), compileText(text)]),
      );
      jest.doMock('./catalogs/hi.json', () => ({ messages: compiled }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the mocked registry
      isolated ??= require('./languages') as LanguagesModule;
    });
    return isolated!;
  }

  // `loadLocale` spreads Hindi over English: 'Settings' is in both and the Hindi text wins, while
  // 'Copy Address' is only in English and shows through.
  it('fills Hindi gaps with English texts', async () => {
    const languages = withGappyHindi();
    await languages.loadLocale('hi');
    const lookUp = (source: string) => languages.i18n._(messageId(source));
    expect(languages.i18n.locale).toBe('hi');
    expect(lookUp('Settings')).toBe('सेटिंग्स');
    expect(lookUp('Copy Address')).toBe('Copy Address');
  });

  it('drops a value whose placeholder the translation leaves out', async () => {
    const languages = withGappyHindi();
    const lookUp = () =>
      languages.i18n._(messageId('Swapping {amount} {symbol}…'), { amount: '5', symbol: 'SOL' });
    // The Hindi text compiles to the placeholder `amount` and a text, so `symbol` is passed but
    // never read. Switching to English with the same values shows both again.
    await languages.loadLocale('hi');
    expect(lookUp()).toBe('5 की अदला-बदली…');
    await languages.loadLocale('en');
    expect(lookUp()).toBe('Swapping 5 SOL…');
  });

  it('keeps the language asked for last when an earlier translation arrives after it', async () => {
    // Not awaited on purpose. The call takes its request number at once and then waits for its
    // catalog; the English request takes the next number and activates. When the Chinese catalog
    // arrives its number is no longer the last, so it returns without loading anything.
    const slow = loadLocale('zh');
    await loadLocale('en');
    await slow;
    expect(i18n.locale).toBe('en');
    expect(t('Settings')).toBe('Settings');
  });

  it('refuses a language outside the list', async () => {
    // The check stands before the request number is raised, so a refused language neither changes
    // the locale nor cancels an activation under way.
    await expect(loadLocale('de' as LanguageKey)).rejects.toThrow('Unsupported language');
    expect(i18n.locale).toBe('en');
  });
});

describe('start-up choice', () => {
  // A supported stored language beats the device list. Otherwise the first supported device entry
  // wins: ['fr', 'hi', 'en'] skips 'fr' and gives 'hi', although 'en' is also listed. In the last
  // row 'ZH' finds no match because a list passed in is compared as it stands; only
  // `environmentLanguages` lower-cases its codes.
  it.each<[string | undefined, string[], string]>([
    [undefined, ['fr', 'hi', 'en'], 'hi'],
    [undefined, ['fr'], 'en'],
    ['zh', ['hi'], 'zh'],
    ['de', ['zh', 'hi'], 'zh'],
    ['', ['hi'], 'hi'],
    [undefined, [], 'en'],
    [undefined, ['ZH'], 'en'],
  ])('stored %j with device languages %j activates %s', async (stored, device, expected) => {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { [LANGUAGE_STORAGE_KEY]: stored });
    await loadCorrectLocale(device, store);
    expect(i18n.locale).toBe(expected);
    // The choice writes nothing: an ignored value stays, a device language is not stored.
    expect(store.entries.get(LANGUAGE_STORAGE_KEY)).toBe(stored);
  });

  it('keeps English when the stored choice cannot be read', async () => {
    const store = new MemoryKeyValueStore();
    // A failed read ends the choice before the device list is looked at, so 'hi' is not activated
    // even though it is supported.
    jest.spyOn(store, 'getItem').mockRejectedValue(new Error('disk'));
    await loadCorrectLocale(['hi'], store);
    expect(i18n.locale).toBe('en');
  });

  it('runs once from the provider and re-renders its readers on the change', async () => {
    const store = new MemoryKeyValueStore({ [LANGUAGE_STORAGE_KEY]: 'zh' });
    const read = jest.spyOn(store, 'getItem');
    function Label() {
      const { i18n: runtime } = useLingui();
      return <Text>{runtime._(messageId('Settings'))}</Text>;
    }
    // The provider reads the app's store; point the start-up choice at this one.
    const platform = jest.requireActual('../../platform') as { keyValueStore: MemoryKeyValueStore };
    // The provider passes no store, so `loadCorrectLocale` takes the platform's default one.
    // Forwarding its reads to `store` supplies the stored 'zh' and lets the `read` spy count them.
    jest.spyOn(platform.keyValueStore, 'getItem').mockImplementation((key) => store.getItem(key));
    const { rerender } = render(
      <LinguiProvider preferredLocales={['hi']}>
        <Label />
      </LinguiProvider>,
    );
    // English is active as soon as the module loads, so the first render has text before the
    // stored choice is read. The Chinese text follows once its catalog is in, and the device's
    // 'hi' loses to the stored 'zh'.
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(await screen.findByText('设置')).toBeTruthy();
    // A new list makes the provider's effect run again, but its `started` ref returns early, so
    // the store is read once in all.
    rerender(
      <LinguiProvider preferredLocales={['en']}>
        <Label />
      </LinguiProvider>,
    );
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  });
});

describe('updateLanguage', () => {
  it('activates, then stores the choice', async () => {
    const store = new MemoryKeyValueStore();
    // Uses the second parameter of `updateLanguage` to keep the app's own store out of the test.
    await updateLanguage('hi', store);
    expect(i18n.locale).toBe('hi');
    expect(store.entries.get(LANGUAGE_STORAGE_KEY)).toBe('hi');
  });

  it('keeps the new language for this run when the write fails, and reports the failure', async () => {
    const store = new MemoryKeyValueStore({ [LANGUAGE_STORAGE_KEY]: 'en' });
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('full'));
    // Activation comes before the write, so the rejected write leaves Chinese showing while the
    // store still holds 'en', which the next start would read.
    await expect(updateLanguage('zh', store)).rejects.toThrow('full');
    expect(i18n.locale).toBe('zh');
    expect(store.entries.get(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  it('stores nothing when the activation fails', async () => {
    const store = new MemoryKeyValueStore();
    // `loadLocale` rejects first, so `setItem` is not reached and an unsupported key cannot end up
    // in the store.
    await expect(updateLanguage('fr' as LanguageKey, store)).rejects.toThrow();
    expect(i18n.locale).toBe('en');
    expect(store.entries.size).toBe(0);
  });
});
