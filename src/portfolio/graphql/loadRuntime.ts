// Where the GraphQL library and the client factory come from. They ship with the portfolio's own
// module (its screens are their only readers), so that the library sits in one on-demand script
// and never joins the start-up script. The app's composition root says how that module is fetched
// (`provideRuntimeSource`); the runtime is then fetched once, the first time the provider needs it.
import { onDemandModule } from '../../common';
import type * as RuntimeModule from './runtime';

export type Runtime = typeof RuntimeModule;

let source: (() => Promise<Runtime>) | undefined;
const runtime = onDemandModule((): Promise<Runtime> =>
  source
    ? source()
    : Promise.reject(new Error('The GraphQL runtime has no source: provideRuntimeSource was not called')),
);

/** Sets how the runtime is fetched: the app's composition root does, once, before the first render. */
export function provideRuntimeSource(load: () => Promise<Runtime>): void {
  source = load;
}

/** The runtime, fetched on the first call; a failed fetch is tried again by the next call. */
export const loadRuntime = (): Promise<Runtime> => runtime.load();
