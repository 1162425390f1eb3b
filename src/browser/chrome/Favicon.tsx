import { Image } from 'react-native';
import { FAVICON_SERVICE_BASE_URL } from '../settings';

/** The site-icon service's address of the icon of `url`, asked at twice the drawn size. */
export function faviconUrl(url: string, size: number, base: string = FAVICON_SERVICE_BASE_URL): string {
  return (
    `${base.replace(/\/+$/, '')}/faviconV2?client=SOCIAL&type=FAVICON&fallback_opts=TYPE,SIZE,URL&url=` +
    `${encodeURIComponent(url)}&size=${size * 2}`
  );
}

/** The icon of the site at `url`, `size` by `size`. */
export function Favicon({ url, size }: { url: string; size: number }) {
  return (
    <Image
      testID="browser-favicon"
      source={{ uri: faviconUrl(url, size) }}
      style={{ width: size, height: size, borderRadius: 4 }}
    />
  );
}
