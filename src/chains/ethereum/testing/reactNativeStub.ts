// The chain clients run in plain Node in their tests; the common entry also carries the app's
// React Native views, which these tests never render. This stub stands in for those modules.
const inert: unknown = new Proxy(function inert() {}, {
  get: (_target, key) => (key === Symbol.toPrimitive ? () => '' : key === 'then' ? undefined : inert),
  apply: () => inert,
  construct: () => inert as object,
});
export = inert;
