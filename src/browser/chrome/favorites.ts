// The rules of the favorites list, apart from the screens that show it.
import { isBrowsableAddress } from '../../platform';

export interface Favorite {
  url: string;
}

export interface SiteRow {
  url: string;
  label?: string;
}

export interface OverlaySection {
  title: string;
  data: SiteRow[];
}

export function isBookmarked(favorites: readonly Favorite[], url: string): boolean {
  return favorites.some((f) => f.url === url);
}

/**
 * The list after the bookmark button was pressed on `url`: without it when it was listed, else
 * with it added at the end; an address the browser may not show is never added.
 */
export function toggleFavorite(favorites: readonly Favorite[], url: string): Favorite[] {
  if (isBookmarked(favorites, url)) return favorites.filter((f) => f.url !== url);
  if (!isBrowsableAddress(url)) return [...favorites];
  return [...favorites, { url }];
}

/** The rows the browser may open, each address once; a stored list or the configuration may hold anything. */
function openable(rows: readonly unknown[] | undefined): SiteRow[] {
  const seen = new Set<string>();
  const kept: SiteRow[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    const { url, label } = (row ?? {}) as { url?: unknown; label?: unknown };
    if (!isBrowsableAddress(url) || seen.has(url)) continue;
    seen.add(url);
    kept.push(typeof label === 'string' ? { url, label } : { url });
  }
  return kept;
}

/**
 * The overlay's sections in order, each only when it has rows. Only addresses the browser may
 * show are listed.
 */
export function overlaySections(
  recent: string | undefined,
  favorites: readonly Favorite[],
  popular: readonly SiteRow[] | undefined,
  titles: { recent: string; favorites: string; popular: string },
): OverlaySection[] {
  const sections: OverlaySection[] = [];
  if (isBrowsableAddress(recent)) sections.push({ title: titles.recent, data: [{ url: recent }] });
  const marked = openable([...favorites].reverse()).map(({ url }) => ({ url }));
  if (marked.length > 0) sections.push({ title: titles.favorites, data: marked });
  const sites = openable(popular);
  if (sites.length > 0) sections.push({ title: titles.popular, data: sites });
  return sections;
}

/** What a row shows: its label, else its address without one trailing "/". */
export function rowText(row: SiteRow): string {
  return row.label || row.url.replace(/\/$/, '');
}

/** The address bar's text for a page: its host without a leading "www.", or the address itself. */
export function hostForDisplay(url: string): string {
  try {
    const host = new URL(url).host;
    return host ? host.replace(/^www\./, '') : url;
  } catch {
    return url;
  }
}

export function isSecureAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
