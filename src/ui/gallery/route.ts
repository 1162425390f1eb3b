import { lazy, type ComponentType } from 'react';
import { BUILD_MODE } from '../../common';

/** Whether the page asks for the kit gallery: a browser page whose URL carries "gallery=1". */
export function wantsKitGallery(search?: string): boolean {
  const query = search ?? (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(query).get('gallery') === '1';
}

/**
 * The kit gallery, for builds that are not for production. The bundler inlines the build mode
 * variable, so a production bundle does not carry the gallery at all.
 */
export function kitGalleryScreen(search?: string): ComponentType | null {
  if (process.env.EXPO_PUBLIC_BUILD_MODE === 'production' || BUILD_MODE === 'production') return null;
  if (!wantsKitGallery(search)) return null;
  return loadGallery();
}

// Fetched when the page asks for it, so that the app's own start never carries the gallery.
const loadGallery: () => ComponentType | null =
  process.env.EXPO_PUBLIC_BUILD_MODE !== 'production'
    ? () => (gallery ??= lazy(() => import('./KitGallery').then((m) => ({ default: m.KitGallery }))))
    : () => null;

let gallery: ComponentType | undefined;
