// Ethereum nodes of the wallet backend stand-in: the holdings and collectibles of the sandbox
// Ethereum node's deployed contracts, for the asset lookup "GetEthereumAssetForId".
import { ZeroAddress } from 'ethers';
import { SANDBOX_ETHEREUM_CONTRACTS } from '../ethereum-node/accounts';
import type { BackendNode } from './types';

/** A fungible holding: `token` is the contract address, the zero address for native ETH. */
export interface EthereumTokenBalanceNode extends BackendNode {
  __typename: 'TokenBalance';
  id: string;
  token: string;
  decimals: number;
}

/** A collectible: `token` is the token id within the collection contract. */
export interface EthereumNftNode extends BackendNode {
  __typename: 'Nft';
  id: string;
  type: 'erc721' | 'erc1155';
  token: string;
  collection: { address: string };
}

export type EthereumNode = EthereumTokenBalanceNode | EthereumNftNode;

const { erc20, erc721, erc1155 } = SANDBOX_ETHEREUM_CONTRACTS;

/**
 * Backend id of a fungible holding on the sandbox chain: "ethereum-token:" and the contract, and
 * for one wallet's holding ":" and the wallet, so that two wallets' holdings are two records.
 */
export function ethereumTokenId(contract: string, owner?: string): string {
  return `ethereum-token:${contract.toLowerCase()}${owner ? `:${owner.toLowerCase()}` : ''}`;
}

/** Backend id of a collectible ("ethereum-nft:", the contract, ":" and the token id). */
export function ethereumNftId(contract: string, tokenId: number | string): string {
  return `ethereum-nft:${contract.toLowerCase()}:${String(tokenId)}`;
}

/** Ids of the assets the sandbox node holds at start, for tests and the app's development data. */
export const SANDBOX_ETHEREUM_ASSET_IDS = {
  eth: ethereumTokenId(ZeroAddress),
  erc20: ethereumTokenId(erc20.address),
  erc721: (tokenId: number) => ethereumNftId(erc721.address, tokenId),
  erc1155: (tokenId: number) => ethereumNftId(erc1155.address, tokenId),
} as const;

/** The node of an Ethereum asset id, or null when the sandbox knows no such asset. */
export function ethereumNodeById(id: string): EthereumNode | null {
  const token = /^ethereum-token:(0x[0-9a-f]{40})(?::0x[0-9a-f]{40})?$/.exec(id);
  if (token) {
    const address = token[1]!;
    if (address === ZeroAddress) return { __typename: 'TokenBalance', id, token: ZeroAddress, decimals: 18 };
    if (address === erc20.address.toLowerCase())
      return { __typename: 'TokenBalance', id, token: erc20.address, decimals: erc20.decimals };
    return null;
  }
  const nft = /^ethereum-nft:(0x[0-9a-f]{40}):([1-9][0-9]*)$/.exec(id);
  if (nft) {
    const [, address, tokenId] = nft as unknown as [string, string, string];
    if (address === erc721.address.toLowerCase() && Number(tokenId) <= erc721.count)
      return {
        __typename: 'Nft',
        id,
        type: 'erc721',
        token: tokenId,
        collection: { address: erc721.address },
      };
    if (address === erc1155.address.toLowerCase() && Number(tokenId) <= erc1155.kinds)
      return {
        __typename: 'Nft',
        id,
        type: 'erc1155',
        token: tokenId,
        collection: { address: erc1155.address },
      };
  }
  return null;
}
