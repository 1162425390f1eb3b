// The wallet's NFTs as the backend stand-in lists them from the node, and the picture routes:
// pictures, the IPFS gateway, the resizer, and the two pictures that fail on purpose.
import { startSandbox, type Sandbox } from '../../runner';
import { SANDBOX_IPFS_CID, SANDBOX_NFTS, sandboxNftHolder } from '../solana-node/nftSeed';

let sandbox: Sandbox;
let base: string;
// The ports are chosen at start, so the base URL can only be read afterwards. Starting gets up to
// 60 seconds.
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['wallet-graphql'] });
  base = sandbox.urls['wallet-graphql']!;
}, 60_000);
// `sandbox` is still undefined if the start failed, hence the optional call.
afterAll(async () => {
  await sandbox?.stop();
});

const NFTS = `query($a: String!, $f: NftFiltersInput) {
  wallet(address: $a, providerId: SOLANA) {
    nfts(filters: $f) { edges { node { id address name image whitelisted attributes { trait value } collection { name } } } pageInfo { hasNextPage } }
    balances { tokens { edges { node { token } } } }
  }
}`;

/**
 * Fails on any GraphQL error first, so a broken query is not mistaken for an empty wallet.
 */
async function walletOf(address: string, filters?: Record<string, unknown>) {
  const res = await fetch(`${base}/v2/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: NFTS, variables: { a: address, f: filters } }),
  });
  const body = (await res.json()) as { data: { wallet: any }; errors?: unknown }; // eslint-disable-line @typescript-eslint/no-explicit-any
  expect(body.errors).toBeUndefined();
  return body.data.wallet;
}

/**
 * The wallet under test is whichever one holds the first seeded NFT. Holders are compared as
 * Base58 text because two key objects for the same address are not `===`.
 */
const holder = sandboxNftHolder(SANDBOX_NFTS[0]!).toBase58();
const held = SANDBOX_NFTS.filter((n) => sandboxNftHolder(n).toBase58() === holder);

it('lists the NFTs the wallet holds on the node, in pages, and keeps them out of its tokens', async () => {
  const wallet = await walletOf(holder);
  // The comparison is ordered: the backend has to list the NFTs in seed order.
  expect(wallet.nfts.edges.map((e: { node: { address: string } }) => e.node.address)).toEqual(
    held.map((n) => n.mint),
  );
  expect(wallet.nfts.edges[0].node).toMatchObject({
    id: expect.stringMatching(/^solana-nft:/),
    name: 'Lantern #1',
    image: `${base}/nft-media/lantern-1.svg`,
    collection: { name: 'Harbor Lanterns' },
    whitelisted: true,
  });
  const critter = wallet.nfts.edges.find((e: { node: { name: string } }) => e.node.name === 'Hermit Crab');
  expect(critter.node.image).toBe(`ipfs://${SANDBOX_IPFS_CID}/hermit-crab.svg`);
  const tokens = wallet.balances.tokens.edges.map((e: { node: { token: string } }) => e.node.token);
  // An NFT sits in a token account too, so without a filter its mint would also turn up among the
  // balances.
  expect(tokens.some((t: string) => held.some((n) => n.mint === t))).toBe(false);

  // Pages count from 1: page 2 with a limit of 3 skips (2 - 1) × 3 = 3 entries and starts at
  // `held[3]`. A further page exists only when the wallet holds more than 6.
  const second = await walletOf(holder, { limit: 3, page: 2 });
  expect(second.nfts.edges).toHaveLength(3);
  expect(second.nfts.edges[0].node.address).toBe(held[3]!.mint);
  expect(second.nfts.pageInfo.hasNextPage).toBe(held.length > 6);
});

it.each([
  ['/nft-media/lantern-1.svg', 200],
  [`/ipfs/${SANDBOX_IPFS_CID}/sea-star.svg`, 200],
  ['/nft-media/forbidden-lantern.svg', 403],
  ['/nft-media/missing-postcard.svg', 404],
  ['/ipfs/otherfolder/sea-star.svg', 404],
])('GET %s answers %i, directly and through the resizer', async (path, status) => {
  expect((await fetch(`${base}${path}`)).status).toBe(status);
  // The resizer takes the picture's full URL after its options and has to pass on the picture's
  // own status, failures included.
  const resized = await fetch(`${base}/cdn-cgi/image/fit=contain,width=200,quality=85/${base}${path}`);
  expect(resized.status).toBe(status);
  if (status === 200) expect(resized.headers.get('content-type')).toBe('image/svg+xml');
});

// The source URL is on another host, so the expected answer is a refusal with 400.
it('the resizer serves no picture from outside the sandbox', async () => {
  expect((await fetch(`${base}/cdn-cgi/image/width=10/https://example.com/x.png`)).status).toBe(400);
});
