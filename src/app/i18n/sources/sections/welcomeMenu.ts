import type { CatalogSection } from '../section';

/** The welcome screen's menu button. */
export const welcomeMenu: CatalogSection = {
  english: ['Help'],
  chinese: { Help: '帮助' },
  hindi: { Help: 'सहायता' },
};
