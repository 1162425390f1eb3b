/*
 * Builds unsigned transfer requests for plain ETH and for ERC-20, ERC-721 and ERC-1155 tokens;
 * nothing here signs or broadcasts. The ETH builder assembles its request directly and returns it
 * at once, while the token builders share one helper that encodes the contract call and returns a
 * promise. In both paths the caller's fee, gas, nonce and type choices pass through the same
 * filter, so fields left unset stay absent for later population.
 */
import { Contract, type BigNumberish, type ContractRunner } from 'ethers';
import type { LumoraEthereumProvider } from './provider';

/** The first argument of every builder; the builders read only `provider`. */
export interface EthereumTransactionContext {
  walletPublicKey: string;
  provider: LumoraEthereumProvider;
  ethereumClient: unknown;
  chainId: string;
}

/** Fields a caller may fix instead of leaving them to population. */
export interface TransactionOverrides {
  type?: number;
  nonce?: number;
  gasLimit?: BigNumberish;
  gasPrice?: BigNumberish;
  maxFeePerGas?: BigNumberish;
  maxPriorityFeePerGas?: BigNumberish;
}

export interface EthereumTransactionRequest extends TransactionOverrides {
  to: string;
  /**
   * Set by the ETH builder alone; token amounts travel inside `data`.
   */
  value?: bigint;
  data?: string;
  chainId?: BigNumberish;
}

/**
 * `satisfies` rejects a key that is not an override field, but does not notice a missing one: a
 * field added to `TransactionOverrides` must be listed here too, or `overridesOf` drops it.
 */
const OVERRIDE_KEYS = [
  'type',
  'nonce',
  'gasLimit',
  'gasPrice',
  'maxFeePerGas',
  'maxPriorityFeePerGas',
] as const satisfies readonly (keyof TransactionOverrides)[];

/**
 * Tests for null and undefined rather than falsiness, so zero survives: `{ nonce: 0, gasLimit:
 * null }` gives `{ nonce: 0 }`.
 */
function overridesOf(args: TransactionOverrides): TransactionOverrides {
  const out: Record<string, unknown> = {};
  for (const key of OVERRIDE_KEYS) if (args[key] !== undefined && args[key] !== null) out[key] = args[key];
  return out as TransactionOverrides;
}

const ERC20_ABI = ['function transfer(address _to, uint256 _value) returns (bool)'];
const ERC721_ABI = ['function safeTransferFrom(address from, address to, uint256 tokenId)'];
const ERC1155_ABI = [
  'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
];

/** Encodes one contract call with the standard ABI; names in address arguments resolve through the provider. */
async function contractCall(
  ctx: EthereumTransactionContext,
  contractAddress: string,
  abi: string[],
  method: string,
  args: unknown[],
  overrides: TransactionOverrides,
): Promise<EthereumTransactionRequest> {
  const contract = new Contract(contractAddress, abi, ctx.provider as ContractRunner);
  // The overrides go last, after exactly as many arguments as the ABI entry has inputs; the
  // library reads that one extra argument as overrides.
  const tx = await contract.getFunction(method).populateTransaction(...args, overrides);
  return { ...overridesOf(tx as TransactionOverrides), to: tx.to, data: tx.data };
}

/** Builders of the wallet's transfer transactions; each returns a transaction request. */
export class EthereumTransactionUtils {
  static transferEthTransaction(
    _ctx: EthereumTransactionContext,
    args: { to: string; value: BigNumberish } & TransactionOverrides,
  ): EthereumTransactionRequest {
    // The spread cannot replace `to` or `value`, because `overridesOf` copies only the listed
    // keys.
    return { to: args.to, value: BigInt(args.value), ...overridesOf(args) };
  }

  static transferErc20Transaction(
    ctx: EthereumTransactionContext,
    args: { contractAddress: string; to: string; amount: BigNumberish } & TransactionOverrides,
  ): Promise<EthereumTransactionRequest> {
    // `BigInt` applies no token decimals, so `amount` is in the token's smallest unit. It runs
    // before the promise exists, so text such as '1.5' throws at the call instead of rejecting.
    return contractCall(
      ctx,
      args.contractAddress,
      ERC20_ABI,
      'transfer',
      [args.to, BigInt(args.amount)],
      overridesOf(args),
    );
  }

  static transferErc721Transaction(
    ctx: EthereumTransactionContext,
    args: { contractAddress: string; from: string; to: string; tokenId: BigNumberish } & TransactionOverrides,
  ): Promise<EthereumTransactionRequest> {
    return contractCall(
      ctx,
      args.contractAddress,
      ERC721_ABI,
      'safeTransferFrom',
      [args.from, args.to, BigInt(args.tokenId)],
      overridesOf(args),
    );
  }

  static transferErc1155Transaction(
    ctx: EthereumTransactionContext,
    args: {
      contractAddress: string;
      from: string;
      to: string;
      tokenId: BigNumberish;
      amount: BigNumberish;
    } & TransactionOverrides,
  ): Promise<EthereumTransactionRequest> {
    // Arguments follow the ABI's order; '0x' is an empty `bytes` value.
    return contractCall(
      ctx,
      args.contractAddress,
      ERC1155_ABI,
      'safeTransferFrom',
      [args.from, args.to, BigInt(args.tokenId), BigInt(args.amount), '0x'],
      overridesOf(args),
    );
  }
}
