/*
 * Adds one to gamma's result; gamma imports alpha, which imports this module.
 */
import { gamma } from '../gamma';

export const beta = () => gamma() + 1;
