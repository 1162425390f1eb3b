import type { AppAssets } from './types';

/**
 * Without a device (plain Node) the app's assets are texts held in memory; tests put what they
 * need into `texts`. An asset nobody put there cannot be read.
 */
export const appAssets: AppAssets & { texts: Partial<Record<string, string>> } = {
  texts: {},
  async readText(asset) {
    const text = appAssets.texts[asset];
    if (text === undefined) throw new Error(`Asset ${asset} is not shipped here`);
    return text;
  },
};
