/*
 * Turns the stored user record into the atoms that the rest of the state reads. A record comes
 * either from the reader's first answer or, once an attached reader delivers one, from
 * latestRecordAtom, which then wins. Derived atoms pass it on through mapMaybe, since it may still
 * be a promise. The larger selectors go record, JSON text, parsed record, then a check for public
 * keys; smaller flags read the raw record directly and so also work before onboarding. Selectors
 * with a Nullable twin throw where the twin gives null.
 */
import { atom } from 'jotai';
import { mapMaybe, type MaybePromise } from '../maybePromise';
import {
  KeyringStoreState,
  type MigratedSecureUser,
  type OnboardedSecureUser,
  type SecureUser,
} from '../types';
import { labelled } from './label';
import { perRoot } from './perRoot';
import { backgroundPageReadyAtom, notificationListenerAtom, requireInput, userClientAtom } from './inputs';
import { UserRecordReader } from './userRecordReader';

export const NOT_ONBOARDED_MESSAGE =
  'No User found. Check that userKeyringStoreStateAtom !== needsOnboarding before loading secureUserAtom.';
export const NOT_MIGRATED_MESSAGE =
  'User accounts not migrated. Force unlock if userRequireMigrationUnlockAtom === true.';

const readerOf = perRoot(() => new UserRecordReader());
const latestRecordAtom = atom<SecureUser | undefined>(undefined);

type ReaderAction = 'mount' | 'unmount';

const rawSecureUserStateAtom = atom(
  (get): MaybePromise<SecureUser> => {
    const latest = get(latestRecordAtom);
    // Undefined means that no record has been delivered to this atom yet, so the read falls
    // through to the reader's first answer.
    if (latest !== undefined) return latest;
    return readerOf(get).first(() => get(userClientAtom), get(backgroundPageReadyAtom) ?? undefined);
  },
  (get, set, action: ReaderAction) => {
    const reader = readerOf(get);
    if (action === 'unmount') return reader.detach();
    // The reader pushes records into latestRecordAtom through the first callback, and that write
    // recomputes everything derived from it. The client is passed as a function, so it is looked
    // up when the reader calls it, not fixed at mount.
    reader.attach(
      (record) => set(latestRecordAtom, record),
      () => get(userClientAtom),
      requireInput(get(notificationListenerAtom), 'notificationListenerAtom'),
    );
  },
);
// Jotai runs this when the atom gains its first subscriber and runs the returned function after
// the last one leaves. A plain store.get without a subscription therefore does not attach the
// reader.
rawSecureUserStateAtom.onMount = (set) => {
  set('mount');
  return () => set('unmount');
};

/**
 * The last user record read, pending until the first answer. Read again on every user-updated
 * notification while a screen shows it; the old record stays visible during the read.
 */
export const rawSecureUserAtom = labelled(
  atom((get) => get(rawSecureUserStateAtom)),
  'rawSecureUserAtom',
);

const isOnboarded = (record: SecureUser) => record.keyringStoreState !== KeyringStoreState.NeedsOnboarding;

function withoutKeyringState(record: SecureUser): string {
  // Everything below this text keeps its identity while only the keyring state changes.
  const { keyringStoreState: _keyringStoreState, ...rest } = record;
  // Strings compare by value, so a new record with the same content in the same key order yields
  // equal text, and Jotai does not recompute the atoms that parse it. Returning the object would
  // wake them on each read.
  return JSON.stringify(rest);
}

/** The onboarded record without its keyring state, as JSON text; fails before onboarding. */
export const secureOnboardedUserStringAtom = labelled(
  atom((get) =>
    mapMaybe(get(rawSecureUserAtom), (record) => {
      if (!isOnboarded(record)) throw new Error(NOT_ONBOARDED_MESSAGE);
      return withoutKeyringState(record);
    }),
  ),
  'secureOnboardedUserStringAtom',
);

/**
 * Null marks a user who is not onboarded, and it passes through the parsing step below without
 * reaching JSON.parse.
 */
