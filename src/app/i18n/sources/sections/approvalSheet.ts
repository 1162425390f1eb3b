import type { CatalogSection } from '../section';

/** The approval sheet's own words about the state of a request. */
export const APPROVAL_SHEET_SECTION: CatalogSection = {
  english: ['Checking this site…'],
  chinese: {
    'Checking this site…': '正在检查此网站…',
  },
  hindi: {
    'Checking this site…': 'इस साइट की जाँच हो रही है…',
  },
};
