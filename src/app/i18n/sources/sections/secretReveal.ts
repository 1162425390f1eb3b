import type { CatalogSection } from '../section';

/** The gate in front of a secret reveal when the device has neither a PIN nor biometrics. */
export const SECRET_REVEAL_SECTION: CatalogSection = {
  english: ['Set a PIN first: Lumora asks for it before it shows a secret.', 'Set a PIN'],
  chinese: {
    'Set a PIN first: Lumora asks for it before it shows a secret.':
      '请先设置 PIN 码：Lumora 在显示任何机密信息前都会要求输入它。',
    'Set a PIN': '设置 PIN 码',
  },
  hindi: {
    'Set a PIN first: Lumora asks for it before it shows a secret.':
      'पहले एक PIN सेट करें: कोई भी गोपनीय जानकारी दिखाने से पहले Lumora इसे माँगता है।',
    'Set a PIN': 'PIN सेट करें',
  },
};
