/*
 * Mounts the provider over a probe that collects each distinct GraphQL client it is handed. The
 * runtime source is set and then preloaded before the first test, an order the immediate draws
 * rely on. `mockHeaders` chooses what the header hook returns or throws, and `clients` keeps
 * growing until a test clears it.
 */
import { useApolloClient as useLibraryClient } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { crashReporter } from '../platform';
import { ApolloProvider, preloadApolloRuntime, provideApolloRuntimeSource } from './ApolloProvider';

/**
 * Jest lets a hoisted mock factory use an outer variable only when its name starts with `mock`.
 */
let mockHeaders: Record<string, string> | undefined | Promise<never>;
jest.mock('../state', () => ({
  useApolloClientHeaders: () => {
    // A promise stands for a user record still to come: the read suspends.
    if (mockHeaders instanceof Promise) throw mockHeaders;
    return mockHeaders;
  },
}));
// The runtime comes as the app's composition root fetches it (Jest runs no dynamic import).
beforeAll(() => provideApolloRuntimeSource(() => Promise.resolve(jest.requireActual('./graphql/runtime'))));

const clients = new Set<unknown>();
function Probe() {
  const client = useLibraryClient();
  clients.add(client);
  return <Text testID="probe">{clients.size}</Text>;
}

const settle = async () => {
  // Each turn waits for a zero-delay timer inside `act`, so promise callbacks and the renders they
  // cause are flushed before the next assertion.
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

describe('ApolloProvider', () => {
  // The runtime is fetched ahead, as the main navigators' preload does: the provider then draws at once.
  beforeAll(() => preloadApolloRuntime());

  it('draws the screens below at once, and makes a new client over the same cache on a header change', async () => {
    const breadcrumbs = jest.spyOn(crashReporter, 'addBreadcrumb');
    mockHeaders = undefined;
    const view = render(
      <ApolloProvider>
        <Probe />
      </ApolloProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe(1);
    await settle();
    expect(screen.getByTestId('probe').props.children).toBe(1);
    expect(breadcrumbs).toHaveBeenCalledWith({
      category: 'appLoad',
      message: 'useApolloClient:ready',
      level: 'info',
    });

    mockHeaders = { 'x-blockchain-rpc': 'http://node.example' };
    view.rerender(
      <ApolloProvider>
        <Probe />
      </ApolloProvider>,
    );
    await settle();
    // The set compares by identity: repeated renders with one client add nothing, so 2 means
    // exactly one new client.
    expect(screen.getByTestId('probe').props.children).toBe(2);
    const [first, second] = [...clients] as Array<{ cache: unknown }>;
    expect(second!.cache).toBe(first!.cache);
    expect(breadcrumbs).toHaveBeenCalledTimes(2);
  });

  it('draws the screens below while the network headers wait for the user record', async () => {
    // The set still holds the first test's two clients, so without this the count would not be 1.
    clients.clear();
    // This promise never settles, so the probe can appear only if the suspended header read does
    // not hold back the children.
    mockHeaders = new Promise<never>(() => undefined);
    render(
      <ApolloProvider>
        <Probe />
      </ApolloProvider>,
    );
    await settle();
    expect(screen.getByTestId('probe').props.children).toBe(1);
  });
});
