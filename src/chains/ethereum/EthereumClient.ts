import { ZeroAddress, type TransactionRequest } from 'ethers';
import {
  BlockchainClientBase,
  keepLookup,
  type BurnAssetOptions,
  type BurnAssetRequest,
  type SecureRequestSender,
  type TransferAssetRequest,
} from '../base';
import { ethereumBlockchainConfig } from '../config';
import { getEthereumAssetById, type EthereumAsset, type EthereumNftAsset } from './assetLookup';
import { TRANSFER_UI_OPTIONS } from './constants';
import { wait, type EVMClient } from '../../common';
import { createEvmRequestClient } from './evmRequests';
import { LumoraEthereumProvider } from './provider';
import { LumoraEthereumSigner } from './signer';
import {
  EthereumTransactionUtils,
  type EthereumTransactionContext,
  type EthereumTransactionRequest,
} from './transactionUtils';

export interface EthereumClientOptions {
  /** Base URL of the wallet backend for asset lookups; the build's backend when absent. */
  backendUrl?: string;
}

const BASE_UNITS = /^\d+$/;

function assertAmount(amount: string): bigint {
  if (typeof amount !== 'string' || !BASE_UNITS.test(amount))
    throw new Error(`Invalid amount: ${String(amount)}`);
  return BigInt(amount);
}

/**
 * The wallet's Ethereum chain client: looks assets up, builds ETH, ERC-20, ERC-721 and ERC-1155
 * transfers, has them signed by the background service and broadcast, and waits for them. Every
 * JSON-RPC call goes through the background service.
 */
export class EthereumClient extends BlockchainClientBase<EthereumAsset> {
  static readonly config = ethereumBlockchainConfig;

  readonly prefetchedAssets = new Map<string, Promise<EthereumAsset>>();
  readonly secureEvmClient: EVMClient;
  readonly provider: LumoraEthereumProvider;
  readonly config = ethereumBlockchainConfig;
  private readonly backendUrl: string | undefined;

  constructor(sender: SecureRequestSender, options: EthereumClientOptions = {}) {
    super();
    this.secureEvmClient = createEvmRequestClient(sender);
    this.provider = new LumoraEthereumProvider(this.secureEvmClient);
    this.backendUrl = options.backendUrl;
  }

  prefetchAsset(assetId: string): void {
    // A failure reaches the transfer that awaits it and then leaves the cache.
    keepLookup(this.prefetchedAssets, assetId, getEthereumAssetById(assetId, this.backendUrl));
  }

  getAssetById(assetId: string): Promise<EthereumAsset> {
    if (!this.prefetchedAssets.has(assetId)) this.prefetchAsset(assetId);
    return this.prefetchedAssets.get(assetId)!;
  }

  async transferAsset({ assetId, from, to, amount }: TransferAssetRequest): Promise<string> {
    const asset = await this.getAssetById(assetId);
    const request = await this.buildTransfer(assetId, asset, from.publicKey, to.publicKey, amount);
    const signer = this.getSigner(from.publicKey);
    const response = await signer.sendTransaction(request as TransactionRequest, { ...TRANSFER_UI_OPTIONS });
    return response.hash;
  }

  async burnAsset(_request: BurnAssetRequest, _options?: BurnAssetOptions): Promise<string> {
    throw new Error('burnAsset not implemented for Ethereum');
  }

  /**
   * Resolves once the transaction is in a block (and throws if it reverted). The receipt is asked
   * for at the provider's polling interval: a wait on new blocks alone never ends on a chain that
   * makes blocks only for transactions (a local or development node), once the transaction's own
   * block has come between the wait's first look and its first block poll.
   */
  async confirmTransaction(hash: string): Promise<boolean> {
    while (!(await this.provider.getTransactionReceipt(hash)))
      await wait(this.provider.pollingInterval / 1000);
    const tx = await this.provider.getTransaction(hash);
    if (!tx) throw new Error('Unable to fetch Ethereum transaction');
    await tx.wait();
    return true;
  }

  getSigner(publicKey: string, uuid?: string): LumoraEthereumSigner {
    return new LumoraEthereumSigner(this.secureEvmClient, this.provider, publicKey, uuid);
  }

  getProvider(): LumoraEthereumProvider {
    return this.provider;
  }

  async lumora_simulateMetaMask(): Promise<boolean> {
    const answer = await this.secureEvmClient.simulateMetaMask();
    if (answer.error) return false;
    return Boolean((answer.response as { simulateMetamask?: unknown } | undefined)?.simulateMetamask);
  }

  async eth_getAccounts(): Promise<unknown> {
    const answer = await this.secureEvmClient.evm_getAccounts({});
    if (answer.error) throw new Error(answer.error.message);
    return answer.response;
  }

  async eth_requestAccounts({
    simulatingMetaMask,
    blockchain,
  }: {
    simulatingMetaMask: boolean;
    blockchain: string;
  }): Promise<unknown> {
    const answer = await this.secureEvmClient.evm_requestAccounts({ blockchain, simulatingMetaMask });
    if (answer.error) throw new Error(answer.error.message);
    return answer.response;
  }

  /** Picks the builder by the asset's kind; every failure comes before anything is signed. */
  private async buildTransfer(
    assetId: string,
    asset: EthereumAsset,
    fromAddress: string,
    toAddress: string,
    amount: string,
  ): Promise<EthereumTransactionRequest> {
    const ctx: EthereumTransactionContext = {
      walletPublicKey: fromAddress,
      provider: this.provider,
      ethereumClient: this,
      chainId: '0x1',
    };
    const to = toAddress.toLowerCase();
    // An id the backend does not know is not ETH: sending the token's amount as ETH would move
    // the wrong asset.
    if (!asset) throw new Error(`Asset not found: ${assetId}`);
    if (asset.__typename === 'TokenBalance') {
      const contractAddress = String(asset.contractAddress ?? '').toLowerCase();
      const value = assertAmount(amount);
      if (contractAddress === ZeroAddress)
        return EthereumTransactionUtils.transferEthTransaction(ctx, { to, value });
      return EthereumTransactionUtils.transferErc20Transaction(ctx, { contractAddress, to, amount: value });
    }
    if (asset.__typename === 'Nft') {
      const nft = asset as EthereumNftAsset;
      const contractAddress = String(nft.contract?.address ?? '').toLowerCase();
      const from = fromAddress.toLowerCase();
      if (nft.type === 'erc1155')
        return EthereumTransactionUtils.transferErc1155Transaction(ctx, {
          contractAddress,
          from,
          to,
          tokenId: nft.tokenId,
          amount: assertAmount(amount),
        });
      if (nft.type === 'erc721')
        return EthereumTransactionUtils.transferErc721Transaction(ctx, {
          contractAddress,
          from,
          to,
          tokenId: nft.tokenId,
        });
      throw new Error('Unknown NFT type');
    }
    throw new Error(`Unsupported asset type: ${asset.__typename}`);
  }
}
