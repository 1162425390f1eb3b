/*
 * Renders the hooks with fetch and useNavigation replaced, while fetchTessel and the plugin
 * registry stay real. A mocked answer therefore has to pass fetchTessel's body check before a hook
 * sees it. The registry keeps its plugins between tests, so tests that fetch use newly generated
 * addresses.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Keypair } from '@solana/web3.js';
import { useFreshPlugin, useOpenPlugin, usePluginUrl } from './hooks';
import { registeredPlugin } from './registry';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The value is read when useNavigation is called, by which time this
 * constant is set.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, navigate: jest.fn(), goBack: jest.fn() }),
}));

/**
 * Holds the fields isAppData requires. The two masterMetadata values differ: fetchTessel returns
 * the outer one as metadataPublicKey, while useFreshPlugin builds the plugin with the one in
 * tesselAccount.
 */
const appData = (web: string) => ({
  masterMetadata: Keypair.generate().publicKey.toBase58(),
  metadataAccount: {},
  metadata: { name: 'Fresh App', image: 'https://img.example/a.png' },
  tesselAccount: { masterMetadata: Keypair.generate().publicKey.toBase58() },
  tessel: { tessel: { manifest: { entrypoints: { default: { web } } } } },
});

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const answer = (body: unknown, status = 200) =>
  fetchMock.mockImplementation(async () => new Response(JSON.stringify(body), { status }));

describe('useFreshPlugin', () => {
  it('fetches an app the registry lacks, adds it and gives it', async () => {
    const address = Keypair.generate().publicKey.toBase58();
    answer(appData('https://fresh.example/index.html'));
    const { result } = renderHook(() => useFreshPlugin(address));
    expect(result.current.state).toBe('loading');
    await waitFor(() => expect(result.current.state).toBe('done'));
    expect(result.current.result).toBe(registeredPlugin(address));
    expect(result.current.result?.title).toBe('Fresh App');
    // A second reader takes the registry's object without a fetch.
    fetchMock.mockClear();
    // The hook's initial state already looks in the registry, so the first render is "done" and
    // needs no waitFor.
    const again = renderHook(() => useFreshPlugin(address));
    expect(again.result.current).toEqual({ state: 'done', result: registeredPlugin(address) });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The first case fails in fetchTessel, which gives null. In the second, fetchTessel accepts the
  // text because it only checks for a string; the error arises later, while the plugin is built or
  // registered.
  it.each([
    ['the proxy answers an error', () => answer({ message: 'down' }, 503)],
    ['the entry point is no address a frame loads', () => answer(appData('plain text'))],
  ])('ends in "error" when %s', async (_, arrange) => {
    arrange();
    const address = Keypair.generate().publicKey.toBase58();
    const { result } = renderHook(() => useFreshPlugin(address));
    await waitFor(() => expect(result.current.state).toBe('error'));
    expect(result.current.result).toBeUndefined();
  });
});

describe('usePluginUrl', () => {
  it('gives "Simulator" for the all-ones address without a fetch', async () => {
    const { result } = renderHook(() => usePluginUrl('11111111111111111111111111111111'));
    await waitFor(() => expect(result.current).toBe('Simulator'));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("gives an app's entry point, worked out once for the first address", async () => {
    answer(appData('https://app.example/start'));
    const { result, rerender } = renderHook(({ address }: { address: string }) => usePluginUrl(address), {
      initialProps: { address: Keypair.generate().publicKey.toBase58() },
    });
    await waitFor(() => expect(result.current).toBe('https://app.example/start'));
    // This address would give "Simulator" on a first render; the hook keeps its first address in a
    // ref, so the URL stays.
    rerender({ address: '11111111111111111111111111111111' });
    expect(result.current).toBe('https://app.example/start');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('useOpenPlugin', () => {
  it('pushes the app screen with the app address and the whole path', () => {
    const { result } = renderHook(() => useOpenPlugin());
    // Only the app's segment becomes tesselAddress; the dot segments and the trailing "Mint"
    // survive in fullTesselPath alone.
    act(() => result.current('../../AppAddr/./Mint'));
    expect(mockPush).toHaveBeenCalledWith('TesselScreen', {
      tesselAddress: 'AppAddr',
      fullTesselPath: '../../AppAddr/./Mint',
    });
  });
});
