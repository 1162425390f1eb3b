import type { CatalogSection } from '../section';

/** The app NFTs' texts: the title of the local simulator's entry in a list of apps. */
export const tessel: CatalogSection = {
  english: ['Simulator'],
  chinese: { Simulator: '模拟器' },
  hindi: { Simulator: 'सिम्युलेटर' },
};
