import { Interface, type BigNumberish } from 'ethers';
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
  value?: bigint;
  data?: string;
  chainId?: BigNumberish;
}

const OVERRIDE_KEYS = [
  'type',
  'nonce',
  'gasLimit',
  'gasPrice',
  'maxFeePerGas',
  'maxPriorityFeePerGas',
] as const satisfies readonly (keyof TransactionOverrides)[];

function overridesOf(args: TransactionOverrides): TransactionOverrides {
  const out: Record<string, unknown> = {};
  for (const key of OVERRIDE_KEYS) if (args[key] !== undefined && args[key] !== null) out[key] = args[key];
  return out as TransactionOverrides;
}

const ERC20 = new Interface(['function transfer(address _to, uint256 _value) returns (bool)']);
const ERC721 = new Interface(['function safeTransferFrom(address from, address to, uint256 tokenId)']);
const ERC1155 = new Interface([
  'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
]);

/** Builders of the wallet's transfer transactions; each returns a transaction request. */
export class EthereumTransactionUtils {
  static transferEthTransaction(
    _ctx: EthereumTransactionContext,
    args: { to: string; value: BigNumberish } & TransactionOverrides,
  ): EthereumTransactionRequest {
    return { to: args.to, value: BigInt(args.value), ...overridesOf(args) };
  }

  static transferErc20Transaction(
    _ctx: EthereumTransactionContext,
    args: { contractAddress: string; to: string; amount: BigNumberish } & TransactionOverrides,
  ): EthereumTransactionRequest {
    return {
      to: args.contractAddress,
      data: ERC20.encodeFunctionData('transfer', [args.to, BigInt(args.amount)]),
      ...overridesOf(args),
    };
  }

  static transferErc721Transaction(
    _ctx: EthereumTransactionContext,
    args: { contractAddress: string; from: string; to: string; tokenId: BigNumberish } & TransactionOverrides,
  ): EthereumTransactionRequest {
    return {
      to: args.contractAddress,
      data: ERC721.encodeFunctionData('safeTransferFrom', [args.from, args.to, BigInt(args.tokenId)]),
      ...overridesOf(args),
    };
  }

  static transferErc1155Transaction(
    _ctx: EthereumTransactionContext,
    args: {
      contractAddress: string;
      from: string;
      to: string;
      tokenId: BigNumberish;
      amount: BigNumberish;
    } & TransactionOverrides,
  ): EthereumTransactionRequest {
    return {
      to: args.contractAddress,
      data: ERC1155.encodeFunctionData('safeTransferFrom', [
        args.from,
        args.to,
        BigInt(args.tokenId),
        BigInt(args.amount),
        '0x',
      ]),
      ...overridesOf(args),
    };
  }
}
