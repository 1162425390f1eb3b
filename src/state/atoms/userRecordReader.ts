import { NOTIFICATION_USER_UPDATED, type UserClient } from '../../common';
import type { NotificationListener } from './inputs';
import { KeyringStoreState, type SecureUser } from '../types';

const KEYRING_STATES: ReadonlySet<string> = new Set(Object.values(KeyringStoreState));

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the shape of a user record as the background service answers it. Only the fields the
 * selectors rely on are checked; any other field is carried along untouched.
 */
export function parseSecureUser(value: unknown): SecureUser {
  const fail = (what: string): never => {
    throw new Error(`Invalid user record: ${what}`);
  };
  if (!isRecord(value)) return fail('not a record');
  if (typeof value.keyringStoreState !== 'string' || !KEYRING_STATES.has(value.keyringStoreState)) {
    return fail('keyringStoreState');
  }
  if (value.keyringStoreState === KeyringStoreState.NeedsOnboarding) return value as SecureUser;
  if (!isRecord(value.user) || typeof value.user.uuid !== 'string') fail('user');
  if (!isRecord(value.preferences)) fail('preferences');
  const preferences = value.preferences as Record<string, unknown>;
  if (preferences.blockchains !== undefined && !isRecord(preferences.blockchains))
    fail('preferences.blockchains');
  if (value.publicKeys !== undefined) {
    const keys = value.publicKeys;
    if (!isRecord(keys) || !isRecord(keys.platforms) || typeof keys.activePlatform !== 'string') {
      fail('publicKeys');
    }
    for (const entry of Object.values((keys as Record<string, Record<string, unknown>>).platforms)) {
      if (!isRecord(entry) || !isRecord(entry.publicKeys)) fail('publicKeys.platforms');
    }
  }
  if (value.allUsers !== undefined && !Array.isArray(value.allUsers)) fail('allUsers');
  return value as SecureUser;
}

function errorOf(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = isRecord(error) && typeof error.message === 'string' ? error.message : String(error);
  const failure = new Error(message);
  if (isRecord(error) && typeof error.name === 'string') failure.name = error.name;
  return failure;
}

/** Where the reader stores a record it has read: the state root's own setter. */
export type StoreRecord = (record: SecureUser) => void;

/**
 * Reads the user record of one state root: at most one read in flight; a notification that
 * arrives while a read is under way is answered by one more read after it, so that a change
 * made meanwhile is not missed.
 */
export class UserRecordReader {
  private inFlight: Promise<SecureUser> | undefined;
  private firstRead: Promise<SecureUser> | undefined;
  /** The first record when it arrived with nothing attached to store it: stored on attach. */
  private unstored: SecureUser | undefined;
  private readAgain = false;
  private store: StoreRecord | undefined;
  private removeListener: (() => void) | undefined;
  private attachedBefore = false;
  private client: () => UserClient = () => {
    throw new Error('The user record reader has no client');
  };

  /**
   * The first value of the root: pending until the first answer, failed when it fails. The first
   * read goes out once `pageReady` settles: a record first read from a page that cannot read its
   * storage would stay failed after the page has loaded well.
   */
  first(
    client: () => UserClient,
    pageReady: () => Promise<void> = () => Promise.resolve(),
  ): Promise<SecureUser> {
    this.client = client;
    if (!this.firstRead) {
      this.firstRead = this.read(pageReady);
      // The failure is kept as the atom's value; its readers see it.
      this.firstRead.then(
        (record) => {
          if (this.store) this.store(record);
          else this.unstored = record;
          this.afterRead();
        },
        () => this.afterRead(),
      );
    }
    return this.firstRead;
  }

  /**
   * Starts listening for user-updated notifications and storing what they bring. Attached
   * again after a detach, it reads once at once: notifications may have been missed meanwhile.
   * A first record that arrived before anything was attached (its readers were all suspended
   * for it) is stored now: until it is, the root's value stays the settled promise, and every
   * selector read for the first time would chain a new pending one on it and suspend.
   */
  attach(store: StoreRecord, client: () => UserClient, listener: NotificationListener): void {
    this.detach();
    this.store = store;
    this.client = client;
    this.removeListener = listener.addListener((notification) => {
      if (notification?.name === NOTIFICATION_USER_UPDATED) this.update();
    });
    const unstored = this.unstored;
    this.unstored = undefined;
    if (unstored !== undefined) store(unstored);
    if (this.attachedBefore) this.update();
    this.attachedBefore = true;
  }

  /** Stops listening and storing; a read under way finishes unseen. */
  detach(): void {
    const remove = this.removeListener;
    this.removeListener = undefined;
    this.store = undefined;
    this.readAgain = false;
    try {
      remove?.();
    } catch (error) {
      console.error('Failed to remove the user-updated listener:', error);
    }
  }

  /** The update step: one read unless one is under way; the old record stays meanwhile. */
  update(): void {
    if (!this.store) return;
    if (this.inFlight) {
      this.readAgain = true;
      return;
    }
    this.read().then(
      (record) => {
        this.store?.(record);
        this.afterRead();
      },
      () => this.afterRead(),
    );
  }

  private afterRead(): void {
    if (this.readAgain && this.store) {
      this.readAgain = false;
      this.update();
    }
  }

  /** The read step, once `ready` settles: hands a second caller the read already under way. */
  private read(ready?: () => Promise<void>): Promise<SecureUser> {
    if (this.inFlight) return this.inFlight;
    const read = Promise.resolve()
      .then(() => ready?.())
      .then(() => this.client().getUser())
      .then((answer) => {
        if (answer.error) throw errorOf(answer.error);
        return parseSecureUser(answer.response);
      })
      .catch((error: unknown) => {
        const failure = errorOf(error);
        console.error('Failed to read the user record:', failure.message);
        throw failure;
      })
      .finally(() => {
        this.inFlight = undefined;
      });
    this.inFlight = read;
    return read;
  }
}
