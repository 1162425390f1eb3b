// The first link of the GraphQL client: passes each operation on and reports what fails.
import { Observable, type FetchResult, type NextLink, type Operation } from '@apollo/client';
import { getLogger } from '../../common';

const logger = getLogger('graphql');

/**
 * Hands the operation to the next link and passes its result on unchanged; an answer that carries
 * errors and a failed request are logged by operation name, so a failing backend shows in the log
 * while the caller gets the data or the error as they came.
 */
export function cacheOnErrorApolloLinkHandler(
  operation: Operation,
  forward: NextLink,
): Observable<FetchResult> {
  return new Observable<FetchResult>((observer) => {
    const sub = forward(operation).subscribe({
      next(result) {
        if (result.errors?.length)
          logger.error(`${operation.operationName}: ${result.errors.map((e) => e.message).join('; ')}`);
        observer.next(result);
      },
      error(err: unknown) {
        logger.error(
          `${operation.operationName} failed: ${err instanceof Error ? err.message : String(err)}`,
        );
        observer.error(err);
      },
      complete: () => observer.complete(),
    });
    return () => sub.unsubscribe();
  });
}
