// A wallet's Solana NFTs as the backend stand-in describes them: the catalog NFTs its token
// accounts hold on the node, with the catalog's names, attributes, collections and pictures.
// The pictures, an IPFS gateway and an image resizer are served beside the GraphQL route.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { SANDBOX_IPFS_CID, SANDBOX_NFTS, sandboxNft, type SandboxNft } from '../solana-node/nftSeed';
import { solanaNftId } from './solana';
import { solanaConnection, solanaKey } from './solanaHoldings';
import type { WalletGraphqlContext } from './types';

interface NftFilters {
  limit?: number | null;
  page?: number | null;
  collection?: string | null;
}

/** The URL the backend gives for a catalog picture. */
export function nftImageUrl(image: string | null, ctx: WalletGraphqlContext): string | null {
  if (!image) return null;
  if (image.startsWith('ipfs:')) return `ipfs://${image.slice('ipfs:'.length)}`;
  return `${ctx.selfUrl ?? ''}/nft-media/${image.slice('media:'.length)}`;
}

function nftRecord(
  nft: SandboxNft,
  tokenAccount: string,
  owner: string,
  provider: unknown,
  ctx: WalletGraphqlContext,
) {
  return {
    __typename: 'Nft',
    id: solanaNftId(tokenAccount),
    address: nft.mint,
    token: tokenAccount,
    type: 'NON_FUNGIBLE',
    name: nft.name,
    owner,
    description: nft.description,
    image: nftImageUrl(nft.image, ctx),
    compressed: false,
    listing: null,
    compressionData: null,
    attributes: nft.attributes,
    collection: nft.collection
      ? {
          id: `solana-collection:${nft.collection.address}`,
          address: nft.collection.address,
          image: nftImageUrl(nft.collection.image, ctx),
          name: nft.collection.name,
          verified: nft.collection.verified,
        }
      : null,
    provider,
    solana: {
      id: `solana-info:${nft.mint}`,
      extensions: null,
      inscription: null,
      spl20: null,
      tokenProgram: TOKEN_PROGRAM_ID.toBase58(),
    },
    whitelisted: nft.whitelisted,
  };
}

/** One page of the NFTs an owner holds, in catalog order; pages count from 1. */
export async function solanaNftPage(
  owner: string,
  filters: NftFilters | null | undefined,
  provider: unknown,
  ctx: WalletGraphqlContext,
) {
  const key = solanaKey(owner);
  if (!key) throw new Error(`Invalid Solana address: ${owner}`);
  const { value } = await solanaConnection(ctx).getParsedTokenAccountsByOwner(
    key,
    { programId: TOKEN_PROGRAM_ID },
    'confirmed',
  );
  const held = new Map<string, string>();
  for (const { pubkey, account } of value) {
    const info = (account.data as { parsed?: { info?: { mint: string; tokenAmount: { amount: string } } } })
      .parsed?.info;
    if (info && info.tokenAmount.amount === '1' && sandboxNft(info.mint))
      held.set(info.mint, pubkey.toBase58());
  }
  const all = SANDBOX_NFTS.filter(
    (nft) => held.has(nft.mint) && (!filters?.collection || nft.collection?.address === filters.collection),
  );
  const limit = Math.max(1, filters?.limit ?? 200);
  const page = Math.max(1, filters?.page ?? 1);
  const slice = all.slice((page - 1) * limit, page * limit);
  return {
    edges: slice.map((nft) => ({ node: nftRecord(nft, held.get(nft.mint)!, owner, provider, ctx) })),
    pageInfo: { hasNextPage: page * limit < all.length },
  };
}

const PALETTE: Record<string, [string, string, string]> = {
  'lantern-1.svg': ['#2b1d0e', '#f5a623', 'L1'],
  'lantern-2.svg': ['#0e1a2b', '#3d7bf5', 'L2'],
  'lantern-collection.svg': ['#1f160b', '#f5c623', 'HL'],
  'comet.svg': ['#0b0b1f', '#c0c6ff', '☄'],
  'hermit-crab.svg': ['#06262b', '#ff6f4f', 'HC'],
  'sea-star.svg': ['#06262b', '#ffb347', 'SS'],
  'critter-collection.svg': ['#062b20', '#4fffc1', 'TC'],
};

function pictureSvg(file: string): string | null {
  const colours = PALETTE[file];
  if (!colours) return null;
  const [ground, glow, mark] = colours;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" fill="${ground}"/>
<circle cx="256" cy="230" r="150" fill="${glow}" opacity="0.85"/>
<circle cx="256" cy="230" r="90" fill="${ground}" opacity="0.35"/>
<text x="256" y="460" font-family="sans-serif" font-size="72" font-weight="bold" fill="${glow}" text-anchor="middle">${mark}</text>
</svg>`;
}

function sendPicture(res: ServerResponse, file: string): void {
  // The two pictures that fail on purpose: a host that refuses, and one that lost the file.
  if (file.startsWith('forbidden')) {
    res.writeHead(403, { 'Content-Type': 'text/plain' });
    res.end('Forbidden');
    return;
  }
  const svg = pictureSvg(file);
  if (!svg) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  res.end(svg);
}

/**
 * The media routes: `GET /nft-media/<file>`, the IPFS gateway `GET /ipfs/<cid>/<file>`, and the
 * image resizer `GET /cdn-cgi/image/<options>/<url>`, which answers with what the URL answers (only
 * URLs of this stand-in are fetched). True when the request was one of them.
 */
export async function handleNftMedia(
  req: IncomingMessage,
  res: ServerResponse,
  selfUrl: string,
): Promise<boolean> {
  if (req.method !== 'GET') return false;
  const url = req.url ?? '';
  const media = /^\/nft-media\/([a-z0-9.-]+)$/.exec(url);
  if (media) {
    sendPicture(res, media[1]!);
    return true;
  }
  const ipfs = /^\/ipfs\/([a-z0-9]+)\/([a-z0-9.-]+)$/.exec(url);
  if (ipfs) {
    if (ipfs[1] === SANDBOX_IPFS_CID) sendPicture(res, ipfs[2]!);
    else sendPicture(res, 'none');
    return true;
  }
  const resized = /^\/cdn-cgi\/image\/[^/]+\/(.+)$/.exec(url);
  if (!resized) return false;
  const source = resized[1]!;
  const local = new URL(selfUrl);
  const target = URL.canParse(source) ? new URL(source) : null;
  if (!target || target.host !== local.host) {
    res.writeHead(400, { 'Content-Type': 'text/plain' });
    res.end('The resizer only serves pictures of the sandbox');
    return true;
  }
  const upstream = await fetch(target);
  const body = Buffer.from(await upstream.arrayBuffer());
  res.writeHead(upstream.status, {
    'Content-Type': upstream.headers.get('content-type') ?? 'application/octet-stream',
    'Cache-Control': 'max-age=3600',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(body);
  return true;
}
