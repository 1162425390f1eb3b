import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { Suspense } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { getLogger } from '../../common';
import { rawSecureUserAtom } from '../../state';
import { ApproveDelay } from '../layout/approveDelay';
import { Loading } from '../layout/Loading';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { screenFor } from './dispatch';

const logger = getLogger('secure-ui screen');

// Read here, outside the screen: the sheet keeps its copy of the user record while a request
// shows, and a screen is first drawn once the record is known (or failed to be read).
const userRecord = unwrap(
  atom(async (get) => {
    try {
      await get(rawSecureUserAtom);
      return 'known' as const;
    } catch {
      return 'failed' as const;
    }
  }),
  () => 'loading' as const,
);

/**
 * The screen of one request, fresh for each request. A screen that fails (or fails to load)
 * answers its request with the error, so that the request never waits for nothing. Its approve
 * buttons wake a moment after it first shows.
 */
export function RequestScreen({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const record = useAtomValue(userRecord);
  const Screen = screenFor(currentRequest.name);
  if (!Screen) return null;
  if (record === 'loading') return <Loading backgroundColor="transparent" />;
  return (
    <ErrorBoundary
      fallback={null}
      onError={(error) => {
        logger.error('request screen failed', currentRequest.name);
        void currentRequest.error(error);
      }}
    >
      <Suspense fallback={<Loading backgroundColor="transparent" />}>
        <ApproveDelay>
          <Screen currentRequest={currentRequest} />
        </ApproveDelay>
      </Suspense>
    </ErrorBoundary>
  );
}
