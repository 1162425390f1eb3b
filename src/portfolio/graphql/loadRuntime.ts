// Fetches the GraphQL library and the client factory, once, the first time the provider mounts.
// They come with the portfolio's own module (its screens are their only readers), so that the
// library sits in one on-demand script and never joins the start-up script.
import type * as RuntimeModule from './runtime';

export type Runtime = typeof RuntimeModule;

let runtime: Promise<Runtime> | undefined;
export const loadRuntime = (): Promise<Runtime> =>
  (runtime ??= import('../index').then((portfolio) => portfolio.graphqlRuntime));
