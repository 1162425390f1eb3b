import { Suspense } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { getLogger } from '../../common';
import { Loading } from '../layout/Loading';
import type { ApprovalRequest } from '../queue/approvalQueue';
import { screenFor } from './dispatch';

const logger = getLogger('secure-ui screen');

/**
 * The screen of one request, fresh for each request. A screen that fails (or fails to load)
 * answers its request with the error, so that the request never waits for nothing.
 */
export function RequestScreen({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const Screen = screenFor(currentRequest.name);
  if (!Screen) return null;
  return (
    <ErrorBoundary
      fallback={null}
      onError={(error) => {
        logger.error('request screen failed', currentRequest.name);
        void currentRequest.error(error);
      }}
    >
      <Suspense fallback={<Loading backgroundColor="transparent" />}>
        <Screen currentRequest={currentRequest} />
      </Suspense>
    </ErrorBoundary>
  );
}
