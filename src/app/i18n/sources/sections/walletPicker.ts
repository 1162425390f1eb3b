import type { CatalogSection } from '../section';

/** The wallet picker's texts. */
export const walletPicker: CatalogSection = {
  english: ['Create an {blockchain} wallet to get started.'],
  chinese: { 'Create an {blockchain} wallet to get started.': '创建一个 {blockchain} 钱包即可开始。' },
  hindi: { 'Create an {blockchain} wallet to get started.': 'शुरू करने के लिए एक {blockchain} वॉलेट बनाएँ।' },
};
