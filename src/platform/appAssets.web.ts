import type { AppAssets } from './types';

/** Where the web build serves each asset: beside the app, on its own origin. */
const PATHS: Record<string, string> = { provider: '/provider.html' };

export const appAssets: AppAssets = {
  async readText(asset) {
    const path = PATHS[asset];
    if (!path) throw new Error(`Unknown asset ${asset}`);
    const response = await fetch(path, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`Asset ${asset} answered ${response.status}`);
    return response.text();
  },
};
