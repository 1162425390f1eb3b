import { atom } from 'jotai';

/** Whether the estimated fees sheet is asked for. */
export const estimatedFeesVisibleAtom = atom(false);
estimatedFeesVisibleAtom.debugLabel = 'swap.estimatedFeesVisible';
