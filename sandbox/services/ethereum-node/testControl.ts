// The node's test-control route, which a real node never offers: funding an address of a test's
// own with ETH and the sandbox token, so that no two tests move the same account's funds.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type ganache from 'ganache';
import { getAddress, Interface, toQuantity } from 'ethers';
import { readJson, sendJson } from '../../http';
import { SANDBOX_ETHEREUM_CONTRACTS, SANDBOX_ETHEREUM_DEPLOYER } from './accounts';

type GanacheProvider = ReturnType<typeof ganache.provider>;

/** The route that funds an address: POST {address, wei?, sbx?}, amounts in base units. */
export const FUND_ROUTE = '/test-control/fund';

const ERC20 = new Interface(['function transfer(address to, uint256 value) returns (bool)']);

/** A whole amount of base units, given as a number or as decimal digits; undefined when absent. */
function baseUnits(value: unknown): bigint | undefined | null {
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^\d{1,40}$/.test(value)) return BigInt(value);
  return null;
}

/**
 * The fund route over one chain. Fundings run one after another: the ETH is added to the
 * address's balance as the chain sets balances, the tokens come from the deployer (which holds
 * every SBX at start) in a transaction whose nonce the chain itself picks.
 */
export function fundRoute(chain: GanacheProvider) {
  let queue: Promise<unknown> = Promise.resolve();
  const request = (method: string, params: unknown[]) =>
    chain.request({ method, params } as Parameters<GanacheProvider['request']>[0]) as Promise<unknown>;

  const fund = async (address: string, wei: bigint, sbx: bigint) => {
    if (wei > 0n) {
      const held = BigInt(String(await request('eth_getBalance', [address, 'latest'])));
      await request('evm_setAccountBalance', [address, toQuantity(held + wei)]);
    }
    if (sbx > 0n) {
      const hash = await request('eth_sendTransaction', [
        {
          from: SANDBOX_ETHEREUM_DEPLOYER,
          to: SANDBOX_ETHEREUM_CONTRACTS.erc20.address,
          data: ERC20.encodeFunctionData('transfer', [address, sbx]),
          gas: toQuantity(100_000),
        },
      ]);
      const receipt = (await request('eth_getTransactionReceipt', [hash])) as { status?: string } | null;
      if (receipt?.status !== '0x1') throw new Error(`the token transfer ${String(hash)} failed`);
    }
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let asked: Record<string, unknown>;
    try {
      asked = ((await readJson(req)) ?? {}) as Record<string, unknown>;
    } catch {
      return sendJson(res, 400, { message: 'the body is not JSON' });
    }
    let address: string;
    try {
      address = getAddress(String(asked.address));
    } catch {
      return sendJson(res, 400, { message: 'address must be an Ethereum address' });
    }
    const wei = baseUnits(asked.wei);
    const sbx = baseUnits(asked.sbx);
    if (wei === null) return sendJson(res, 400, { message: 'wei must be a whole number' });
    if (sbx === null) return sendJson(res, 400, { message: 'sbx must be a whole number of base units' });
    const done = queue.then(() => fund(address, wei ?? 0n, sbx ?? 0n));
    queue = done.catch(() => undefined);
    await done;
    sendJson(res, 200, { address });
  };
}
