// The GraphQL client's provider, mounted around the wallet's screens. It stays
// small: the GraphQL library, the client and the wallet state it reads are fetched by the first
// render, and nothing below is drawn until the client exists.
import { lazy, Suspense, type ReactNode } from 'react';
import { loadRuntime } from './graphql/loadRuntime';

const ApolloRoot = lazy(async () => ({ default: (await loadRuntime()).ApolloRoot }));

export function ApolloProvider({ children }: { children?: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <ApolloRoot>{children}</ApolloRoot>
    </Suspense>
  );
}
