import type { CatalogSection } from '../section';

/** The in-app browser: its address field, site lists and page states. */
export const BROWSER_SECTION: CatalogSection = {
  english: [
    'Enter URL or search term...',
    'Recent',
    'Favorites',
    'Popular',
    'No Favorites',
    'Bookmark your favorite websites to get started!',
    'Page not found',
    'http error',
  ],
  chinese: {
    'Enter URL or search term...': '输入网址或搜索词...',
    Recent: '最近',
    Favorites: '收藏',
    Popular: '热门',
    'No Favorites': '暂无收藏',
    'Bookmark your favorite websites to get started!': '收藏您喜欢的网站，开始使用吧！',
    'Page not found': '找不到页面',
    'http error': 'HTTP 错误',
  },
  hindi: {
    'Enter URL or search term...': 'URL या खोज शब्द दर्ज करें...',
    Recent: 'हाल के',
    Favorites: 'पसंदीदा',
    Popular: 'लोकप्रिय',
    'No Favorites': 'कोई पसंदीदा नहीं',
    'Bookmark your favorite websites to get started!': 'शुरू करने के लिए अपनी पसंदीदा वेबसाइटों को बुकमार्क करें!',
    'Page not found': 'पेज नहीं मिला',
    'http error': 'HTTP त्रुटि',
  },
};
