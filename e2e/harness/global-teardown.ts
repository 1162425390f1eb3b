/**
 * Ends the run through the `stop` that set-up left on `globalThis`, if any.
 */
export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __lumoraE2E?: { stop(): Promise<void> } }).__lumoraE2E?.stop();
}
