/**
 * One feature's texts: its English sources (message-format syntax, as in `en.ts`) and their
 * Chinese and Hindi translations, keyed by the English text. A feature keeps its texts in a
 * section file of its own under `sections/`, listed in `index.ts`.
 */
export interface CatalogSection {
  english: readonly string[];
  chinese: Readonly<Record<string, string>>;
  hindi: Readonly<Record<string, string>>;
}
