import type * as FormParts from './formParts';
import { onDemandModule, useOnDemandModule } from '../common';

export type FormKit = typeof FormParts;

const formKit = onDemandModule(() => import('./formParts'));

/**
 * Fetches the form kit (the form library's hooks and the fields bound to them), once; a failed
 * fetch is tried again on the next call. Screens with a form may call it early so that the kit
 * is here when they draw.
 */
export function loadFormKit(): Promise<FormKit> {
  return formKit.load();
}

/**
 * The form kit in a component: it suspends until the kit has arrived (keep a `Suspense` above
 * it), and a failed fetch reaches the nearest error boundary. Once it is here, it returns at once.
 */
export function useFormKit(): FormKit {
  return useOnDemandModule(formKit);
}
