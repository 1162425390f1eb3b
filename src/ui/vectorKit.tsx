import { type ComponentProps, type ComponentType, type JSXElementConstructor } from 'react';
import type * as VectorParts from './vectorParts';
import { onDemandModule, useOnDemandModule } from '../common';

export type VectorKit = typeof VectorParts;

const vectorKit = onDemandModule(() => import('./vectorParts'));

/**
 * Fetches the vector kit (the kit's vector drawings and the library under them), once; a failed
 * fetch is tried again on the next call. The screens' code loaders fetch it beside their own.
 */
export function loadVectorKit(): Promise<VectorKit> {
  return vectorKit.load();
}

/**
 * The vector kit in a component: it suspends until the kit has arrived (keep a `Suspense` above
 * it), and a failed fetch reaches the nearest error boundary. Once it is here, it returns at once.
 */
export function useVectorKit(): VectorKit {
  return useOnDemandModule(vectorKit);
}

type DrawingName = {
  [K in keyof VectorKit]: VectorKit[K] extends JSXElementConstructor<never> ? K : never;
}[keyof VectorKit];

/**
 * A component of the kit's entry that draws the vector kit's `name`: the same props, the same
 * drawing; it suspends while the kit is on its way.
 */
export function vectorDrawing<K extends DrawingName>(name: K, displayName: string = name): VectorKit[K] {
  function Drawing(props: ComponentProps<VectorKit[K]> & object) {
    const Real = useVectorKit()[name] as ComponentType<object>;
    return <Real {...props} />;
  }
  Drawing.displayName = displayName;
  return Drawing as unknown as VectorKit[K];
}
