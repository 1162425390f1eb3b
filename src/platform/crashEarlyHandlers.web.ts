/** Reports errors that nothing catches, until the crash-report SDK takes over; returns the undo. */
export function installEarlyErrorHandlers(report: (error: unknown) => void): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The browser fetches the SDK's script once the first screen has drawn (or at the first error). */
export const SDK_AT_START = false;
