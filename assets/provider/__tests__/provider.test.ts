/*
 * Runs the providers a page sees against a fake window, with the test playing the wallet. A test
 * that needs an answer starts the call without awaiting it, reads what was posted, delivers the
 * answer and awaits the call last, because awaiting first would hang. Sending a transaction or
 * signing as an account takes several round trips, so those tests use a loop that answers whatever
 * is still open. A new page is made for each case, so posted messages and listeners do not carry
 * over.
 */
import { Keypair, PublicKey, SystemProgram, Transaction } from '@solana/web3.js';
import bs58 from 'bs58';
import { Transaction as EthereumTransaction } from 'ethers';
import { EthereumProvider } from '../ethereum';
import { SolanaSession } from '../solanaSession';
import { WindowSolanaProvider } from '../solanaWindow';
import { pageLink, USER_REJECTED } from '../transport';
import { fakePage, settle } from './fakePage';

describe('the page link', () => {
  it('posts each call as a channel message and settles with the answer of its id', async () => {
    const page = fakePage();
    const link = pageLink(page.win);
    const call = link.request('SECURE_SVM_CONNECT', {});
    // There is no await between the call and this check, so the link has to post at once, inside
    // `request`. The id is the link's own choice, so only its type is fixed here.
    expect(page.posted).toEqual([
      {
        channel: 'channel-secure-background-request',
        data: { name: 'SECURE_SVM_CONNECT', request: {}, id: expect.any(String) },
      },
    ]);
    page.answer({ publicKey: 'pk' });
    await expect(call).resolves.toEqual({ publicKey: 'pk' });
  });

  it('takes answers only from the page itself or the window holding it, never from a frame inside', async () => {
    const page = fakePage();
    const call = pageLink(page.win).request('SECURE_SVM_CONNECT', {});
    let settled = false;
    void call.then(() => (settled = true));
    // The answer carries the right id and shape; its foreign source is the only reason to ignore
    // it.
    page.answer({ publicKey: 'forged' }, { source: {} });
    // Promise callbacks run later, so without this wait `settled` would be false even if the
    // forged answer had been taken.
    await settle();
    expect(settled).toBe(false);
    // Answering the same request again shows that the ignored answer did not use up the waiting
    // call.
    page.answer({ publicKey: 'pk' });
    await expect(call).resolves.toEqual({ publicKey: 'pk' });
  });

  // Both texts starting with "Approval Denied" count as the user's refusal, with or without a
  // reason after them. Another error gets -32603, the general internal error of JSON-RPC. The
  // message reaches the page unchanged in all three cases.
  it.each([
    ['Approval Denied', USER_REJECTED],
    ['Approval Denied: Popup Closed.', USER_REJECTED],
    ['Origin not approved: connect first', -32603],
  ])('turns the error %j into code %d', async (message, code) => {
    const page = fakePage();
    const call = pageLink(page.win).request('SECURE_SVM_SIGN_MESSAGE', {});
    page.answer(undefined, { error: message });
    await expect(call).rejects.toMatchObject({ message, code });
  });
});

describe('the window Solana provider', () => {
  it('signs a legacy transaction in the page object, asking the wallet not to change it', async () => {
    const page = fakePage();
    const session = new SolanaSession(pageLink(page.win));
    const provider = new WindowSolanaProvider(session);
    const wallet = Keypair.generate();
    const connecting = provider.connect();
    page.answer({ publicKey: wallet.publicKey.toBase58(), connectionUrl: 'http://node.test' });
    expect((await connecting).publicKey.toBase58()).toBe(wallet.publicKey.toBase58());

    // The transaction is serialized but not sent, so a made-up blockhash is enough, as long as it
    // is 32 bytes in base58.
    const tx = new Transaction({
      feePayer: wallet.publicKey,
      recentBlockhash: bs58.encode(new Uint8Array(32).fill(7)),
    });
    tx.add(
      SystemProgram.transfer({
        fromPubkey: wallet.publicKey,
        toPubkey: new PublicKey(new Uint8Array(32).fill(3)),
        lamports: 5,
      }),
    );
    const signing = provider.signTransaction(tx);
    // Read without waiting: the provider has to post the signing request before it first gives up
    // control.
    const asked = page.posted.at(-1)!.data;
    expect(asked.name).toBe('SECURE_SVM_SIGN_TX');
    expect(asked.request.disableTxMutation).toBe(true);
    // The wallet signs the bytes it was given, as the background service does.
    const signed = Transaction.from(bs58.decode(asked.request.tx as string));
    signed.partialSign(wallet);
    page.answer({ tx: bs58.encode(signed.serialize()), signature: bs58.encode(signed.signature!) });
    const back = await signing;
    // The page gets back the very object it passed in, now signed. The signature verifies only if
    // the wallet signed exactly this object's message, which is why the request must forbid
    // changes.
    expect(back).toBe(tx);
    expect(back.verifySignatures()).toBe(true);
  });

  it('refuses a trusted-only connection without asking the user', async () => {
    const page = fakePage();
    const provider = new WindowSolanaProvider(new SolanaSession(pageLink(page.win)));
    // This can be awaited directly, since the refusal comes from the page's side and needs no
    // answer.
    await expect(provider.connect({ onlyIfTrusted: true })).rejects.toMatchObject({ code: USER_REJECTED });
    expect(page.posted).toEqual([]);
  });
});

