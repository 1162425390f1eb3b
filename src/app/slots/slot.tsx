import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { placeholder } from '../placeholders/placeholder';
import { loadedSlotModule, loadSlotModule, onSlotsChanged, slotProvision, type SlotLoader } from './registry';

// One component per loader and name, so a slot keeps its identity across renders: a lazy one
// when the slot first shows before its module has arrived, else the module's own component
// (a module fetched ahead, such as the first screen's, then draws without a loading frame).
const lazyComponents = new Map<SlotLoader, Map<string, ComponentType<object>>>();

function exportedComponent(module: Record<string, unknown>, name: string): ComponentType<object> {
  const found = module[name];
  if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
    throw new Error(`The module loaded for "${name}" does not export it`);
  }
  return found as ComponentType<object>;
}

function lazyComponent(load: SlotLoader, name: string): ComponentType<object> {
  let byName = lazyComponents.get(load);
  if (!byName) lazyComponents.set(load, (byName = new Map()));
  let component = byName.get(name);
  if (!component) {
    const loaded = loadedSlotModule(load);
    component = loaded
      ? exportedComponent(loaded, name)
      : lazy(async () => ({ default: exportedComponent(await loadSlotModule(load), name) }));
    byName.set(name, component);
  }
  return component;
}

const version = { current: 0 };
onSlotsChanged(() => {
  version.current += 1;
});
const subscribe = (listener: () => void) => onSlotsChanged(listener);
const snapshot = () => version.current;

/** What a lazy screen shows while its code arrives: the screen's background, nothing else. */
export function SlotLoading() {
  return <View style={styles.loading} testID="slot-loading" />;
}

/**
 * A screen, navigator or provider of another subsystem, mounted by the shell under `name`. The
 * composition root says which module fills it (see `provideLazySlots`); until one does, `stand`
 * shows: a given component, or a plain screen titled with the given text (the name by default).
 * While a lazy module arrives, `Loading` shows (a screen's background unless told otherwise: a
 * part of a screen gives a look of its own size).
 */
export function slot<P extends object = object>(
  name: string,
  stand: string | ComponentType<P> = name,
  Loading: ComponentType = SlotLoading,
): ComponentType<P> {
  const Stand = typeof stand === 'string' ? (placeholder(stand) as ComponentType<P>) : stand;
  function Slot(props: P) {
    useSyncExternalStore(subscribe, snapshot, snapshot);
    const provision = slotProvision(name);
    if (!provision) return <Stand {...props} />;
    if (provision.kind === 'component') {
      const Component = provision.component as unknown as ComponentType<P>;
      return <Component {...props} />;
    }
    const Lazy = lazyComponent(provision.load, name) as unknown as ComponentType<P>;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Slot.displayName = `Slot(${name})`;
  return Slot;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#0E0F14' },
});
