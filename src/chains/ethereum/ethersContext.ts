import { atom, type Atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import type { LumoraEthereumProvider } from './provider';

type MaybePromise<T> = T | Promise<T>;

/** The Ethereum context: the user's chain id and connection URL, and the client's provider. */
export interface EthersContext {
  chainId: string | undefined;
  connectionUrl: string | undefined;
  provider: LumoraEthereumProvider | null;
}

/** Current fee data; each field is null when the provider reports none. */
export interface EthereumFeeData {
  lastBaseFeePerGas: null;
  maxFeePerGas: bigint | null;
  maxPriorityFeePerGas: bigint | null;
  gasPrice: bigint | null;
}

/** Anything that can hand out the Ethereum provider (the Ethereum client). */
export interface EthereumProviderSource {
  getProvider(): LumoraEthereumProvider;
}

/** The atoms the Ethereum context is made from; the wallet state supplies them. */
export interface EthersContextInputs {
  /** The Ethereum chain id preference. */
  chainId: Atom<MaybePromise<string | null | undefined>>;
  /** The Ethereum connection URL preference. */
  connectionUrl: Atom<MaybePromise<string | null | undefined>>;
  /** The Ethereum client of the state root, or nothing. */
  ethereumClient: Atom<MaybePromise<EthereumProviderSource | object | null | undefined>>;
}

function isPending<T>(value: MaybePromise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function providerOf(client: unknown): LumoraEthereumProvider | null {
  const source = client as Partial<EthereumProviderSource> | null | undefined;
  return typeof source?.getProvider === 'function' ? source.getProvider() : null;
}

/** Asks the provider for its fee data; no provider gives a record of nulls. */
export async function getEthereumFeeData(
  provider: Pick<LumoraEthereumProvider, 'getFeeData'> | null | undefined,
): Promise<EthereumFeeData> {
  if (!provider)
    return { lastBaseFeePerGas: null, maxFeePerGas: null, maxPriorityFeePerGas: null, gasPrice: null };
  const fees = await provider.getFeeData();
  return {
    lastBaseFeePerGas: null,
    maxFeePerGas: fees.maxFeePerGas ?? null,
    maxPriorityFeePerGas: fees.maxPriorityFeePerGas ?? null,
    gasPrice: fees.gasPrice ?? null,
  };
}

/**
 * Makes `ethersContext` (read-only, key "ethersContext") and `ethereumFeeData` (key
 * "ethereumFeeData", whose default, key "ethereumFeeDataDefault", asks the context's provider
 * for its fee data, again whenever the context changes). The context holds plain values once
 * its inputs have them, so a change of preferences never makes its readers wait.
 */
export function createEthersContextAtoms(inputs: EthersContextInputs) {
  const ethersContext = atom((get): MaybePromise<EthersContext> => {
    const values = [get(inputs.chainId), get(inputs.connectionUrl), get(inputs.ethereumClient)] as const;
    const make = ([chainId, connectionUrl, client]: readonly [unknown, unknown, unknown]): EthersContext => ({
      chainId: typeof chainId === 'string' ? chainId : undefined,
      connectionUrl: typeof connectionUrl === 'string' ? connectionUrl : undefined,
      provider: providerOf(client),
    });
    return values.some(isPending) ? Promise.all(values).then(make) : make(values);
  });
  ethersContext.debugLabel = 'ethersContext';

  const ethereumFeeDataDefault = atom(async (get) => getEthereumFeeData((await get(ethersContext)).provider));
  ethereumFeeDataDefault.debugLabel = 'ethereumFeeDataDefault';

  const ethereumFeeData = atomWithDefault<Promise<EthereumFeeData> | EthereumFeeData>((get) =>
    get(ethereumFeeDataDefault),
  );
  ethereumFeeData.debugLabel = 'ethereumFeeData';

  return { ethersContext, ethereumFeeDataDefault, ethereumFeeData };
}
