// The marketplace client against the sandbox's proxy stand-in: market data of a held NFT, and the
// list and delist transactions, signed by the owner and executed on the node, move the NFT into
// the escrow and back; the proxy's failures reach the caller as the client's errors.
import { getAccount, getAssociatedTokenAddressSync } from '@solana/spl-token';
import { Connection, Keypair, PublicKey, type VersionedTransaction } from '@solana/web3.js';
import { startSandbox, type Sandbox } from '../../../sandbox/runner';
import { escrowAccountOf, MARKETPLACE_BIDDER } from '../../../sandbox/services/marketplace/ledger';
import { SANDBOX_NFTS, sandboxNftHolder } from '../../../sandbox/services/solana-node/nftSeed';
import { solanaKeyOfPhrase } from '../../../sandbox/services/solana-node/portfolioSeed';
import { MARKETPLACE_ERRORS, TensorClient } from './marketplaceClient';

let sandbox: Sandbox;
let client: TensorClient;
let connection: Connection;
let controlUrl: string;

beforeAll(async () => {
  // Only the marketplace is named, but the node's URL is read below as well, so the sandbox has to
  // bring up the node along with it.
  sandbox = await startSandbox({ ports: 'free', only: ['marketplace'] });
  client = new TensorClient(`${sandbox.urls.marketplace}/graphql`);
  controlUrl = `${sandbox.urls.marketplace}/test-control/mode`;
  connection = new Connection(sandbox.urls['solana-node']!, 'confirmed');
}, 60_000);
afterAll(async () => {
  // The sandbox is undefined if starting it failed; the optional call keeps that first error from
  // being buried under another.
  await sandbox?.stop();
});
// The mode lives in the proxy, not in the test, and would stay in force after a test that fails
// halfway.
afterEach(async () => {
  await setMode('normal');
});

async function setMode(mode: string) {
  const res = await fetch(controlUrl, { method: 'POST', body: JSON.stringify({ mode }) });
  expect(res.status).toBe(200);
}

const lantern = SANDBOX_NFTS.find((n) => n.name === 'Lantern #2')!;
const holder = sandboxNftHolder(lantern);
/**
 * Derived from the same phrase and account as the seeded holder, so its signature is the one the
 * NFT's owner has to give.
 */
const holderKeypair = solanaKeyOfPhrase(lantern.holder.phrase, lantern.holder.account);

/**
 * Signs as the holder alone. Signing fills only the holder's slot, so a signature already in the
 * transaction, such as the escrow's on a delisting, is kept.
 */
async function signAndSend(tx: VersionedTransaction) {
  tx.sign([holderKeypair]);
  const signature = await connection.sendRawTransaction(tx.serialize());
  // A null `err` means the transaction was executed without error. A signature the node does not
  // know gives undefined here, which fails the check too.
  expect((await connection.getSignatureStatus(signature)).value?.err).toBeNull();
}

/**
 * The token balance, with a failed read counted as zero: an account that does not exist, whether
 * not yet created or already closed, holds nothing.
 */
const amountIn = (account: PublicKey) =>
  getAccount(connection, account, 'confirmed').then(
    (a) => a.amount,
    () => 0n,
  );

describe('market data', () => {
  it('reduces the answer for a held NFT: fees, top trait, the standing bid, the floor', async () => {
    // The floor price comes back as a string and the bid's offer price as a number, so the two
    // cannot be compared directly.
    const data = await client.fetchTensorMintData({ mint: lantern.mint, owner: holder.toBase58() });
    expect(data).toMatchObject({
      onchainId: lantern.mint,
      slug: 'harbor_lanterns',
      platformFeeBPS: '150',
      floorPrice: '1200000000',
      activeListing: null,
      highestBid: {
        type: 'tcomp',
        offerPrice: 450_000_000,
        address: MARKETPLACE_BIDDER.publicKey.toBase58(),
      },
    });
    // Checks only that the top trait is one of the seeded attributes, not which of them is chosen.
    expect(lantern.attributes.map((a) => a.trait)).toContain(data!.topTrait!.trait);
  });

  // An unknown mint still gives an object with empty fields; null is the result for the error
  // answer in the next test.
  it('gives a record without a mint for a mint the marketplace does not know', async () => {
    const unknown = Keypair.generate().publicKey.toBase58();
    const data = await client.fetchTensorMintData({ mint: unknown, owner: holder.toBase58() });
    expect(data).toMatchObject({ slug: undefined, highestBid: null, activeListing: null, topTrait: null });
  });

  it('raises the parse error of a body that is not JSON, and still reads a non-200 answer', async () => {
    await setMode('bad-body');
    await expect(
      client.fetchTensorMintData({ mint: lantern.mint, owner: holder.toBase58() }),
    ).rejects.toThrow(SyntaxError);
    // The status code alone does not make the client throw: the body is still parsed and, holding
    // no market data, gives null.
    await setMode('status-500');
    await expect(
      client.fetchTensorMintData({ mint: lantern.mint, owner: holder.toBase58() }),
    ).resolves.toBeNull();
  });
});

