import type { ComponentType } from 'react';

/** A module of a feature subsystem, as its loader delivers it. */
export type SlotModule = Record<string, unknown>;

/** Loads the module that exports the components of some slots, under the slots' names. */
export type SlotLoader = () => Promise<SlotModule>;

type Provision =
  { kind: 'loader'; load: SlotLoader } | { kind: 'component'; component: ComponentType<never> };

const provisions = new Map<string, Provision>();
const listeners = new Set<() => void>();

/** A loader's module once it has arrived, so a slot shown after that draws without suspending. */
const loadedModules = new WeakMap<SlotLoader, SlotModule>();
const pendingLoads = new WeakMap<SlotLoader, Promise<SlotModule>>();

/** Runs a loader once: later calls share its promise; a failed load is tried again next time. */
export function loadSlotModule(load: SlotLoader): Promise<SlotModule> {
  let pending = pendingLoads.get(load);
  if (!pending) {
    pending = load().then(
      (module) => {
        loadedModules.set(load, module);
        return module;
      },
      (error: unknown) => {
        pendingLoads.delete(load);
        throw error;
      },
    );
    pendingLoads.set(load, pending);
  }
  return pending;
}

/** The module of a loader that has already delivered it. */
export function loadedSlotModule(load: SlotLoader): SlotModule | undefined {
  return loadedModules.get(load);
}

/**
 * Starts fetching the module that fills `name`, so that it arrives beside the start-up gates
 * rather than after them. Settles (never rejects) once the module is in or its load failed; the
 * slot then shows it at once, or tries again and reports the failure itself.
 */
export function preloadSlot(name: string): Promise<void> {
  const provision = provisions.get(name);
  if (provision?.kind !== 'loader') return Promise.resolve();
  return loadSlotModule(provision.load).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Fetches the module that fills `name` ahead of its first show, and then what that module itself
 * fetches or reads only when one of its screens first shows (its `prefetch` export, when it has
 * one, given `context`: the state root the screens will read), so that the first show draws
 * without waiting. Settles (never rejects) once both are in or failed.
 */
export function prefetchSlot(name: string, context?: unknown): Promise<void> {
  const provision = provisions.get(name);
  if (provision?.kind !== 'loader') return Promise.resolve();
  return loadSlotModule(provision.load)
    .then(
      async (module) => {
        if (typeof module.prefetch === 'function')
          await (module.prefetch as (context: unknown) => unknown)(context);
      },
      () => undefined,
    )
    .catch(() => undefined);
}

/**
 * Names the module that fills each of `names`: the shell mounts the slot's component from it on
 * first use, so the feature's code is fetched only when one of its screens is shown.
 */
export function provideLazySlots(load: SlotLoader, names: readonly string[]): void {
  for (const name of names) provisions.set(name, { kind: 'loader', load });
  listeners.forEach((listener) => listener());
}

/** Fills slots with components already loaded: for what must be there from the first frame. */
export function provideSlots(components: Record<string, ComponentType<never>>): void {
  for (const [name, component] of Object.entries(components)) {
    provisions.set(name, { kind: 'component', component });
  }
  listeners.forEach((listener) => listener());
}

export function slotProvision(name: string): Provision | undefined {
  return provisions.get(name);
}

/** For tests: forget every provision. */
export function resetSlots(): void {
  provisions.clear();
  listeners.forEach((listener) => listener());
}

export function onSlotsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
