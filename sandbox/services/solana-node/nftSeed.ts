// The collectibles of the development wallets: NFTs that really exist on the node (mints of
// supply 1 and no decimals whose mint authority is dropped once minted, held in the owner's
// associated token account). The node runs no metadata program, so what the wallet backend says
// of each NFT (name, picture, attributes, collection) lives in this catalog beside its mint.
import { sha256 } from '@noble/hashes/sha2.js';
import { entropyToMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';
import {
  AuthorityType,
  createAssociatedTokenAccountIdempotentInstruction,
  createInitializeMint2Instruction,
  createMintToInstruction,
  createSetAuthorityInstruction,
  getAssociatedTokenAddressSync,
  MINT_SIZE,
  TOKEN_PROGRAM_ID,
} from '@solana/spl-token';
import { Keypair, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import { DEV_PHRASE_ABANDON, DEV_PHRASE_TEST } from '../devWallets';
import type { SolanaNode } from './node';
import { SANDBOX_TOKEN_AUTHORITY, solanaKeyOfPhrase } from './portfolioSeed';

const keypairOf = (label: string) => Keypair.fromSeed(sha256(new TextEncoder().encode(label)));

export interface SandboxCollection {
  address: string;
  name: string;
  /** Picture path under the media routes of the wallet backend stand-in. */
  image: string;
  verified: boolean;
}

export interface SandboxNft {
  mint: string;
  name: string;
  description: string;
  /**
   * Where the picture lies: "media:<file>" is served by the wallet backend stand-in under
   * `/nft-media/`, "ipfs:<cid>/<file>" under its IPFS gateway route; null for an NFT without one.
   */
  image: string | null;
  attributes: Array<{ trait: string; value: string }>;
  collection: SandboxCollection | null;
  whitelisted: boolean;
  /** The development phrase and account whose key holds it at start. */
  holder: { phrase: string; account: number };
}

const collection = (label: string, name: string, image: string): SandboxCollection => ({
  address: keypairOf(`lumora-sandbox-collection-${label}`).publicKey.toBase58(),
  name,
  image,
  verified: true,
});

const LANTERNS = collection('lanterns', 'Harbor Lanterns', 'media:lantern-collection.svg');
const CRITTERS = collection('critters', 'Tidepool Critters', 'media:critter-collection.svg');

/** Content id of the sandbox's IPFS folder of critter pictures. */
export const SANDBOX_IPFS_CID = 'bafybeisandboxcritters4lumora';

const test = { phrase: DEV_PHRASE_ABANDON, account: 0 };

/**
 * A key of its own for the end-to-end flows, which send and list its NFTs: the test wallet keeps
 * its collection for people trying the app, and other flows on it keep their balances. Its phrase
 * is its own too, so that a wallet import of a development phrase finds no extra funded key.
 */
export const SANDBOX_NFT_E2E_HOLDER = {
  phrase: entropyToMnemonic(sha256(new TextEncoder().encode('lumora-sandbox-nft-e2e')).slice(0, 16), english),
  account: 0,
} as const;

interface Entry extends Omit<SandboxNft, 'mint'> {
  label: string;
}

const DESIGNS: Entry[] = [
  {
    label: 'lantern-1',
    name: 'Lantern #1',
    description: 'A brass lantern that has watched the harbor since the first tide.',
    image: 'media:lantern-1.svg',
    attributes: [
      { trait: 'Glow', value: 'Amber' },
      { trait: 'Frame', value: 'Brass' },
      { trait: 'Height', value: '42' },
    ],
    collection: LANTERNS,
    whitelisted: true,
    holder: test,
  },
  {
    label: 'lantern-2',
    name: 'Lantern #2',
    description: 'A lantern of blue glass, lit on foggy nights.',
    image: 'media:lantern-2.svg',
    attributes: [
      { trait: 'Glow', value: 'Cobalt' },
      { trait: 'Frame', value: 'Iron' },
      { trait: 'Height', value: '38' },
    ],
    collection: LANTERNS,
    whitelisted: true,
    holder: test,
  },
  {
    label: 'lantern-3',
    name: 'Lantern #3',
    description: 'A lantern whose picture the image host refuses to give out.',
    image: 'media:forbidden-lantern.svg',
    attributes: [{ trait: 'Glow', value: 'Unknown' }],
    collection: LANTERNS,
    whitelisted: true,
    holder: test,
  },
  {
    label: 'critter-1',
    name: 'Hermit Crab',
    description: 'Carries a borrowed shell from pool to pool.',
    image: `ipfs:${SANDBOX_IPFS_CID}/hermit-crab.svg`,
    attributes: [
      { trait: 'Shell', value: 'Spiral' },
      { trait: 'Claws', value: '2' },
    ],
    collection: CRITTERS,
    whitelisted: true,
    holder: test,
  },
  {
    label: 'comet',
    name: 'Lone Comet',
    description: 'A comet that belongs to no collection.',
    image: 'media:comet.svg',
    attributes: [],
    collection: null,
    whitelisted: true,
    holder: test,
  },
  {
    label: 'lost-postcard',
    name: 'Lost Postcard',
    description: 'Its picture was taken down: the host answers that it is not found.',
    image: 'media:missing-postcard.svg',
    attributes: [],
    collection: null,
    whitelisted: false,
    holder: test,
  },
  {
    label: 'bare',
    name: '',
    description: '',
    image: null,
    attributes: [],
    collection: null,
    whitelisted: false,
    holder: test,
  },
  {
    label: 'critter-2',
    name: 'Sea Star',
    description: 'Five arms, no hurry.',
    image: `ipfs:${SANDBOX_IPFS_CID}/sea-star.svg`,
    attributes: [{ trait: 'Arms', value: '5' }],
    collection: CRITTERS,
    whitelisted: true,
    holder: { phrase: DEV_PHRASE_TEST, account: 0 },
  },
];

/** The designs the test wallet holds, once more for the end-to-end key (labels end in "-e2e"). */
const ENTRIES: Entry[] = [
  ...DESIGNS,
  ...DESIGNS.filter((d) => d.holder === test).map((d) => ({
    ...d,
    label: `${d.label}-e2e`,
    holder: SANDBOX_NFT_E2E_HOLDER,
  })),
];

const mintKeypair = (label: string) => keypairOf(`lumora-sandbox-nft-${label}`);

/** Every NFT the node creates at start, by mint address. */
export const SANDBOX_NFTS: readonly SandboxNft[] = ENTRIES.map(({ label, ...nft }) => ({
  ...nft,
  mint: mintKeypair(label).publicKey.toBase58(),
}));

const byMint = new Map(SANDBOX_NFTS.map((nft) => [nft.mint, nft]));

/** The catalog entry of a mint, or undefined for a mint the sandbox did not make. */
export const sandboxNft = (mint: string): SandboxNft | undefined => byMint.get(mint);

/** The key that holds an NFT at start. */
export const sandboxNftHolder = (nft: SandboxNft): PublicKey =>
  solanaKeyOfPhrase(nft.holder.phrase, nft.holder.account).publicKey;

/** Creates every catalog NFT and puts it into its holder's associated token account. */
export function seedNfts(node: SolanaNode): void {
  const authority = SANDBOX_TOKEN_AUTHORITY;
  const e2eKey = solanaKeyOfPhrase(SANDBOX_NFT_E2E_HOLDER.phrase, SANDBOX_NFT_E2E_HOLDER.account).publicKey;
  node.airdrop(e2eKey.toBase58(), 3_000_000_000n);
  for (const entry of ENTRIES) {
    const mint = mintKeypair(entry.label);
    const owner = solanaKeyOfPhrase(entry.holder.phrase, entry.holder.account).publicKey;
    const ata = getAssociatedTokenAddressSync(mint.publicKey, owner);
    const tx = new Transaction().add(
      SystemProgram.createAccount({
        fromPubkey: authority.publicKey,
        newAccountPubkey: mint.publicKey,
        space: MINT_SIZE,
        lamports: Number(node.minimumBalanceForRentExemption(MINT_SIZE)),
        programId: TOKEN_PROGRAM_ID,
      }),
      createInitializeMint2Instruction(mint.publicKey, 0, authority.publicKey, null),
      createAssociatedTokenAccountIdempotentInstruction(authority.publicKey, ata, owner, mint.publicKey),
      createMintToInstruction(mint.publicKey, ata, authority.publicKey, 1n),
      createSetAuthorityInstruction(mint.publicKey, authority.publicKey, AuthorityType.MintTokens, null),
    );
    tx.feePayer = authority.publicKey;
    tx.recentBlockhash = node.latestBlockhash();
    tx.sign(authority, mint);
    const res = node.execute(tx.serialize());
    if (res.err) throw new Error(`NFT seed failed for ${entry.label}: ${JSON.stringify(res.err)}`);
  }
}

/** The address of a catalog NFT's holding account for a key. */
export const nftAccountOf = (mint: string, owner: PublicKey | string): PublicKey =>
  getAssociatedTokenAddressSync(
    new PublicKey(mint),
    typeof owner === 'string' ? new PublicKey(owner) : owner,
  );
