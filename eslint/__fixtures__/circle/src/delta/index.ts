/*
 * Enters the ring at alpha; gamma is a type here, and beta loads on demand.
 */
import { alpha } from '../alpha';
import type { gamma } from '../gamma';

export const delta = (g: typeof gamma) => alpha() + g();
export const lazyBeta = () => import('../beta');
