/** Font files to register, by face name; each value is a bundled font asset. */
export type FontMap = Readonly<Record<string, number | string>>;

/**
 * Where the platform picks a face by family and weight (the browser), the family and weight
 * under which a face also answers.
 */
export type FontAliases = Readonly<Record<string, { family: string; weight: string }>>;

export interface FontLoader {
  /** Registers every face of `fonts` before the first screen that uses them shows. */
  loadAsync(fonts: FontMap, aliases?: FontAliases): Promise<void>;
  isLoaded(face: string): boolean;
}

const loaded = new Set<string>();

/** Without a device (plain Node): faces are only recorded as registered. */
export const fontLoader: FontLoader = {
  async loadAsync(fonts) {
    for (const face of Object.keys(fonts)) loaded.add(face);
  },
  isLoaded: (face) => loaded.has(face),
};
