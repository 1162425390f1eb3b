/*
 * Runs whole transfers from the client through a fake background page to a local node, then reads
 * the result back over the separate chain connection, so the client's own view is not what proves
 * it. The first group covers successful transfers and confirmation; the second covers refusals,
 * node failures and reverts, counting signatures and broadcasts to show where each attempt
 * stopped. The tests share the node and the owner account, so owner balances are compared with an
 * earlier reading and recipients are usually fresh random wallets that start at zero.
 */
import { Contract, Transaction, Wallet, type TransactionReceipt, type TransactionRequest } from 'ethers';
import { sandboxEthereumAccount } from '../../../sandbox/services/ethereum-node';
import { SANDBOX_ETHEREUM_ASSET_IDS as IDS } from '../../../sandbox/services/wallet-graphql/ethereum';
import { EthereumClient } from './EthereumClient';
import { fakeBackgroundPage, type FakeBackgroundPage } from './testing/fakeBackgroundPage';
import {
  backend,
  chain,
  erc1155,
  erc20,
  erc721,
  nodeUrl,
  owner,
  runOnSandboxNode,
  setup,
  signRequests,
} from './testing/sandboxNode';

runOnSandboxNode();

function broadcasts(page: FakeBackgroundPage) {
  // Counts attempts to broadcast, including those the node rejects.
  return page.rpcMethods.filter((m) => m === 'eth_sendRawTransaction').length;
}

async function erc20Balance(address: string): Promise<bigint> {
  const c = new Contract(erc20.address, ['function balanceOf(address) view returns (uint256)'], chain);
  return (await c.getFunction('balanceOf')(address)) as bigint;
}
async function erc721Owner(tokenId: number): Promise<string> {
  const c = new Contract(erc721.address, ['function ownerOf(uint256) view returns (address)'], chain);
  return (await c.getFunction('ownerOf')(tokenId)) as string;
}
async function erc1155Balance(address: string, id: number): Promise<bigint> {
  const c = new Contract(
    erc1155.address,
    ['function balanceOf(uint256, address) view returns (uint256)'],
    chain,
  );
  return (await c.getFunction('balanceOf')(id, address)) as bigint;
}

