type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** Reports errors that nothing catches, until the crash-report SDK takes over; returns the undo. */
export function installEarlyErrorHandlers(report: (error: unknown) => void): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  const ours: GlobalHandler = (error, isFatal) => {
    report(error);
    previous(error, isFatal);
  };
  errorUtils.setGlobalHandler(ours);
  return () => {
    if (errorUtils.getGlobalHandler() === ours) errorUtils.setGlobalHandler(previous);
  };
}

/** The phone's bundle holds the SDK already: it starts with the reporter, before any error. */
export const SDK_AT_START = true;