describe('transactions', () => {
  // The steps build on each other: the edit and the delisting need the listing made first, and
  // each gets the market data read after the step before it.
  it('lists the NFT into the escrow and delists it back, each approved by the owner alone', async () => {
    const owner = holder.toBase58();
    const ownerAccount = getAssociatedTokenAddressSync(new PublicKey(lantern.mint), holder);
    const escrow = escrowAccountOf(new PublicKey(lantern.mint));

    const listTx = await client.createTensorTx({
      action: 'list',
      publicKey: owner,
      mint: lantern.mint,
      price: '2500000000',
    });
    expect(listTx.version).toBe('legacy');
    await signAndSend(listTx);
    // The NFT is a single indivisible token, so the move shows as one in the escrow and zero with
    // the owner.
    expect(await amountIn(escrow)).toBe(1n);
    expect(await amountIn(ownerAccount)).toBe(0n);

    const listed = await client.fetchTensorMintData({ mint: lantern.mint, owner });
    // The price sent as the string 2500000000 is read back as the number 2.5e9.
    expect(listed?.activeListing).toMatchObject({
      type: 'tlisting',
      source: 'TSWAP',
      listPrice: 2.5e9,
      sellerId: owner,
    });

    const editTx = await client.createTensorTx({
      action: 'edit',
      publicKey: owner,
      mint: lantern.mint,
      price: '3000000000',
      tensorMintData: listed,
    });
    await signAndSend(editTx);
    const edited = await client.fetchTensorMintData({ mint: lantern.mint, owner });
    // The edit replaces the price of the standing listing; this time the string form is compared.
    expect(edited?.activeListing).toMatchObject({ listPriceStr: '3000000000' });

    // The delisting is a version-0 transaction the escrow has already signed its part of.
    const delistTx = await client.createTensorTx({
      action: 'delist',
      publicKey: owner,
      mint: lantern.mint,
      tensorMintData: edited,
    });
    expect(delistTx.version).toBe(0);
    await signAndSend(delistTx);
    // The token is back with its owner and the listing is gone, which is the state the market data
    // test above expects of this NFT.
    expect(await amountIn(ownerAccount)).toBe(1n);
    expect((await client.fetchTensorMintData({ mint: lantern.mint, owner }))?.activeListing).toBeNull();
  });

  it('fails with the client texts where the proxy gives no transaction or the request is incomplete', async () => {
    const request = { publicKey: holder.toBase58(), mint: lantern.mint };
    // The request itself is complete here, so the failure can come only from the proxy's empty
    // list.
    await setMode('empty-txs');
    await expect(client.createTensorTx({ ...request, action: 'list', price: '1' })).rejects.toThrow(
      MARKETPLACE_ERRORS.NO_TRANSACTION,
    );
    // Back to normal answers, so that the failures below stem from the request.
    await setMode('normal');
    await expect(client.createTensorTx({ ...request, action: 'list', price: '' })).rejects.toThrow(
      MARKETPLACE_ERRORS.PRICE_REQUIRED_LIST,
    );
    // A fractional price is not reported as a missing one: it ends with the same text as an answer
    // without transactions.
    await expect(client.createTensorTx({ ...request, action: 'list', price: '1.5' })).rejects.toThrow(
      MARKETPLACE_ERRORS.NO_TRANSACTION,
    );
    await expect(client.createTensorTx({ ...request, action: 'burn' })).rejects.toThrow(
      MARKETPLACE_ERRORS.UNKNOWN_ACTION,
    );
    // The hyphens make this mint invalid base58. Only the rejection is checked, not its text.
    await expect(
      client.createTensorTx({ ...request, mint: 'not-a-key', action: 'list', price: '1' }),
    ).rejects.toThrow();
  });
});
