import { act, renderHook } from '@testing-library/react-native';
import { Blockchain } from '../../common';
import { solanaBlockchainConfig } from '../../chains';
import { PATTERN_DEBOUNCE_MS, useWalletScan, type LoadBalancesFn } from './useWalletScan';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const keyOf = (path: string) => `key:${path}`;

/** A background page that derives "key:<path>" for every path, flagging the given keys imported. */
function fakeClient(imported: string[] = [], fail = false) {
  const requests: Array<Record<string, unknown>> = [];
  return {
    requests,
    previewWallets: jest.fn(async (request: Record<string, unknown>) => {
      requests.push(request);
      if (fail) return { name: 'x', id: '1', error: { message: 'refused', name: 'Error' } };
      const paths = request.derivationPaths as string[];
      return {
        name: 'x',
        id: '1',
        response: {
          wallets: [
            {
              walletDescriptors: paths.map((derivationPath) => ({
                derivationPath,
                publicKey: keyOf(derivationPath),
                imported: imported.includes(keyOf(derivationPath)),
              })),
            },
          ],
        },
      };
    }),
  };
}

const FUNDED: Record<string, bigint> = {
  [keyOf("m/44'/501'/0'/0'")]: 5n,
  [keyOf("m/44'/501'/2'/0'/3'")]: 9n,
  [keyOf("m/44'/501'/5'")]: 5n,
};
const loadBalances: LoadBalancesFn = async (keys) =>
  keys.map((publicKey) => ({ publicKey, balance: FUNDED[publicKey] ?? 0n }));

function scan(
  client: ReturnType<typeof fakeClient>,
  extra: { allowMultiple?: boolean; balances?: LoadBalancesFn } = {},
) {
  return renderHook(() =>
    useWalletScan({
      blockchain: Blockchain.SOLANA,
      chain: solanaBlockchainConfig,
      loadBalances: extra.balances ?? loadBalances,
      userClient: client as never,
      mnemonic: PHRASE,
      allowMultiple: extra.allowMultiple,
    }),
  );
}

const settle = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the derivation-path scan', () => {
  test('the first load previews all 118 paths at once and keeps the funded keys, richest first', async () => {
    const client = fakeClient();
    const { result } = scan(client);
    await settle();
    expect(client.requests).toHaveLength(1);
    const request = client.requests[0]!;
    expect(request).toMatchObject({ type: 'mnemonic', mnemonic: PHRASE, blockchain: 'solana' });
    expect((request.derivationPaths as string[]).slice(0, 2)).toEqual(["m/44'/501'", "m/44'/501'/1'/0'/0'"]);
    expect(request.derivationPaths).toHaveLength(118);
    expect(result.current.rows?.map((r) => r.derivationPath)).toEqual([
      "m/44'/501'/2'/0'/3'",
      "m/44'/501'/0'/0'",
      "m/44'/501'/5'",
    ]);
  });

  test('an option is served from the cache: no new preview, its 20 keys by balance', async () => {
    const client = fakeClient();
    const { result } = scan(client);
    await settle();
    act(() => result.current.onDerivationPathLabelChange('Lumora'));
    expect(result.current.rows).toBeNull();
    await act(async () => jest.advanceTimersByTime(PATTERN_DEBOUNCE_MS));
    await settle();
    expect(client.requests).toHaveLength(1);
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.rows?.[0]?.derivationPath).toBe("m/44'/501'/0'/0'");
    expect(result.current.rows?.[1]?.derivationPath).toBe("m/44'/501'/1'/0'");
  });

  test('a typed pattern waits for the pause, is labelled, and an invalid one shows its error', async () => {
    const client = fakeClient();
    const { result } = scan(client);
    await settle();
    act(() => result.current.onDerivationPathInputChange("m/44'/501'/x'"));
    expect(result.current.label).toBe('Solana Legacy');
    act(() => result.current.onDerivationPathInputChange("m/44'/501'/77'"));
    expect(result.current.label).toBe('Custom');
    expect(result.current.labels.at(-1)).toBe('Custom');
    await act(async () => jest.advanceTimersByTime(PATTERN_DEBOUNCE_MS));
    await settle();
    expect(result.current.rows?.map((r) => r.derivationPath)).toEqual(["m/44'/501'/77'"]);
    expect(client.requests.at(-1)?.derivationPaths).toEqual(["m/44'/501'/77'"]);

    act(() => result.current.onDerivationPathInputChange('m/44/60/x'));
    await act(async () => jest.advanceTimersByTime(PATTERN_DEBOUNCE_MS));
    expect(result.current.patternError).toBe("Error: Solana derivation paths start with: m/44'/501'");
  });

  test('imported keys count as held; a second tick replaces the first when only one may be chosen', async () => {
    const held = keyOf("m/44'/501'/0'/0'");
    const client = fakeClient([held]);
    const { result } = scan(client, { allowMultiple: false });
    await settle();
    expect(result.current.imported.has(held)).toBe(true);
    const [first, second] = result.current.rows!.filter((r) => r.publicKey !== held);
    act(() => result.current.toggle(first!));
    act(() => result.current.toggle(second!));
    expect(result.current.ticked.map((k) => k.publicKey)).toEqual([second!.publicKey]);
    act(() => result.current.afterImport());
    expect(result.current.ticked).toEqual([]);
    expect(result.current.imported.has(second!.publicKey)).toBe(true);
  });

  test('a refused preview leaves an empty funded list; a failed balance load keeps the placeholder', async () => {
    const refused = scan(fakeClient([], true));
    await settle();
    expect(refused.result.current.rows).toEqual([]);
    expect(refused.result.current.balances).not.toBeNull();

    const noBalances = scan(fakeClient(), {
      balances: async () => {
        throw new Error('node down');
      },
    });
    await settle();
    expect(noBalances.result.current.rows).toBeNull();
    expect(noBalances.result.current.balances).toBeNull();
  });
});
