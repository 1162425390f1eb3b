/**
 * In-memory stand-ins for the device facilities, for tests and for plain Node. Each behaves like
 * the device one on the paths the app uses and can be steered from a test.
 */
import { useSyncExternalStore } from 'react';
import { assertSecureStoreKey, assertSecureStoreValue } from './secureStoreKey';
import type {
  AppStateSource,
  AppStatus,
  AppUpdates,
  BiometricKind,
  BiometricPromptOptions,
  BiometricPromptResult,
  Biometrics,
  Breadcrumb,
  Clipboard,
  CrashSink,
  CrashUser,
  Haptics,
  ImpactStyle,
  KeyValueStore,
  NetworkReachability,
  NetworkState,
  NotificationKind,
  RunningUpdate,
  SecureKeyStore,
  SplashScreen,
  SplashState,
  Unsubscribe,
  UpdateState,
} from './types';

/**
 * Holds the subscriptions for the classes below that report changes. Being a set, it keeps a
 * function added twice only once, and one unsubscription then removes it.
 */
class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }
  emit(value: T): void {
    // Iterates over a copy, so listeners added or removed during a pass affect only later passes;
    // one removed midway may still be called.
    for (const listener of [...this.set]) listener(value);
  }
  get size(): number {
    return this.set.size;
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.entries.set(key, value);
  }
  async getItem(key: string): Promise<string | null> {
    // `??` replaces only a missing entry with null, so a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    // Guards at run time against callers that get past the type check, for example with a value
    // typed `any`.
    if (typeof value !== 'string') throw new Error(`Value for "${key}" must be text`);
    this.entries.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }
  async multiRemove(keys: readonly string[]): Promise<void> {
    // Deleting an absent key does nothing, so the list may name keys that were never stored.
    for (const key of keys) this.entries.delete(key);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

/** Checks keys and values as the device store does; `failNext` makes the next call reject. */
export class MemorySecureKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  /**
   * Holds one pending failure at most: a second `failNext` before the next call replaces the
   * first.
   */
  private failure: Error | undefined;

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.entries.set(key, value);
  }
  failNext(error = new Error('Secure store unavailable')): void {
    this.failure = error;
  }
  /**
   * Clears the failure before throwing it, so exactly one call rejects and the next one works
   * normally.
   */
  private check(): void {
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
  }
  async getItem(key: string): Promise<string | null> {
    // The key is checked before the pending failure, so an invalid key rejects with its own error
    // and leaves the failure for the next valid call. Both throw inside an async method and so
    // reach the caller as rejections.
    assertSecureStoreKey(key);
    this.check();
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    assertSecureStoreKey(key);
    assertSecureStoreValue(value);
    // Runs before the write, so a forced failure leaves the old value in place.
    this.check();
    this.entries.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    assertSecureStoreKey(key);
    this.check();
    this.entries.delete(key);
  }
}

/** Answers prompts from `nextResults` (then from `defaultResult`) and records every prompt. */
export class FakeBiometrics implements Biometrics {
  hardware: boolean;
  enrolled: boolean;
  kinds: BiometricKind[];
  defaultResult: BiometricPromptResult = { success: true };
  readonly nextResults: BiometricPromptResult[] = [];
  readonly prompts: (BiometricPromptOptions | undefined)[] = [];

  constructor(options: { hardware?: boolean; enrolled?: boolean; kinds?: BiometricKind[] } = {}) {
    this.hardware = options.hardware ?? true;
    this.enrolled = options.enrolled ?? true;
    this.kinds = options.kinds ?? ['fingerprint'];
  }
  async hasHardware(): Promise<boolean> {
    return this.hardware;
  }
  async isEnrolled(): Promise<boolean> {
    // Without hardware this is false even when `enrolled` is true.
    return this.hardware && this.enrolled;
  }
  async supportedKinds(): Promise<BiometricKind[]> {
    // Returns a copy, so a caller that changes the list does not alter `kinds`.
    return this.hardware ? [...this.kinds] : [];
  }
  async authenticate(options?: BiometricPromptOptions): Promise<BiometricPromptResult> {
    // Recorded before the checks, so prompts that are refused below count as well.
    this.prompts.push(options);
    if (!this.hardware) return { success: false, error: 'not_available' };
    if (!this.enrolled) return { success: false, error: 'not_enrolled' };
    // Takes the queued results in order, one per prompt. Prompts refused above leave the queue
    // untouched. With one queued cancel, the first prompt is cancelled and the second gets
    // `defaultResult`.
    return this.nextResults.shift() ?? this.defaultResult;
  }
}

export class MemoryClipboard implements Clipboard {
  text = '';
  image: string | null = null;
  async setString(text: string): Promise<void> {
    this.text = text;
  }
  async getString(): Promise<string> {
    return this.text;
  }
  async setImage(base64Png: string): Promise<void> {
    this.image = base64Png;
  }
}

export type HapticCall =
  | { type: 'impact'; style: ImpactStyle }
  | { type: 'notification'; kind: NotificationKind }
  | { type: 'selection' };

export class RecordingHaptics implements Haptics {
  readonly calls: HapticCall[] = [];
  /**
   * The default is filled in before recording, so a bare `impact()` is stored with style "medium".
   */
  async impact(style: ImpactStyle = 'medium'): Promise<void> {
    this.calls.push({ type: 'impact', style });
  }
  async notification(kind: NotificationKind = 'success'): Promise<void> {
    this.calls.push({ type: 'notification', kind });
  }
  async selection(): Promise<void> {
    this.calls.push({ type: 'selection' });
  }
}

