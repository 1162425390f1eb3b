import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomWithDefault, RESET } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { isPromiseLike, mapMaybe, type MaybePromise } from '../maybePromise';
import { labelled } from './label';
import { perRoot } from './perRoot';

export type Equals<T> = (a: T, b: T) => boolean;

export interface EqualAtomOptions<T> {
  key: string;
  equals: Equals<T>;
  /** A fixed first value, or... */
  default?: T;
  /** ...a value read from other atoms, followed until the atom is set. */
  getDefault?: (get: Getter) => MaybePromise<T>;
}

export type EqualAtom<T> = WritableAtom<MaybePromise<T>, [T | typeof RESET], void>;

/**
 * An atom that ignores writes of an equal value: the stored value, and with it every reader,
 * stays undisturbed when `equals` of the new and the current value holds.
 */
export function equalAtom<T>({ key, equals, default: value, getDefault }: EqualAtomOptions<T>): EqualAtom<T> {
  // What each pending default settled to, so that a write after it can be compared.
  const settled = new WeakMap<Promise<T>, T>();
  const readDefault = (get: Getter): MaybePromise<T> => {
    const first = getDefault ? getDefault(get) : (value as T);
    if (isPromiseLike(first))
      first.then(
        (v) => settled.set(first, v),
        () => undefined,
      );
    return first;
  };
  const inner = labelled(atomWithDefault<MaybePromise<T>>(readDefault), `${key}_inner`);
  return labelled(
    atom(
      (get) => get(inner),
      (get, set, next: T | typeof RESET) => {
        if (next === RESET) return set(inner, RESET);
        const current = get(inner);
        const known = isPromiseLike(current) ? settled.has(current) : true;
        const currentValue = isPromiseLike(current) ? settled.get(current) : current;
        if (known && equals(next, currentValue as T)) return;
        set(inner, next);
      },
    ),
    key,
  );
}

/** `equalAtom` per parameter. */
export function equalAtomFamily<T, Param>(
  options: Omit<EqualAtomOptions<T>, 'default' | 'getDefault'> & {
    default?: (param: Param) => T;
    getDefault?: (param: Param) => (get: Getter) => MaybePromise<T>;
  },
  areEqual?: (a: Param, b: Param) => boolean,
) {
  return atomFamily(
    (param: Param) =>
      equalAtom<T>({
        key: options.key,
        equals: options.equals,
        default: options.default?.(param),
        getDefault: options.getDefault?.(param),
      }),
    areEqual,
  );
}

interface Remembered<T> {
  has: boolean;
  value?: T;
}

function remembering<T>(get: Getter, memory: Remembered<T>, equals: Equals<T>, next: MaybePromise<T>) {
  return mapMaybe(next, (value) => {
    if (memory.has && memory.value !== null && equals(value, memory.value as T)) return memory.value as T;
    memory.has = true;
    memory.value = value;
    return value;
  });
}

export interface EqualSelectorOptions<T> {
  key: string;
  equals: Equals<T>;
  get: (get: Getter) => MaybePromise<T>;
}

/**
 * A derived value that keeps the identity of the value it gave last while each new value is
 * equal to it.
 */
export function equalSelector<T>({ key, equals, get: read }: EqualSelectorOptions<T>) {
  const inner = labelled(atom(read), `${key}_inner`);
  const memoryOf = perRoot((): Remembered<T> => ({ has: false }));
  return labelled(
    atom((get) => remembering(get, memoryOf(get), equals, get(inner))),
    key,
  );
}

/** `equalSelector` per parameter, with one remembered value shared by the whole family. */
export function equalSelectorFamily<T, Param>(
  {
    key,
    equals,
    get: read,
  }: Omit<EqualSelectorOptions<T>, 'get'> & { get: (param: Param) => (get: Getter) => MaybePromise<T> },
  areEqual?: (a: Param, b: Param) => boolean,
) {
  const memoryOf = perRoot((): Remembered<T> => ({ has: false }));
  const inner = atomFamily((param: Param) => labelled(atom(read(param)), `${key}_inner`), areEqual);
  return atomFamily(
    (param: Param) =>
      labelled(
        atom((get) => remembering(get, memoryOf(get), equals, get(inner(param)))),
        key,
      ),
    areEqual,
  );
}
