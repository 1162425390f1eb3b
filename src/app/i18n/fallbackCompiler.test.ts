import { setupI18n } from '@lingui/core';
import { fallbackCompiler, loadMessageCompiler } from './fallbackCompiler';

// A runtime that holds one precompiled catalog entry and looks up the rest by their English source.
function runtime() {
  const i18n = setupI18n();
  i18n.setMessagesCompiler(fallbackCompiler);
  // The entry is already a list of text and placeholder, so 'Hello Ada' comes out while the
  // message compiler is still absent.
  i18n.load('en', { known: ['Hello ', ['name']] });
  i18n.activate('en');
  return (id: string, message: string, values?: Record<string, unknown>) => i18n._({ id, message, values });
}

describe('the runtime compiler of texts the catalogs do not hold', () => {
  it('shows plain texts as they are and fills placeholders once the compiler is in', async () => {
    const lookup = runtime();
    expect(lookup('known', 'Hello {name}', { name: 'Ada' })).toBe('Hello Ada');
    // The apostrophe counts as message syntax, so this call misses the plain-text shortcut. With
    // no compiler in yet it starts the fetch and hands the text back as written, so it must stay
    // ahead of the `await` below.
    expect(fallbackCompiler("Don't go")).toEqual(["Don't go"]);
    await loadMessageCompiler();
    const cases: [string, Record<string, unknown> | undefined, string][] = [
      ['Plain text', undefined, 'Plain text'],
      ['{count} attempts remaining', { count: 3 }, '3 attempts remaining'],
      ['{count, plural, one {# item} other {# items}}', { count: 1 }, '1 item'],
      ['{count, plural, one {# item} other {# items}}', { count: 4 }, '4 items'],
    ];
    // The id 'missing' is not in the loaded catalog, so the runtime compiles the `message` it is
    // given. With a count of 4 the plural takes its `other` branch and `#` becomes 4, giving '4
    // items'.
    for (const [source, values, shown] of cases) expect(lookup('missing', source, values)).toBe(shown);
  });
});
