import { BACKEND_API_URL } from '../../common';

/** A fungible holding; `contractAddress` is the zero address for native ETH. */
export interface EthereumTokenBalanceAsset {
  __typename: 'TokenBalance';
  contractAddress: string;
}

/** A collectible; `type` is "erc721" or "erc1155" for the kinds the wallet can send. */
export interface EthereumNftAsset {
  __typename: 'Nft';
  type: string;
  contract: { address: string };
  tokenId: string;
}

/** Any other node the backend may return; it cannot be sent. */
export interface EthereumOtherAsset {
  __typename: string;
  [field: string]: unknown;
}

/** The backend's record of an asset id, or null when the backend has no node for it. */
export type EthereumAsset = EthereumTokenBalanceAsset | EthereumNftAsset | EthereumOtherAsset | null;

export const GET_ETHEREUM_ASSET_FOR_ID = `query GetEthereumAssetForId($assetId: ID!) {
  node(id: $assetId) {
    __typename
    ... on TokenBalance {
      contractAddress: token
    }
    ... on Nft {
      type
      contract: collection {
        address
      }
      tokenId: token
    }
  }
}`;

interface GraphQlAnswer {
  data?: { node?: EthereumAsset } | null;
  errors?: { message?: string }[];
}

/**
 * Looks an asset up by its backend id through the wallet backend's GraphQL node lookup. A failed
 * request, an answer that is not JSON, or an answer without `data` rejects.
 */
export async function getEthereumAssetById(
  assetId: string,
  backendUrl: string = BACKEND_API_URL,
): Promise<EthereumAsset> {
  const res = await fetch(`${backendUrl}/v2/graphql`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query: GET_ETHEREUM_ASSET_FOR_ID,
      variables: { assetId },
      operationName: 'GetEthereumAssetForId',
    }),
  });
  const text = await res.text();
  let answer: GraphQlAnswer;
  try {
    answer = JSON.parse(text) as GraphQlAnswer;
  } catch {
    throw new Error(`Asset lookup failed: HTTP ${res.status}`);
  }
  if (!answer || typeof answer !== 'object' || !answer.data) {
    const reason = answer?.errors?.[0]?.message ?? `HTTP ${res.status}`;
    throw new Error(`Asset lookup failed: ${reason}`);
  }
  return answer.data.node ?? null;
}
