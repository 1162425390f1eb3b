import { RESOURCE_HOSTS } from './resourceHosts';

/** A fetchable URL for a resource URI (IPFS, Arweave, or through the cache proxy when asked). */
export function externalResourceUri(
  uri: string | null | undefined,
  options: { cached?: boolean } = {},
): string {
  if (uri === undefined || uri === null) return '';
  const clean = uri.replace(/\0/g, '');
  if (clean.startsWith('ipfs://'))
    return `${RESOURCE_HOSTS.ipfsGateway}/ipfs/${clean.slice('ipfs://'.length)}`;
  if (clean.startsWith('ar://')) return `${RESOURCE_HOSTS.arweaveGateway}/${clean.slice('ar://'.length)}`;
  if (options.cached) return `${RESOURCE_HOSTS.cacheProxy}/1min/${clean}`;
  return clean;
}

/** The image resizer's URL for an image; other URIs (data, local, absent) come back unchanged. */
export function proxyImageUrl<T extends string | null | undefined>(
  url: T,
  size = 400,
  widthOnly = false,
): T | string {
  if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return url;
  let target: string = url;
  if (target.startsWith(`${RESOURCE_HOSTS.cacheProxy}/avatars/`)) target = `${target}?size=${size}`;
  const dims = widthOnly ? `width=${size},` : `width=${size},height=${size},`;
  return `${RESOURCE_HOSTS.imageResizer}/fit=contain,${dims}quality=85/${target}`;
}

export type SearchParamsFor = Record<string, never>;

export function makeUrl(path: string, parameters: Record<string, unknown> = {}): string {
  const base = `/${path}`.replace('//', '/');
  const entries = Object.entries(parameters);
  if (entries.length === 0) return base;
  return `${base}?${entries.map(([k, v]) => `${k}=${encodeURIComponent(JSON.stringify(v))}`).join('&')}`;
}
