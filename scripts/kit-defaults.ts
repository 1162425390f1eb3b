// The kit library's default configuration builds every theme it ships (hundreds) when its module
// loads, and the app keeps two of them. This writes the parts of that configuration the app keeps
// (the light and dark themes without their colour scales, shorthands, settings, sizing and the
// size, space, radius and z-index tokens) as a plain module, so that start-up neither downloads
// nor runs the generator.
// The one function among them, the settings' selection colours, is written by hand in config.ts.
//
// The two themes go to one module, the rest to another.
//
//   npx tsx scripts/kit-defaults.ts           write src/ui/theme/kitThemes.generated.ts and kitDefaults.generated.ts
//   npx tsx scripts/kit-defaults.ts --check   fail when either differs from what the library makes
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defaultConfig, defaultSizing } from '@tamagui/config/v5';

const ROOT = resolve(__dirname, '..');
export const KIT_DEFAULTS_FILE = join(ROOT, 'src/ui/theme/kitDefaults.generated.ts');
export const KIT_THEMES_FILE = join(ROOT, 'src/ui/theme/kitThemes.generated.ts');

/**
 * The colour scales the library's themes carry besides their own (`red1` … `red12`, `white0` …):
 * neither the kit's components nor the app's screens read them (the app's colours are its own
 * tokens), and each one would be a theme variable made at start-up.
 */
const PALETTE_KEY = /^(?:yellow|teal|red|purple|pink|orange|neutral|green|gray|blue|white|black)\d+$/;

function withoutPalettes(theme: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(theme).filter(([key]) => !PALETTE_KEY.test(key)));
}

/** The kept parts of the library's default configuration, by the name they get in the module. */
export function kitDefaultsFromLibrary() {
  const { selectionStyles: _handWritten, ...settings } = defaultConfig.settings;
  return {
    kitLightTheme: withoutPalettes(defaultConfig.themes.light),
    kitDarkTheme: withoutPalettes(defaultConfig.themes.dark),
    kitShorthands: defaultConfig.shorthands,
    kitSettings: settings,
    kitSizing: defaultSizing,
    kitTokens: {
      radius: defaultConfig.tokens.radius,
      zIndex: defaultConfig.tokens.zIndex,
      space: defaultConfig.tokens.space,
      size: defaultConfig.tokens.size,
    },
  };
}

/** Themes keep plain string values; the rest keeps its literal types, as the library types them. */
const LITERAL_TYPED = new Set(['kitShorthands', 'kitSettings', 'kitSizing', 'kitTokens']);

function literal(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) => {
    if (typeof entry === 'function')
      throw new Error('The kit defaults hold a function: it cannot be written out');
    return entry;
  });
}

type KitPart = keyof ReturnType<typeof kitDefaultsFromLibrary>;

/** Which parts each generated module holds. */
export const KIT_MODULES: readonly { file: string; parts: readonly KitPart[] }[] = [
  { file: KIT_THEMES_FILE, parts: ['kitLightTheme', 'kitDarkTheme'] },
  { file: KIT_DEFAULTS_FILE, parts: ['kitShorthands', 'kitSettings', 'kitSizing', 'kitTokens'] },
];

/** A module's text, formatted as the repository formats its sources. */
export async function kitDefaultsModule(file: string, names: readonly KitPart[]): Promise<string> {
  const all = kitDefaultsFromLibrary();
  const body = names
    .map((name) => [name, all[name]] as const)
    .map(
      ([name, value]) =>
        `export const ${name} = ${literal(value)}${LITERAL_TYPED.has(name) ? ' as const' : ''};`,
    )
    .join('\n\n');
  const text = [
    "// Written by scripts/kit-defaults.ts from the kit library's default configuration; do not edit.",
    '// After upgrading the library, run `npx tsx scripts/kit-defaults.ts` and commit the result.',
    '',
    body,
    '',
  ].join('\n');
  const { format, resolveConfig } = await import('prettier');
  const options = await resolveConfig(file);
  return format(text, { ...options, filepath: file });
}

async function writeOrCheck(check: boolean): Promise<void> {
  for (const { file, parts } of KIT_MODULES) {
    const content = await kitDefaultsModule(file, parts);
    let present: string | undefined;
    try {
      present = readFileSync(file, 'utf8');
    } catch {
      present = undefined;
    }
    if (present === content) continue;
    if (check) {
      console.error(`${file} is out of date: run \`npx tsx scripts/kit-defaults.ts\`.`);
      process.exitCode = 1;
    } else writeFileSync(file, content);
  }
}

if (require.main === module) void writeOrCheck(process.argv.includes('--check'));
