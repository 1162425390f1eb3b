// The Ethereum side of the wallet stand-in: native ETH and the sandbox's fungible token, read from
// the sandbox Ethereum node.
import { Contract, getAddress, JsonRpcProvider, ZeroAddress } from 'ethers';
import { SANDBOX_ETHEREUM_CONTRACTS } from '../ethereum-node/accounts';
import { ethereumTokenId } from './ethereum';
import type { RawHolding, WalletGraphqlContext } from './types';

const providers = new Map<string, JsonRpcProvider>();
/** One provider per node URL, shared by the holdings and the history. */
export function providerOf(ctx: WalletGraphqlContext): JsonRpcProvider {
  const url = ctx.urls['ethereum-node'];
  if (!url) throw new Error('the wallet backend needs the ethereum-node service');
  let p = providers.get(url);
  if (!p) providers.set(url, (p = new JsonRpcProvider(url, undefined, { staticNetwork: true })));
  return p;
}

const ERC20_ABI = ['function balanceOf(address) view returns (uint256)'];

/** ETH first, then the sandbox token when the wallet holds any. */
export async function ethereumHoldings(owner: string, ctx: WalletGraphqlContext): Promise<RawHolding[]> {
  let address: string;
  try {
    address = getAddress(owner.toLowerCase());
  } catch {
    throw new Error(`Invalid Ethereum address: ${owner}`);
  }
  const provider = providerOf(ctx);
  const { erc20 } = SANDBOX_ETHEREUM_CONTRACTS;
  const token = new Contract(erc20.address, ERC20_ABI, provider);
  const [wei, units] = await Promise.all([
    provider.getBalance(address),
    token.getFunction('balanceOf')(address) as Promise<bigint>,
  ]);
  const out: RawHolding[] = [
    { id: ethereumTokenId(ZeroAddress, address), token: ZeroAddress, address, amount: wei, decimals: 18 },
  ];
  if (units > 0n)
    out.push({
      id: ethereumTokenId(erc20.address, address),
      token: erc20.address,
      address,
      amount: units,
      decimals: erc20.decimals,
    });
  return out;
}

/** Stops the node connections (tests). */
export function closeEthereumProviders(): void {
  for (const p of providers.values()) p.destroy();
  providers.clear();
}