describe('transfers against the node', () => {
  it('sends ETH: the recipient gets the amount, the sender pays it plus the fee', async () => {
    const { client } = setup();
    const to = Wallet.createRandom().address;
    const before = await chain.getBalance(owner.address);
    const hash = await client.transferAsset({
      assetId: IDS.eth,
      from: { publicKey: owner.address },
      to: { publicKey: to },
      amount: '1234500000000000000',
    });
    // Balances change only once the transaction is in a block, so confirmation has to come before
    // the reads below.
    await expect(client.confirmTransaction(hash)).resolves.toBe(true);
    const receipt = (await chain.getTransactionReceipt(hash))!;
    expect(await chain.getBalance(to)).toBe(1234500000000000000n);
    // The fee is the gas used times the price paid per unit, both from the receipt, so the owner's
    // loss is checked to the last wei.
    expect(await chain.getBalance(owner.address)).toBe(
      before - 1234500000000000000n - receipt.gasUsed * receipt.gasPrice,
    );
  });

  it.each([
    {
      kind: 'ERC-20',
      assetId: IDS.erc20,
      amount: '2500',
      read: (a: string) => erc20Balance(a),
      moved: 2500n,
    },
    {
      kind: 'ERC-1155',
      assetId: IDS.erc1155(2),
      amount: '7',
      // The id 2 must match the one in assetId, as ERC-1155 balances are kept per token id.
      read: (a: string) => erc1155Balance(a, 2),
      moved: 7n,
    },
  ])('sends $kind: balances move by the amount', async ({ assetId, amount, read, moved }) => {
    const { client } = setup();
    const to = Wallet.createRandom().address;
    const ownerBefore = await read(owner.address);
    const hash = await client.transferAsset({
      assetId,
      from: { publicKey: owner.address },
      to: { publicKey: to },
      amount,
    });
    await expect(client.confirmTransaction(hash)).resolves.toBe(true);
    expect(await read(to)).toBe(moved);
    // No fee term here, because gas is paid in ETH and not in the token.
    expect(await read(owner.address)).toBe(ownerBefore - moved);
  });

  it('confirms a transaction whose block came before the first block poll (no block follows it)', async () => {
    const hash = await setup().client.transferAsset({
      assetId: IDS.eth,
      from: { publicKey: owner.address },
      to: { publicKey: Wallet.createRandom().address },
      amount: '1000',
    });
    // Makes sure the block exists before the second client is created, so that client can never
    // see a new block arrive.
    await chain.waitForTransaction(hash);
    // A wallet that has not watched the chain yet. Its first look finds no receipt, as if the
    // block were still being made; the node makes no further block, so a wait on new blocks
    // would never end.
    const { client } = setup();
    // Keeps the real method before the spy replaces it; calling it through the provider inside the
    // mock would call the mock again.
    const lookUp = client.provider.getTransactionReceipt.bind(client.provider);
    let looks = 0;
    jest
      .spyOn(client.provider, 'getTransactionReceipt')
      .mockImplementation(async (h) => (looks++ === 0 ? null : lookUp(h)));
    await expect(client.confirmTransaction(hash)).resolves.toBe(true);
    // Proves that the first, empty look was followed by another, so the polling loop was really
    // used.
    expect(looks).toBeGreaterThan(1);
  });

  it('sends an ERC-721 token to a checksummed recipient; the amount is not used', async () => {
    const { client } = setup();
    const to = Wallet.createRandom().address;
    const hash = await client.transferAsset({
      assetId: IDS.erc721(3),
      from: { publicKey: owner.address },
      to: { publicKey: to },
      amount: '1',
    });
    await client.confirmTransaction(hash);
    // An exact string match works because ethers returns decoded addresses in checksummed form,
    // like Wallet.address, although buildTransfer lowercases the recipient.
    expect(await erc721Owner(3)).toBe(to);
  });

  it('asks for one signature with the approval options {type "ANY"} and no user id, and broadcasts once', async () => {
    const { client, page } = setup();
    await client.transferAsset({
      assetId: IDS.erc20,
      from: { publicKey: owner.address },
      to: { publicKey: Wallet.createRandom().address },
      amount: '1',
    });
    const [sign, ...more] = signRequests(page);
    expect(more).toHaveLength(0);
    expect(sign!.uiOptions).toEqual({ type: 'ANY' });
    // The 0x02 prefix marks an EIP-1559 transaction. toEqual ignores keys whose value is
    // undefined, so this means no uuid value, not necessarily no uuid key.
    expect(sign!.request).toEqual({ txHex: expect.stringMatching(/^0x02/), publicKey: owner.address });
    const unsigned = Transaction.from((sign!.request as { txHex: string }).txHex);
    // For an ERC-20 transfer the target is the token contract; the recipient appears only in the
    // call data.
    expect(unsigned.to).toBe(erc20.address);
    // The signed chain id is 1337 even though buildTransfer's context carries '0x1'.
    expect(unsigned.chainId).toBe(1337n);
    expect(broadcasts(page)).toBe(1);
    // Every JSON-RPC call went to the page as a list.
    for (const e of page.events.filter((x) => x.name === 'SECURE_EVM_PROVIDER_SEND'))
      expect(Array.isArray((e.request as { payload: unknown }).payload)).toBe(true);
  });
});

