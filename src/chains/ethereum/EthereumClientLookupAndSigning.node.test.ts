/*
 * Exercises EthereumClient up to the point of signing: how an asset id becomes a lookup, which
 * assets and amounts are refused, and whether message and typed-data signatures belong to the
 * wallet. A test gets its own client and fake page from setup, and the page's recorded events show
 * what reached the background side. Signatures are checked by recovering the signer's address with
 * ethers, not by comparing bytes. The backend is shared between tests, so its state must be put
 * back after a change.
 */
import { verifyMessage, verifyTypedData, Wallet, ZeroAddress } from 'ethers';
import { sandboxEthereumAccount } from '../../../sandbox/services/ethereum-node';
import { SANDBOX_ETHEREUM_ASSET_IDS as IDS } from '../../../sandbox/services/wallet-graphql/ethereum';
import { backend, erc20, erc721, owner, runOnSandboxNode, setup, signRequests } from './testing/sandboxNode';

runOnSandboxNode();

describe('asset lookup and kinds', () => {
  it('an id the backend does not know fails before anything is signed, never as ETH', async () => {
    const { client, page } = setup();
    await expect(
      client.transferAsset({
        assetId: 'ethereum-token:0x000000000000000000000000000000000000dead',
        from: { publicKey: owner.address },
        to: { publicKey: Wallet.createRandom().address },
        amount: '1000',
      }),
    ).rejects.toThrow('Asset not found: ethereum-token:0x000000000000000000000000000000000000dead');
    // Checks all events, not just sign requests: buildTransfer rejects a missing asset before any
    // builder can use the provider, so not even a JSON-RPC call goes out.
    expect(page.events).toHaveLength(0);
  });

  it.each([
    {
      node: { __typename: 'Nft', type: 'erc998', contract: { address: erc721.address }, tokenId: '1' },
      error: 'Unknown NFT type',
    },
    { node: { __typename: 'Collection' }, error: 'Unsupported asset type: Collection' },
    {
      node: { __typename: 'TokenBalance', contractAddress: ZeroAddress },
      amount: '-1',
      error: 'Invalid amount: -1',
    },
    {
      node: { __typename: 'TokenBalance', contractAddress: erc20.address },
      amount: '1.5',
      error: 'Invalid amount: 1.5',
    },
  ])('$error: nothing is signed', async ({ node, amount, error }) => {
    const { client, page } = setup();
    // Seeding the cache makes getAssetById find the key 'x' and skip the backend, so the node
    // given here reaches buildTransfer as it stands.
    client.prefetchedAssets.set('x', Promise.resolve(node));
    await expect(
      client.transferAsset({
        assetId: 'x',
        from: { publicKey: owner.address },
        to: { publicKey: Wallet.createRandom().address },
        amount: amount ?? '1',
      }),
    ).rejects.toThrow(error);
    expect(signRequests(page)).toHaveLength(0);
  });

  it('looks an id up once per client; a failed lookup is dropped, so the next call asks again', async () => {
    const { client } = setup(undefined, backend.url);
    // Lookups accumulate on the shared backend, so the test compares against a starting count.
    const start = backend.lookups.length;
    const first = await client.getAssetById(IDS.erc20);
    expect(first).toEqual({ __typename: 'TokenBalance', contractAddress: erc20.address });
    await client.getAssetById(IDS.erc20);
    expect(backend.lookups.length - start).toBe(1);

    backend.failWith(503);
    try {
      // The prefetch puts its promise in the cache at once, so the next call awaits that same
      // failing lookup.
      client.prefetchAsset(IDS.erc721(2));
      await expect(client.getAssetById(IDS.erc721(2))).rejects.toThrow(
        'Asset lookup failed: backend unavailable',
      );
      backend.failWith(undefined);
      await expect(client.getAssetById(IDS.erc721(2))).resolves.toEqual({
        __typename: 'Nft',
        type: 'erc721',
        contract: { address: erc721.address },
        tokenId: '2',
      });
    } finally {
      // Also runs when an expectation above fails; otherwise later lookups would still get the
      // 503.
      backend.failWith(undefined);
    }
  });
});

describe('message and typed-data signatures', () => {
  it.each(['Sign in to Lumora', new Uint8Array([0, 1, 2, 250, 255])])(
    'a message signature recovers to the wallet (%p)',
    async (message) => {
      const { client, page } = setup();
      const signature = await client.getSigner(owner.address).signMessage(message);
      // The byte row is not valid UTF-8 (250 and 255), so treating it as text would change the
      // message and recover another address.
      expect(verifyMessage(message, signature)).toBe(owner.address);
      expect(page.events.map((e) => e.name)).toEqual(['SECURE_EVM_SIGN_MESSAGE']);
    },
  );

  it('typed data is signed without the EIP712Domain entry and recovers to the wallet', async () => {
    const { client, page } = setup();
    const domain = { name: 'Sandbox Mail', version: '1', chainId: 1337, verifyingContract: erc20.address };
    const types = {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
        { name: 'verifyingContract', type: 'address' },
      ],
      Mail: [
        { name: 'to', type: 'address' },
        { name: 'amount', type: 'uint256' },
        { name: 'contents', type: 'string' },
      ],
    };
    // 10n ** 20n exceeds the safe integer range and JSON has no bigint, so the payload must carry
    // the amount as a decimal string.
    const value = { to: sandboxEthereumAccount(2).address, amount: 10n ** 20n, contents: 'Hello' };
    const signature = await client.getSigner(owner.address, 'user-1').signTypedData(domain, types, value);
    // ethers derives the domain type itself; leaving EIP712Domain in would give it two candidate
    // primary types and make it throw.
    const { EIP712Domain: _domain, ...own } = types;
    expect(verifyTypedData(domain, own, value, signature)).toBe(owner.address);
    const [event] = page.events;
    expect(event!.request).toMatchObject({ publicKey: owner.address, uuid: 'user-1' });
    expect(JSON.parse((event!.request as { typedDataPayload: string }).typedDataPayload)).toMatchObject({
      primaryType: 'Mail',
      message: { amount: '100000000000000000000' },
    });
  });

  it('a refused message signature rejects with the page error', async () => {
    const { client } = setup(() => 'deny');
    await expect(client.getSigner(owner.address).signMessage('hi')).rejects.toMatchObject({
      message: 'Approval Denied',
    });
  });
});
