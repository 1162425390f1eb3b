import { lazy, Suspense } from 'react';
import { loadChainClients } from '../../chains';
import type { MnemonicInputProps } from './MnemonicInput';

export type { MnemonicInputProps, MnemonicReport } from './MnemonicInput';

// The word grid comes with the phrase library (in the chain clients' module), fetched when a
// phrase screen opens: the first-run screens before it do not wait for them.
const LoadedMnemonicInput = lazy(async () => {
  const [grid] = await Promise.all([import('./MnemonicInput'), loadChainClients()]);
  return { default: grid.MnemonicInput };
});

/** The word grid of a recovery phrase; it shows once its module has arrived. */
export function MnemonicInput(props: MnemonicInputProps) {
  return (
    <Suspense fallback={null}>
      <LoadedMnemonicInput {...props} />
    </Suspense>
  );
}
