import { lazy, Suspense } from 'react';
import type { MnemonicInputProps } from './MnemonicInput';

export type { MnemonicInputProps, MnemonicReport } from './MnemonicInput';

// The word grid comes with the phrase library (its word list and hashes), fetched when a phrase
// screen opens: the first-run screens before it do not wait for them.
const LoadedMnemonicInput = lazy(() => import('./MnemonicInput').then((m) => ({ default: m.MnemonicInput })));

/** The word grid of a recovery phrase; it shows once its module has arrived. */
export function MnemonicInput(props: MnemonicInputProps) {
  return (
    <Suspense fallback={null}>
      <LoadedMnemonicInput {...props} />
    </Suspense>
  );
}
