/** The origin the web build is served from: a page of it would run with the app's rights. */
export function appOrigin(): string | undefined {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : undefined;
}