describe('failures reach the caller, and nothing is sent twice', () => {
  it('a refused approval rejects with the page error and broadcasts nothing', async () => {
    const { client, page } = setup(() => 'deny');
    const to = Wallet.createRandom().address;
    await expect(
      client.transferAsset({
        assetId: IDS.eth,
        from: { publicKey: owner.address },
        to: { publicKey: to },
        amount: '1',
      }),
    ).rejects.toMatchObject({ message: 'Approval Denied' });
    // Exactly one request shows that a refusal is not followed by a second prompt.
    expect(signRequests(page)).toHaveLength(1);
    expect(broadcasts(page)).toBe(0);
    expect(await chain.getBalance(to)).toBe(0n);
  });

  it('a node that is down fails the transfer before signing; the client works once it is back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { client, page } = setup();
      // Only the page's connection changes, so the same client and provider must recover later
      // without being rebuilt.
      page.setConnectionUrl('http://127.0.0.1:9/');
      const transfer = () =>
        client.transferAsset({
          assetId: IDS.eth,
          from: { publicKey: owner.address },
          to: { publicKey: Wallet.createRandom().address },
          amount: '5',
        });
      await expect(transfer()).rejects.toMatchObject({ message: 'Ethereum connection failed' });
      expect(signRequests(page)).toHaveLength(0);
      page.setConnectionUrl(nodeUrl);
      // The library keeps an identical request's result, a failure too, for 250 ms.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const hash = await transfer();
      await expect(client.confirmTransaction(hash)).resolves.toBe(true);
      // The count covers both attempts: one in total means the failed transfer never asked for a
      // signature.
      expect(signRequests(page)).toHaveLength(1);
      // The library's start-up retry loop never ran in the background.
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });

  // ERC-20 transfer call data: the four-byte selector, then recipient and amount, each left-padded
  // to 64 hex digits. A value of 1n becomes 63 zeros and a 1.
  const token20 = (to: string, value: bigint) =>
    `0xa9059cbb${to.slice(2).toLowerCase().padStart(64, '0')}${value.toString(16).padStart(64, '0')}`;

  it.each<{
    name: string;
    request: (to: string) => TransactionRequest;
    error: RegExp | string;
    signed: number;
    broadcast: number;
  }>([
    {
      name: 'a nonce already used',
      // Relies on the owner having already sent a transaction on this node, which uses up nonce 0.
      request: (to) => ({ to, value: 1n, nonce: 0 }),
      error: 'NONCE_EXPIRED',
      signed: 1,
      broadcast: 1,
    },
    {
      name: 'a gas limit below the intrinsic gas',
      // 21000 gas covers only the base cost of a transaction; the call data costs extra, so the
      // limit falls short before the contract runs.
      request: (to) => ({ to: erc20.address, data: token20(to, 1n), gasLimit: 21000n }),
      error: /intrinsic gas too low/,
      signed: 1,
      broadcast: 1,
    },
    {
      name: 'more ETH than the wallet holds',
      // 10n ** 30n wei is 10^12 ETH.
      request: (to) => ({ to, value: 10n ** 30n }),
      error: 'INSUFFICIENT_FUNDS',
      signed: 1,
      broadcast: 1,
    },
  ])('$name fails clearly', async ({ request, error, signed, broadcast }) => {
    const { client, page } = setup();
    const to = Wallet.createRandom().address;
    // Left unawaited so the matching assertion can be chosen below: strings are compared with the
    // ethers error code, patterns with the message.
    const sent = client.getSigner(owner.address).sendTransaction(request(to));
    if (typeof error === 'string') await expect(sent).rejects.toMatchObject({ code: error });
    else await expect(sent).rejects.toThrow(error);
    expect(signRequests(page)).toHaveLength(signed);
    expect(broadcasts(page)).toBe(broadcast);
    expect(await chain.getBalance(to)).toBe(0n);
  });

  it('a transaction that is mined but reverts fails its confirmation', async () => {
    const { client } = setup();
    // Token 1 of the collection is the owner's; account 1 may not move it.
    const other = sandboxEthereumAccount(1);
    // This page signs with account 1's key, so the transfer is validly signed but comes from an
    // account without rights to the token.
    const page = fakeBackgroundPage({ privateKey: other.privateKey, connectionUrl: nodeUrl });
    const stranger = new EthereumClient(page, { backendUrl: backend.url });
    // Encodes safeTransferFrom(owner, other, 1). Slicing off '0x' works for the addresses and the
    // token id alike: '0x1' becomes '1', then is padded to a full word.
    const data = `0x42842e0e${[owner.address, other.address, '0x1']
      .map((v) => v.slice(2).toLowerCase().padStart(64, '0'))
      .join('')}`;
    // The explicit gas limit matters: estimating gas for a reverting call fails, and the
    // transaction would then never be mined.
    const response = await stranger
      .getSigner(other.address)
      .sendTransaction({ to: erc721.address, data, gasLimit: 200000n });
    // A reverted transaction still has a receipt, so the polling loop ends normally; the rejection
    // comes from tx.wait().
    await expect(client.confirmTransaction(response.hash)).rejects.toMatchObject({ code: 'CALL_EXCEPTION' });
    expect(await erc721Owner(1)).toBe(owner.address);
  });

  it('confirming a hash the node never saw fails with "Unable to fetch Ethereum transaction"', async () => {
    // Without the faked receipt, confirmTransaction would keep polling, since this hash never gets
    // one.
    const { client } = setup();
    // The provider reports a receipt for the hash, but then has no transaction for it.
    jest
      .spyOn(client.provider, 'getTransactionReceipt')
      .mockResolvedValueOnce({ blockNumber: 1 } as TransactionReceipt);
    // 'ab' repeated 32 times gives a well-formed 32-byte hash, so the lookup comes back empty
    // instead of failing on its format.
    await expect(client.confirmTransaction(`0x${'ab'.repeat(32)}`)).rejects.toThrow(
      'Unable to fetch Ethereum transaction',
    );
  });
});
