/** Sizes and shapes of the skeleton loaders, apart from their drawing. */

export type SkeletonShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

export interface SkeletonSpec {
  width: number;
  height: number;
  /** Width and height of the view box from the origin; the canvas size when absent. */
  viewBox?: { width: number; height: number };
  shapes: SkeletonShape[];
}

const rect = (width: number, height: number, radius = 8, x = 0, y = 0): SkeletonShape => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  radius,
});

export interface ListLoadingOptions {
  numItems?: number;
  itemHeight?: number;
  itemSpacing?: number;
}

export function screenListLoadingSpec(
  { numItems = 9, itemHeight = 54, itemSpacing = 8 }: ListLoadingOptions,
  windowWidth: number,
): SkeletonSpec {
  const shapes = Array.from({ length: numItems }, (_, i) =>
    rect(windowWidth - 32, itemHeight, 8, 16, 16 + (itemHeight + itemSpacing) * i),
  );
  return {
    width: windowWidth - 16,
    height: numItems * itemHeight + (numItems - 1) * itemSpacing + 32,
    shapes,
  };
}

export function sectionLoadingSpec(width: number, height: number, windowWidth: number): SkeletonSpec {
  return {
    width: windowWidth,
    height,
    viewBox: { width: windowWidth - 32, height },
    shapes: [rect(width, height)],
  };
}

export function imageLoadingSpec(width: number, height: number, windowWidth: number): SkeletonSpec {
  return { width: windowWidth, height, viewBox: { width, height }, shapes: [rect(width, height)] };
}

export function boxSpec(width: number, height: number, radius = 8): SkeletonSpec {
  return { width, height, viewBox: { width, height }, shapes: [rect(width, height, radius)] };
}

export function circleSpec(size: number): SkeletonSpec {
  return {
    width: 2 * size,
    height: 2 * size,
    viewBox: { width: 2 * size, height: 2 * size },
    shapes: [{ kind: 'circle', cx: size, cy: size, r: size }],
  };
}

/** The balance block: 160 by 48 at the top of a 160 by 56 canvas. */
export const BALANCE_SUMMARY_SPEC: SkeletonSpec = boxSpec(160, 56);
BALANCE_SUMMARY_SPEC.shapes = [rect(160, 48)];

export const LOADING_BALANCE_SPEC: SkeletonSpec = boxSpec(160, 37);

/**
 * Where a view-box point lands on the canvas under the default fit (uniform scale, centred).
 */
export function fitViewBox(spec: SkeletonSpec): { scale: number; offsetX: number; offsetY: number } {
  const box = spec.viewBox ?? { width: spec.width, height: spec.height };
  const scale = Math.min(spec.width / box.width, spec.height / box.height);
  return {
    scale,
    offsetX: (spec.width - box.width * scale) / 2,
    offsetY: (spec.height - box.height * scale) / 2,
  };
}
