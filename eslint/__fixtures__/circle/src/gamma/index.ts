/*
 * Closes the ring with a static import of alpha, called only inside `later`.
 */
import { alpha } from '../alpha';

export const gamma = () => 1;
export const later = () => alpha();
