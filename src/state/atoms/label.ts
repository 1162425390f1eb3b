import { atomFamily } from 'jotai-family';
import type { Atom } from 'jotai';

/** Names an atom after its key, as the developer tools show it. */
export function labelled<A extends { debugLabel?: string }>(anAtom: A, debugLabel: string): A {
  anAtom.debugLabel = debugLabel;
  return anAtom;
}

/** A family whose members carry the family's key as their label. */
export function labelledFamily<Param, A extends Atom<unknown>>(
  key: string,
  make: (param: Param) => A,
  areEqual?: (a: Param, b: Param) => boolean,
) {
  return atomFamily((param: Param) => labelled(make(param), key), areEqual);
}
