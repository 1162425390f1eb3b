// The rules of the favorites list, apart from the screens that show it.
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

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function isBookmarked(favorites: readonly Favorite[], url: string): boolean {
  return favorites.some((f) => f.url === url);
}

/**
 * The list after the bookmark button was pressed on `url`: without it when it was listed, else
 * with it added at the end; an address that is no http or https address is never added.
 */
export function toggleFavorite(favorites: readonly Favorite[], url: string): Favorite[] {
  if (isBookmarked(favorites, url)) return favorites.filter((f) => f.url !== url);
  if (!isWebAddress(url)) return [...favorites];
  return [...favorites, { url }];
}

/** The overlay's sections in order, each only when it has rows. */
export function overlaySections(
  recent: string | undefined,
  favorites: readonly Favorite[],
  popular: readonly SiteRow[] | undefined,
  titles: { recent: string; favorites: string; popular: string },
): OverlaySection[] {
  const sections: OverlaySection[] = [];
  if (recent) sections.push({ title: titles.recent, data: [{ url: recent }] });
  if (favorites.length > 0)
    sections.push({ title: titles.favorites, data: [...favorites].reverse().map((f) => ({ url: f.url })) });
  if (popular && popular.length > 0) sections.push({ title: titles.popular, data: [...popular] });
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