export class RecordingSplashScreen implements SplashScreen {
  state: SplashState = 'visible';
  readonly calls: ('preventAutoHide' | 'hide')[] = [];
  async preventAutoHide(): Promise<void> {
    this.calls.push('preventAutoHide');
    // Only a visible screen can be held. After `hide` the state stays "hidden", though the call is
    // still listed.
    if (this.state === 'visible') this.state = 'held';
  }
  async hide(): Promise<void> {
    this.calls.push('hide');
    this.state = 'hidden';
  }
}

/** An update service steered by the test: `available` and `downloadable` decide the answers. */
export class FakeAppUpdates implements AppUpdates {
  available = false;
  readonly calls: ('checkForUpdate' | 'fetchUpdate' | 'reload')[] = [];
  /**
   * Stays in force until the test sets it back to undefined, unlike the one-time failure of the
   * secure store.
   */
  failWith: Error | undefined;
  runningUpdate: RunningUpdate = { channel: null, updateId: null, createdAt: null };
  private state: UpdateState = { isUpdateAvailable: false, isDownloading: false };
  private readonly listeners = new Listeners<UpdateState>();

  setState(next: Partial<UpdateState>): void {
    // Builds a new object instead of changing the old one, because React compares snapshots by
    // identity and would miss a change made in place. Fields not named in `next` keep their
    // values.
    this.state = { ...this.state, ...next };
    this.listeners.emit(this.state);
  }
  getState(): UpdateState {
    return this.state;
  }
  subscribe(listener: (state: UpdateState) => void): Unsubscribe {
    return this.listeners.add(listener);
  }
  private fail(): void {
    if (this.failWith) throw this.failWith;
  }
  async checkForUpdate(): Promise<{ isAvailable: boolean }> {
    this.calls.push('checkForUpdate');
    // Comes after the recording and before the state change, so a failed check is listed but tells
    // the listeners nothing.
    this.fail();
    if (this.available) this.setState({ isUpdateAvailable: true });
    return { isAvailable: this.available };
  }
  async fetchUpdate(): Promise<{ isNew: boolean }> {
    this.calls.push('fetchUpdate');
    this.fail();
    // Answers from the same flag as the check and leaves the update state alone; a test that needs
    // `isDownloading` sets it through `setState`.
    return { isNew: this.available };
  }
  async reload(): Promise<void> {
    this.calls.push('reload');
    this.fail();
  }
  /**
   * An arrow property keeps `this` bound when the hook is passed around on its own. The snapshot
   * is the stored object itself: a fresh copy per call would look like a change to React each time
   * and cause endless rendering.
   */
  useUpdateState = (): UpdateState =>
    useSyncExternalStore(
      (onChange) => this.subscribe(onChange),
      () => this.state,
    );
}

export class FakeNetworkReachability implements NetworkReachability {
  private state: NetworkState;
  private readonly listeners = new Listeners<NetworkState>();

  constructor(isConnected: boolean | null = true) {
    this.state = { isConnected };
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** Reports a new state to every listener. */
  setConnected(isConnected: boolean | null): void {
    this.state = { isConnected };
    // Listeners get a copy, so they cannot alter the stored state. There is no comparison with the
    // old state, so setting the same value again is reported again.
    this.listeners.emit({ ...this.state });
  }
  async fetch(): Promise<NetworkState> {
    return { ...this.state };
  }
  addListener(listener: (state: NetworkState) => void): Unsubscribe {
    const off = this.listeners.add(listener);
    // Needed because removing the listener from the set does not cancel a microtask already
    // queued; the flag keeps that first report from arriving after unsubscribing.
    let live = true;
    // Defers the first report until the caller has its unsubscribe function. The state is read
    // when the microtask runs, so a change made in between is what gets reported.
    queueMicrotask(() => {
      if (live) listener({ ...this.state });
    });
    return () => {
      live = false;
      off();
    };
  }
}

export class FakeAppStateSource implements AppStateSource {
  private status: AppStatus;
  private readonly listeners = new Listeners<AppStatus>();

  constructor(status: AppStatus = 'active') {
    this.status = status;
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  /** Moves the app to `status`, telling the listeners when it changed. */
  set(status: AppStatus): void {
    // Repeating the current status is silent, so listeners see only real transitions.
    if (status === this.status) return;
    this.status = status;
    this.listeners.emit(status);
  }
  current(): AppStatus {
    return this.status;
  }
  addListener(listener: (status: AppStatus) => void): Unsubscribe {
    // Gives no first report, unlike the reachability class; a subscriber reads the starting status
    // from `current()`.
    return this.listeners.add(listener);
  }
}

/** Keeps everything the crash reporter was given, for assertions. */
export class RecordingCrashSink implements CrashSink {
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly exceptions: { error: unknown; context?: Record<string, unknown> }[] = [];
  readonly tags: Record<string, string | null> = {};
  user: CrashUser | null = null;

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
  captureException(error: unknown, context?: Record<string, unknown>): void {
    // Leaves out the `context` key when none was given, so an assertion can compare with a plain
    // `{ error }`.
    this.exceptions.push(context ? { error, context } : { error });
  }
  setTag(key: string, value: string | null): void {
    // Null is stored and not treated as a deletion, so a test can tell a cleared tag from one
    // never set.
    this.tags[key] = value;
  }
  setUser(user: CrashUser | null): void {
    this.user = user;
  }
}
