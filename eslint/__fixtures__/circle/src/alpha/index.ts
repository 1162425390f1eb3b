/*
 * Adds one to beta's result, the first step of a ring that leads back here.
 */
import { beta } from '../beta';

export const alpha = () => beta() + 1;
