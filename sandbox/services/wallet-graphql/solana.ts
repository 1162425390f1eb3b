// Solana nodes of the wallet backend stand-in, read from the sandbox Solana node: native SOL
// holdings, token holdings (SPL Token and Token-2022, with their transfer-fee and transfer-hook
// extensions) and NFTs held in token accounts.
import { getMint, getTransferFeeConfig, getTransferHook, unpackAccount } from '@solana/spl-token';
import { Connection, PublicKey } from '@solana/web3.js';
import type { BackendAssetProof, BackendNode, WalletGraphqlContext } from './types';

const SOL_NATIVE_MINT = '11111111111111111111111111111111';

/** Backend id of a wallet's native SOL holding. */
export const solanaNativeId = (wallet: string) => `solana-native:${wallet}`;
/** Backend id of a token holding, by its token account. */
export const solanaTokenId = (tokenAccount: string) => `solana-token:${tokenAccount}`;
/** Backend id of an NFT, by the token account that holds it. */
export const solanaNftId = (tokenAccount: string) => `solana-nft:${tokenAccount}`;

const connections = new Map<string, Connection>();
function connectionOf(ctx: WalletGraphqlContext): Connection {
  const url = ctx.urls['solana-node'];
  if (!url) throw new Error('the wallet backend needs the solana-node service');
  let c = connections.get(url);
  if (!c) {
    c = new Connection(url, 'confirmed');
    connections.set(url, c);
  }
  return c;
}

function key(text: string): PublicKey | null {
  try {
    return new PublicKey(text);
  } catch {
    return null;
  }
}

export async function extensionsOf(connection: Connection, mint: PublicKey, programId: PublicKey) {
  const m = await getMint(connection, mint, 'confirmed', programId);
  const fee = getTransferFeeConfig(m);
  const hook = getTransferHook(m);
  const bps = fee ? fee.newerTransferFee.transferFeeBasisPoints : 0;
  return {
    decimals: m.decimals,
    extensions: {
      id: mint.toBase58(),
      currentInterestRate: null,
      group: null,
      permanentDelegate: null,
      transferFeeMaximum: fee ? fee.newerTransferFee.maximumFee.toString() : null,
      transferFeePercentage: fee ? bps / 100 : null,
      transferHook: hook && !hook.programId.equals(PublicKey.default) ? hook.programId.toBase58() : null,
    },
  };
}

export async function solanaNodeById(id: string, ctx: WalletGraphqlContext): Promise<BackendNode | null> {
  const [kind, address] = id.split(':');
  const pk = address ? key(address) : null;
  if (!pk || !kind?.startsWith('solana-')) return null;
  const connection = connectionOf(ctx);
  if (kind === 'solana-native') {
    return {
      __typename: 'TokenBalance',
      id,
      address: pk.toBase58(),
      token: SOL_NATIVE_MINT,
      decimals: 9,
      solana: { extensions: null },
    };
  }
  if (kind !== 'solana-token' && kind !== 'solana-nft') return null;
  const info = await connection.getAccountInfo(pk, 'confirmed');
  if (!info) return null;
  let account;
  try {
    account = unpackAccount(pk, info, info.owner);
  } catch {
    return null;
  }
  const { decimals, extensions } = await extensionsOf(connection, account.mint, info.owner);
  if (kind === 'solana-token') {
    return {
      __typename: 'TokenBalance',
      id,
      address: pk.toBase58(),
      token: account.mint.toBase58(),
      decimals,
      amount: account.amount.toString(),
      solana: { extensions },
    };
  }
  return {
    __typename: 'Nft',
    id,
    address: account.mint.toBase58(),
    token: pk.toBase58(),
    compressed: false,
    compressionData: null,
    solana: { extensions },
  };
}

/** Compressed NFTs are not held by the sandbox node, so no asset has a proof. */
export function solanaAssetProof(): BackendAssetProof | null {
  return null;
}
