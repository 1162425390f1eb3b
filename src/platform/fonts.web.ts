import type * as ExpoFont from 'expo-font';
import { assetUri } from './assetUri.web';
import type { FontAliases, FontLoader, FontMap } from './fonts';

// Loaded on first use: importing the platform layer must not pull in the native view modules
// (tests of other layers import the entry without a renderer).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = (): typeof ExpoFont => require('expo-font') as typeof ExpoFont;

export type { FontAliases, FontLoader, FontMap } from './fonts';

const aliased = new Set<string>();

/** A font-face rule per alias, so that a family at a weight draws with the face's file. */
function addAliases(fonts: FontMap, aliases: FontAliases): void {
  if (typeof document === 'undefined') return;
  const rules: string[] = [];
  for (const [face, { family, weight }] of Object.entries(aliases)) {
    const source = fonts[face];
    const key = `${family}:${weight}`;
    if (source === undefined || aliased.has(key)) continue;
    const uri = assetUri(source);
    if (!uri) continue;
    aliased.add(key);
    rules.push(
      `@font-face{font-family:${JSON.stringify(family)};font-weight:${Number(weight) || 400};` +
        `font-style:normal;font-display:swap;src:url(${JSON.stringify(uri)});}`,
    );
  }
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.setAttribute('data-font-aliases', '');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Browser: the platform's font registry, plus family-and-weight aliases as font-face rules. */
export const fontLoader: FontLoader = {
  async loadAsync(fonts, aliases) {
    await font().loadAsync({ ...fonts });
    if (aliases) addAliases(fonts, aliases);
  },
  isLoaded: (face) => font().isLoaded(face),
};
