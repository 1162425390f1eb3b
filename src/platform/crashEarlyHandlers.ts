/** Plain Node has no global error handlers of an app to take over. */
export function installEarlyErrorHandlers(_report: (error: unknown) => void): () => void {
  return () => undefined;
}

export const SDK_AT_START = false;
