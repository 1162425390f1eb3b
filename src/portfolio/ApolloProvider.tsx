// The GraphQL client's provider, mounted around the wallet's screens. It stays small: the GraphQL
// library, the client and the cache's restore from the device are fetched by the first render
// (or ahead of it, by `preloadApolloRuntime`), and nothing below is drawn until they are in. The
// screens below then draw at once; what reads the wallet waits for the user record itself.
import { Suspense, type ReactNode } from 'react';
import { onDemandModule, useOnDemandModule } from '../common';
import { loadRuntime } from './graphql/loadRuntime';

export { provideRuntimeSource as provideApolloRuntimeSource } from './graphql/loadRuntime';

const runtime = onDemandModule(async () => {
  const loaded = await loadRuntime();
  await loaded.restoreApolloCache();
  return loaded;
});

/** Fetches the GraphQL runtime and restores its cache; settles once both are done or failed. */
export function preloadApolloRuntime(): Promise<void> {
  return runtime.load().then(
    () => undefined,
    () => undefined,
  );
}

function Root({ children }: { children?: ReactNode }) {
  const { ApolloRoot } = useOnDemandModule(runtime);
  return <ApolloRoot>{children}</ApolloRoot>;
}

export function ApolloProvider({ children }: { children?: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Root>{children}</Root>
    </Suspense>
  );
}
