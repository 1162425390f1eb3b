/*
 * Guards the checked-in kit defaults and themes against drift by recomputing them from the
 * installed kit library and comparing the two. Names are compared before values, so an added or
 * removed part fails under its own label rather than as a mismatch of one value. A second check
 * runs the hand-written selection styles beside the library's own function.
 */
import { defaultConfig } from '@tamagui/config/v5';
import { kitDefaultsFromLibrary } from '../../../scripts/kit-defaults';
import * as committedDefaults from './kitDefaults.generated';
import * as committedThemes from './kitThemes.generated';
import { selectionStyles } from './selection';

const committed = { ...committedDefaults, ...committedThemes };

/** Runs `check`, and on failure says which part is stale and which script writes it. */
function expectCurrent(part: string, check: () => void) {
  try {
    check();
  } catch (error) {
    throw new Error(
      `${part} in src/ui/theme/kit*.generated.ts differs from the installed kit library: ` +
        `run \`npx tsx scripts/kit-defaults.ts\` and commit the result.\n${(error as Error).message}`,
      { cause: error },
    );
  }
}

test('the committed kit defaults are what the installed kit library makes', () => {
  const fromLibrary = kitDefaultsFromLibrary();
  expectCurrent('The list of parts', () =>
    expect(Object.keys(committed).sort()).toEqual(Object.keys(fromLibrary).sort()),
  );
  for (const [name, value] of Object.entries(fromLibrary)) {
    expectCurrent(name, () => expect((committed as Record<string, unknown>)[name]).toEqual(value));
  }
});

test('the hand-written selection colours match the library function on every kind of theme', () => {
  const library = defaultConfig.settings.selectionStyles as (theme: Record<string, string>) => unknown;
  // Besides the two committed themes, these hold only `color5`, only `color11` or nothing, so the
  // functions are also compared where keys are absent.
  const themes: Record<string, string>[] = [
    committed.kitLightTheme,
    committed.kitDarkTheme,
    { color5: '#111111' },
    { color11: '#222222' },
    {},
  ];
  for (const theme of themes) expect(selectionStyles(theme)).toEqual(library(theme));
});
