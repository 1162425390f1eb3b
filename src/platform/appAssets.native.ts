import type * as AssetModule from 'expo-asset';
import type * as FileSystemModule from 'expo-file-system';
import type { AppAssets } from './types';

/**
 * The assets bundled into the app, each read through the asset loader, which copies it to a
 * local file when needed. The modules are required when first read, so code that only imports
 * the platform layer never needs them built.
 */
function moduleOf(asset: string): number {
  switch (asset) {
    case 'provider':
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return require('../../assets/provider.html') as number;
    default:
      throw new Error(`Unknown asset ${asset}`);
  }
}

export const appAssets: AppAssets = {
  async readText(asset) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Asset } = require('expo-asset') as typeof AssetModule;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File } = require('expo-file-system') as typeof FileSystemModule;
    const [loaded] = await Asset.loadAsync(moduleOf(asset));
    if (!loaded?.localUri) throw new Error(`Asset ${asset} has no local file`);
    return new File(loaded.localUri).text();
  },
};