describe('the Ethereum provider', () => {
  const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

  /** Answers the provider's calls as the wallet would, node calls from `node`, until it asks no more. */
  async function drive(page: ReturnType<typeof fakePage>, node: Record<string, unknown>) {
    // `posted` keeps all messages, so the ids already answered are remembered; otherwise every
    // round would answer the old calls again.
    const answered = new Set<string>();
    // A round answers what is open, and the answers let the provider post its next calls. Sending
    // a transaction takes six rounds: accounts, chain, then nonce, gas and block together, then
    // tip, signature and broadcast. Twenty leaves room and still ends if a call hangs.
    for (let i = 0; i < 20; i += 1) {
      await settle();
      for (const { data } of page.posted.filter((p) => !answered.has(p.data.id))) {
        answered.add(data.id);
        // `node` serves two kinds of key: message names for calls to the wallet, and JSON-RPC
        // method names for calls wrapped in a provider send.
        let response: unknown = node[data.name];
        if (data.name === 'SECURE_EVM_GET_ACCOUNTS') response = [ACCOUNT];
        if (data.name === 'SECURE_EVM_PROVIDER_SEND') {
          const payload = data.request.payload as { id: number; method: string };
          response = { result: [{ jsonrpc: '2.0', id: payload.id, result: node[payload.method] }] };
        }
        // Several calls can be open at once, so the answer is matched by id and not by being the
        // latest.
        page.answer(response, { id: data.id });
      }
    }
  }

  it('builds, has signed and sends a transaction for the chain and nonce of the node', async () => {
    const page = fakePage();
    const provider = new EthereumProvider(pageLink(page.win));
    // `from` is given in lower case on purpose: it must still match the mixed-case account.
    const sending = provider.request({
      method: 'eth_sendTransaction',
      params: [
        { from: ACCOUNT.toLowerCase(), to: '0x0000000000000000000000000000000000000001', value: '0x10' },
      ],
    });
    await drive(page, {
      eth_chainId: '0x539',
      eth_getTransactionCount: '0x7',
      eth_estimateGas: '0x5208',
      eth_getBlockByNumber: { baseFeePerGas: '0x3b9aca00' },
      eth_maxPriorityFeePerGas: '0x1',
      SECURE_EVM_SIGN_TX: { signedTxHex: '0xsigned' },
      eth_sendRawTransaction: '0xhash',
    });
    await expect(sending).resolves.toBe('0xhash');
    const signed = page.posted.find((p) => p.data.name === 'SECURE_EVM_SIGN_TX')!.data.request;
    // The wallet is asked with its own spelling of the address, not the lower-case one from the
    // page.
    expect(signed.publicKey).toBe(ACCOUNT);
    const tx = EthereumTransaction.from(signed.txHex as string);
    // The node's hex values in decimal: 0x539 is 1337, 0x5208 is 21000 and 0x10 is 16. Type 2 is
    // chosen because the block has a base fee and the page set no gas price.
    expect([tx.chainId, tx.nonce, tx.gasLimit, tx.value, tx.type]).toEqual([1337n, 7, 21000n, 16n, 2]);
    // The base fee 0x3b9aca00 is 1,000,000,000; doubled, plus the tip of 1, it gives
    // 2,000,000,001.
    expect([tx.maxPriorityFeePerGas, tx.maxFeePerGas]).toEqual([1n, 2_000_000_001n]);
  });

  it('signs a personal message as the bytes the page gave, from the connected account only', async () => {
    const page = fakePage();
    const provider = new EthereumProvider(pageLink(page.win));
    const signing = provider.request({ method: 'personal_sign', params: ['0x68690a', ACCOUNT] });
    await drive(page, { SECURE_EVM_SIGN_MESSAGE: { signatureHex: '0xsig' } });
    await expect(signing).resolves.toBe('0xsig');
    const asked = page.posted.find((p) => p.data.name === 'SECURE_EVM_SIGN_MESSAGE')!.data.request;
    // The hex text is decoded to its three bytes; signing its eight characters instead would give
    // a signature for another message.
    expect(bs58.decode(asked.message58 as string)).toEqual(Uint8Array.from([0x68, 0x69, 0x0a]));

    const other = provider.request({
      method: 'personal_sign',
      params: ['0x00', '0x0000000000000000000000000000000000000002'],
    });
    // The call fails while `drive` is still running, before the check below is attached. This
    // handler keeps that from being reported as an unhandled rejection.
    other.catch(() => undefined);
    await drive(page, {});
    await expect(other).rejects.toThrow('The address is not the connected account');
  });

  it.each(['eth_sign', 'eth_signTypedData_v4', 'wallet_addEthereumChain'])(
    'refuses %s without asking',
    async (method) => {
      const page = fakePage();
      await expect(new EthereumProvider(pageLink(page.win)).request({ method })).rejects.toMatchObject({
        code: 4200,
      });
      expect(page.posted).toEqual([]);
    },
  );

  it('gives a node method the wallet refuses the same error as one it refuses itself', async () => {
    const page = fakePage();
    const provider = new EthereumProvider(pageLink(page.win));
    const coinbase = provider.request({ method: 'eth_coinbase' });
    coinbase.catch(() => undefined);
    await settle();
    // The text has to match the method name and wording exactly, because the provider recognises
    // the refusal by comparing the whole message.
    page.answer(undefined, { error: 'eth_coinbase is not supported' });
    await expect(coinbase).rejects.toMatchObject({ message: 'eth_coinbase is not supported', code: 4200 });

    // Any other failure of the wallet keeps its own code.
    const balance = provider.request({ method: 'eth_getBalance', params: [ACCOUNT, 'latest'] });
    balance.catch(() => undefined);
    await settle();
    page.answer(undefined, { error: 'Ethereum connection failed' });
    await expect(balance).rejects.toMatchObject({ message: 'Ethereum connection failed', code: -32603 });
  });
});
