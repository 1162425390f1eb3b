import { useAtomValue } from 'jotai';
import { lazy, Suspense, useState } from 'react';
import { isModalVisibleAtom } from '../../ui';

// The sheet, its reset and sign-out (and the exchange client under sign-out) arrive the first
// time the app's sheet flag opens: the lock screen itself starts without them.
const ForgotPinSheet = lazy(() =>
  import('./ForgotPinHelpModal').then((m) => ({ default: m.ForgotPinSheet })),
);

/** The forgot-PIN sheet, fetched when the shared sheet flag first opens. */
export function LazyForgotPinSheet() {
  const open = useAtomValue(isModalVisibleAtom);
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ForgotPinSheet />
    </Suspense>
  );
}
