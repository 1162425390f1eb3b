import { useApolloClient as useLibraryClient } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { crashReporter } from '../platform';
import { ApolloProvider } from './ApolloProvider';

let mockHeaders: Record<string, string> | undefined;
jest.mock('../state', () => ({ useApolloClientHeaders: () => mockHeaders }));
// Jest runs no dynamic import; the runtime comes as the app would load it.
jest.mock('./graphql/loadRuntime', () => ({
  loadRuntime: () => Promise.resolve(jest.requireActual('./graphql/runtime')),
}));

const clients = new Set<unknown>();
function Probe() {
  const client = useLibraryClient();
  clients.add(client);
  return <Text testID="probe">{clients.size}</Text>;
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};

describe('ApolloProvider', () => {
  it('draws nothing until the client exists, then makes a new client over the same cache on a header change', async () => {
    const breadcrumbs = jest.spyOn(crashReporter, 'addBreadcrumb');
    mockHeaders = undefined;
    const view = render(
      <ApolloProvider>
        <Probe />
      </ApolloProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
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
    expect(screen.getByTestId('probe').props.children).toBe(2);
    const [first, second] = [...clients] as Array<{ cache: unknown }>;
    expect(second!.cache).toBe(first!.cache);
    expect(breadcrumbs).toHaveBeenCalledTimes(2);
  });
});