export const secureOnboardedUserStringAtomNullable = labelled(
  atom((get) =>
    mapMaybe(get(rawSecureUserAtom), (record) => (isOnboarded(record) ? withoutKeyringState(record) : null)),
  ),
  'secureOnboardedUserStringAtomNullable',
);

/**
 * Parses again only when the text changes, so readers keep the same object between equal records.
 */
export const _secureOnboardedUserAtom = labelled(
  atom((get) =>
    mapMaybe(get(secureOnboardedUserStringAtom), (text) => JSON.parse(text) as OnboardedSecureUser),
  ),
  'secureOnboardedUserAtom',
);

export const _secureOnboardedUserAtomNullable = labelled(
  atom((get) =>
    mapMaybe(get(secureOnboardedUserStringAtomNullable), (text) =>
      text === null ? null : (JSON.parse(text) as OnboardedSecureUser),
    ),
  ),
  'secureOnboardedUserAtomNullable',
);

/** The onboarded user record with wallets; fails before onboarding or before migration. */
export const secureUserAtom = labelled(
  atom((get) =>
    mapMaybe(get(_secureOnboardedUserAtom), (record): MigratedSecureUser => {
      // Absent public keys mean that the accounts are not migrated. The message goes to the
      // console as well as into the error, so it shows even where a caller turns the failure into
      // null.
      if (!record.publicKeys) {
        console.error(NOT_MIGRATED_MESSAGE);
        throw new Error(NOT_MIGRATED_MESSAGE);
      }
      // Naming publicKeys again after the spread gives the result type a required field, as the
      // check above has proved it present.
      return { ...record, publicKeys: record.publicKeys };
    }),
  ),
  'secureUserAtom',
);

/**
 * Null covers both cases, not onboarded and not migrated; use userRequireMigrationUnlockAtom to
 * tell them apart.
 */
export const secureUserAtomNullable = labelled(
  atom((get) =>
    mapMaybe(get(_secureOnboardedUserAtomNullable), (record): MigratedSecureUser | null =>
      record?.publicKeys ? { ...record, publicKeys: record.publicKeys } : null,
    ),
  ),
  'secureUserAtomNullable',
);

export const secureAllUsersAtom = labelled(
  atom((get) => mapMaybe(get(_secureOnboardedUserAtom), (record) => record.allUsers)),
  'secureAllUsersAtom',
);

export const secureAllUsersAtomNullable = labelled(
  atom((get) => mapMaybe(get(_secureOnboardedUserAtomNullable), (record) => record?.allUsers ?? null)),
  'secureAllUsersAtomNullable',
);

/**
 * Reads the raw record because the keyring state is cut out of the JSON text.
 */
export const userKeyringStoreStateAtom = labelled(
  atom((get) => mapMaybe(get(rawSecureUserAtom), (record) => record.keyringStoreState)),
  'userKeyringStoreStateAtom',
);

export const userUUIDAtom = labelled(
  atom((get) =>
    mapMaybe(get(rawSecureUserAtom), (record) => (isOnboarded(record) ? (record.user?.uuid ?? null) : null)),
  ),
  'userUUIDAtom',
);

/**
 * The onboarding test comes first: a record before onboarding gives false here even when it has no
 * public keys.
 */
export const userRequireMigrationUnlockAtom = labelled(
  atom((get) => mapMaybe(get(rawSecureUserAtom), (record) => isOnboarded(record) && !record.publicKeys)),
  'userRequireMigrationUnlockAtom',
);

export const lumoraRequiresResetAtom = labelled(
  atom((get) =>
    mapMaybe(get(rawSecureUserAtom), (record) => isOnboarded(record) && record.requiresReset === true),
  ),
  'lumoraRequiresResetAtom',
);

export const keyringHasMnemonic = labelled(
  atom((get) =>
    mapMaybe(get(rawSecureUserAtom), (record) => isOnboarded(record) && record.user?.hasMnemonic === true),
  ),
  'keyringHasMnemonic',
);
