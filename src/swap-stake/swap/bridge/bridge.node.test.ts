/*
 * Checks the bridge code from its pure helpers up to its signers. Chain maps, tagged JSON and the
 * amount agreement are called directly, while the client talks over real HTTP to a local server
 * that records what it receives in a list shared by the tests. The route's send and confirm steps
 * run against a mocked bridge, and the two signers against mocked chain clients whose answers the
 * tests control. No wallet or chain is contacted, so what counts is the order of calls and the
 * exact values passed on.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Keypair, SystemProgram, Transaction } from '@solana/web3.js';
import { ETH_NATIVE_MINT, loadChainClients, SOL_NATIVE_MINT, WSOL_MINT } from '../../../chains';
import { Blockchain } from '../../../common';
import { SwapQuoteResponseKind, SwapReceiptKind } from '../types';
import {
  _JSON,
  toLumoraChain,
  toLumoraEntity,
  toWormholeChain,
  toWormholeNative,
  transferUrl,
} from './adapter';
import { confirmTransactionWormhole, sendTransactionWormhole, validateQuoteAmountWormhole } from './route';
import { WhEthSigner, WhSolSigner } from './signers';
import { WormholeClient } from './WormholeClient';

describe('the chain maps and the native word', () => {
  it('maps both chains both ways and refuses any other', () => {
    expect([toWormholeChain(Blockchain.SOLANA), toWormholeChain(Blockchain.ETHEREUM)]).toEqual([
      'Solana',
      'Ethereum',
    ]);
    expect([toLumoraChain('Solana'), toLumoraChain('Ethereum')]).toEqual([
      Blockchain.SOLANA,
      Blockchain.ETHEREUM,
    ]);
    // Eclipse is a chain of the wallet without a bridge name; the message carries the enum's
    // value, hence the lower case.
    expect(() => toWormholeChain(Blockchain.ECLIPSE)).toThrow('Unrecognized chain: eclipse');
    expect(() => toLumoraChain('Sui')).toThrow('Unrecognized chain: Sui');
    // The mixed-case Ethereum address comes back in lower case, its canonical text, so entities
    // can be compared as strings.
    expect(toLumoraEntity({ chain: 'Ethereum', address: '0xABCdef' })).toEqual({
      blockchain: Blockchain.ETHEREUM,
      publicKey: '0xabcdef',
    });
  });

  // Wrapped SOL is a token of its own and must keep its mint, or a swap of it would be taken for
  // one of the chain's coin.
  it('writes only the two native mints as "native"', () => {
    expect([SOL_NATIVE_MINT, ETH_NATIVE_MINT, WSOL_MINT, 'Mint1'].map(toWormholeNative)).toEqual([
      'native',
      'native',
      WSOL_MINT,
      'Mint1',
    ]);
    expect(transferUrl('Mainnet', 'abc', 'https://explorer.test')).toBe(
      'https://explorer.test/#/tx/abc?network=Mainnet',
    );
  });
});

describe('tagged JSON', () => {
  it('writes big integers and bytes as tagged objects at any depth and reads them back', () => {
    // 10n ** 20n lies beyond the integers a JSON number holds exactly, so it shows why the digits
    // travel as text; it sits inside a list to prove the depth.
    const value = { a: 5n, b: new Uint8Array([0x01, 0xff]), c: null, list: [{ n: 10n ** 20n }] };
    const text = _JSON.encode(value);
    // Parsed with plain JSON to see the tags as they travel; _JSON.decode would already have
    // removed them.
    expect(JSON.parse(text)).toEqual({
      a: { _t: 'bigint', _v: '5' },
      b: { _t: 'bytes', _v: '01ff' },
      c: null,
      list: [{ n: { _t: 'bigint', _v: '100000000000000000000' } }],
    });
    expect(_JSON.decode(text)).toEqual(value);
  });

  it('writes every other value as JSON does, a byte buffer with its own toJSON as bytes', () => {
    // Each value takes a special path in JSON: the date becomes its ISO text, undefined and
    // functions vanish from objects, and NaN and the undefined list item become null.
    const plain = { d: new Date(0), gone: undefined, f: () => 1, n: Number.NaN, list: [undefined, 'x'] };
    expect(_JSON.encode(plain)).toBe(JSON.stringify(plain));
    // A Buffer is a Uint8Array whose toJSON gives an object with a list of numbers; the tag
    // appears only because the replacer reads the raw value from the holder.
    expect(JSON.parse(_JSON.encode({ buf: Buffer.from([0xab]) }))).toEqual({
      buf: { _t: 'bytes', _v: 'ab' },
    });
    // Even a bare value has a holder: JSON wraps it in an object under the empty key, so the
    // replacer finds the big integer there.
    expect(_JSON.encode(7n)).toBe('{"_t":"bigint","_v":"7"}');
  });
});

describe('the amount agreement of a bridge quote', () => {
  // Solana drops one digit: 1000 and 1001 both leave 100, but 1010 leaves 101. Ethereum drops ten:
  // both 14-digit texts leave 1234, and texts of ten digits or fewer leave nothing and so agree.
  // Eclipse drops none, so 5 and 6 differ. A different length shows as well: 10000 on Solana
  // leaves 1000 against 100.
  it.each<[string, string, Blockchain, boolean]>([
    ['1000', '1001', Blockchain.SOLANA, true],
    ['1000', '1010', Blockchain.SOLANA, false],
    ['12345678901234', '12345999999999', Blockchain.ETHEREUM, true],
    ['1234567890', '9', Blockchain.ETHEREUM, true],
    ['1000', '10000', Blockchain.SOLANA, false],
    ['5', '6', Blockchain.ECLIPSE, false],
  ])('%s against %s on %s agrees: %s', (typed, quoted, chain, agrees) => {
    const check = () => validateQuoteAmountWormhole(typed, quoted, chain);
    // toThrow with a string looks for a part of the message, which goes on with the two shortened
    // amounts.
    if (agrees) expect(check).not.toThrow();
    else expect(check).toThrow("wormhole quoted input amount doesn't match given input amount");
  });
});

// A stand-in of the bridge service: token lists, quotes, transfers; every request is recorded.
let server: Server;
let base: string;
/**
 * Grows over the whole run, so a test looks for its request by path or takes the last one.
 */
const received: { method?: string; url?: string; body?: unknown }[] = [];
beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString()));
    req.on('end', () => {
      // Decoded with the client's own format; a GET has no text and is recorded with an undefined
      // body.
      const body = text ? _JSON.decode(text) : undefined;
      received.push({ method: req.method, url: req.url, body });
      const send = (status: number, value: unknown) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(_JSON.encode(value));
      };
      // req.url is only path and query; the host is there because URL needs a base, and is never
      // contacted.
      const url = new URL(req.url ?? '', 'http://x');
      if (url.pathname === '/v1/tokens/input') return send(200, { tokens: ['native', 'Mint1'] });
      if (url.pathname === '/v1/tokens/output') return send(200, { tokens: ['native'] });
      if (url.pathname === '/v1/quote') {
        const { amount } = body as { amount: string };
        // An amount of "0" is the switch by which a test asks for a refusal.
        if (amount === '0') return send(400, { error: 'amount too small' });
        return send(200, {
          quote: {
            sourceToken: { amount },
            destinationToken: { amount: '42' },
            relayFee: { token: WSOL_MINT, amount: '5000' },
          },
          quoteId: 'quote-1',
        });
      }
      if (url.pathname === '/v1/transfer') return send(200, { steps: [] });
      if (url.pathname === '/v1/transfer/sent') return send(200, { txid: 'tx-1' });
      send(404, { error: 'Not found' });
    });
  });
  // Port 0 lets the system pick a free one, which is known only after listening has begun; base is
  // therefore set afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));

/**
 * A function, not a constant, because base is still unset when the file is loaded. The empty
 * sender and null user suffice for lists and quotes, which never read them.
 */
const client = () => new WormholeClient('Mainnet', {} as never, null, base);

describe('the bridge client against its service', () => {
  it('asks for token lists and quotes by the bridge names of the chains', async () => {
    expect(await client().getInputTokens(Blockchain.SOLANA)).toEqual(['native', 'Mint1']);
    expect(await client().getOutputTokens(Blockchain.SOLANA, 'native', Blockchain.ETHEREUM)).toEqual([
      'native',
    ]);
    // The parameters are compared as one string, so their order counts too: it is the order in
    // which getOutputTokens lists them.
    const output = received.find((r) => r.url?.startsWith('/v1/tokens/output'));
    expect(new URL(output!.url!, 'http://x').searchParams.toString()).toBe(
      'network=Mainnet&srcChain=Solana&srcToken=native&dstChain=Ethereum',
    );
    const quote = await client().getQuote({
      srcChain: Blockchain.SOLANA,
      srcToken: SOL_NATIVE_MINT,
      srcAddress: 'Sol1',
      dstChain: Blockchain.ETHEREUM,
      dstToken: ETH_NATIVE_MINT,
      dstAddress: '0x1',
      amount: '1000',
    });
    expect(quote.quoteId).toBe('quote-1');
    // The quote was awaited, so its request is the last one recorded. The network is in the body
    // although the request did not name it: call adds it.
    expect(received.at(-1)?.body).toMatchObject({
      network: 'Mainnet',
      srcChain: 'Solana',
      dstChain: 'Ethereum',
    });
  });

  it('passes the service’s refusal on as the error', async () => {
    await expect(
      client().getQuote({
        srcChain: Blockchain.SOLANA,
        srcToken: SOL_NATIVE_MINT,
        srcAddress: 'Sol1',
        dstChain: Blockchain.ETHEREUM,
        dstToken: ETH_NATIVE_MINT,
        dstAddress: '0x1',
        amount: '0',
      }),
    ).rejects.toThrow('amount too small');
  });

  it('sends a bridge swap with the native word and the quoted amount, and never confirms it', async () => {
    const executeSwap = jest.fn(async () => ({ txid: 'tx-9' }));
    const bridge = { executeSwap } as never;
    const from = { walletPublicKey: 'Sol1', mint: SOL_NATIVE_MINT, blockchain: Blockchain.SOLANA };
    const to = { walletPublicKey: '0x1', mint: ETH_NATIVE_MINT, blockchain: Blockchain.ETHEREUM };
    // 1001 quoted against 1000 typed differs only in the last digit, which Solana's check ignores,
    // so the send goes through.
    const quoteResponse = {
      kind: SwapQuoteResponseKind.Wormhole,
      data: { quote: { sourceToken: { amount: '1001' }, destinationToken: { amount: '1' } }, quoteId: 'q' },
    } as const;
    const receipt = await sendTransactionWormhole(bridge, { from, to, fromAmount: 1000n, quoteResponse });
    expect(receipt).toEqual({ kind: SwapReceiptKind.Wormhole, data: { txid: 'tx-9' } });
    // The amount is the quoted 1001 and not the typed 1000, and the SOL mint has become "native".
    expect(executeSwap).toHaveBeenCalledWith(
      expect.objectContaining({ srcToken: 'native', amount: '1001', quoteId: 'q' }),
    );
    // The wrong kind is refused before its data is read, as a Solana quote has no source amount to
    // compare.
    await expect(
      sendTransactionWormhole(bridge, {
        from,
        to,
        fromAmount: 1000n,
        quoteResponse: { kind: SwapQuoteResponseKind.Solana, data: { outAmount: '1' } },
      }),
    ).rejects.toThrow('invalid quote response kind: expected wormole');
    // Even the receipt just made is refused; the next check shows that a receipt of another kind
    // fails with a different message.
    await expect(confirmTransactionWormhole(receipt)).rejects.toThrow(
      'confirm tx not implemented for wormhole',
    );
    await expect(
      confirmTransactionWormhole({ kind: SwapReceiptKind.Solana, data: { signature: 's' } }),
    ).rejects.toThrow('expected wormhole swap receipt kind');
  });
});

describe('the Ethereum signer', () => {
  it('sends entries one after another; a failure leaves the earlier ones sent and confirmed', async () => {
    const sent: unknown[] = [];
    const confirmed: string[] = [];
    const signer = {
      estimateGas: jest.fn(async () => 21000n),
      sendTransaction: jest.fn(async (tx: { to: string }) => {
        // Thrown before the push, so sent holds accepted transactions only and the hashes count
        // them from h-1.
        if (tx.to === '0xbad') throw new Error('rejected');
        sent.push(tx);
        return { hash: `h-${sent.length}` };
      }),
    };
    const client = {
      getSigner: () => signer,
      confirmTransaction: jest.fn(async (hash: string) => {
        confirmed.push(hash);
        return true;
      }),
    };
    const eth = new WhEthSigner(client as never, '0xme');
    expect(eth.chain()).toBe('Ethereum');
    expect(eth.address()).toBe('0xme');
    await expect(
      eth.signAndSend([
        { description: 'approve', transaction: { to: '0x1', value: 16n, chainId: 1n } },
        { description: 'transfer', transaction: { to: '0xbad' } },
      ]),
    ).rejects.toThrow('rejected');
    // Big integers of the entry are written as hex, 16n as 0x10 and 1n as 0x1, while the estimated
    // gas is added as the big integer it came as.
    expect(sent).toEqual([{ to: '0x1', value: '0x10', chainId: '0x1', gas: 21000n }]);
    // The first entry was confirmed although the list failed as a whole: the rejection does not
    // mean that nothing was sent.
    expect(confirmed).toEqual(['h-1']);
  });
});

describe('the Solana signer', () => {
  beforeAll(() => loadChainClients());

  const owner = Keypair.generate();
  // A transfer from the owner to itself. With extra, a second instruction draws on that key, which
  // makes it a required signer beside the owner.
  const entry = (description: string, lamports: number, extra?: Keypair) => {
    const tx = new Transaction().add(
      SystemProgram.transfer({ fromPubkey: owner.publicKey, toPubkey: owner.publicKey, lamports }),
    );
    tx.feePayer = owner.publicKey;
    // A transaction needs some blockhash before it can be signed; no chain checks this one, since
    // the sending is mocked.
    tx.recentBlockhash = '11111111111111111111111111111111';
    if (extra) {
      tx.add(SystemProgram.transfer({ fromPubkey: extra.publicKey, toPubkey: owner.publicKey, lamports: 1 }));
    }
    return { description, transaction: tx, signers: extra ? [extra] : undefined };
  };

  it('asks for one approval of the whole list, then sends all at once; signatures come back in entry order', async () => {
    const extra = Keypair.generate();
    const approvals: Transaction[][] = [];
    // Keeps the resolver of each send in call order, so the test decides when and in what order
    // they answer.
    const pending: ((signature: string) => void)[] = [];
    const client = {
      connection: {
        // The answers arrive in reverse order of the sends.
        sendRawTransaction: jest.fn(() => new Promise<string>((resolve) => pending.push(resolve))),
      },
      wallet: {
        signAllTransactions: jest.fn(async ({ txs }: { txs: Transaction[] }) => {
          approvals.push(txs);
          // partialSign adds the owner's signature and keeps those already there; sign would
          // discard the extra signer's.
          for (const tx of txs) tx.partialSign(owner);
          return txs;
        }),
        confirmTransaction: jest.fn(async () => undefined),
      },
    };
    const sol = new WhSolSigner(client as never, owner.publicKey.toBase58());
    expect(sol.chain()).toBe('Solana');
    const done = sol.signAndSend([entry('one', 1), entry('two', 2, extra), entry('three', 3)]);
    // Lets the pending promise steps run up to the sends, which stay open because nothing has
    // resolved them yet.
    await new Promise((resolve) => setImmediate(resolve));
    // All three are out before any has answered.
    expect(client.connection.sendRawTransaction).toHaveBeenCalledTimes(3);
    expect(approvals).toHaveLength(1);
    // The entry's own signer signed before the wallet was asked.
    expect(
      approvals[0]![1]!.signatures.find((s) => s.publicKey.equals(extra.publicKey))?.signature,
    ).not.toBeNull();
    // Answered last to first, so a result collected by arrival would read sig-3, sig-2, sig-1.
    pending[2]!('sig-3');
    pending[1]!('sig-2');
    pending[0]!('sig-1');
    await expect(done).resolves.toEqual(['sig-1', 'sig-2', 'sig-3']);
    expect(client.wallet.confirmTransaction).toHaveBeenCalledWith('sig-2', 'confirmed');
  });

  it('fails with the first failed send; the others are not withdrawn', async () => {
    // The mock answers by call order: the second send fails, the ones around it succeed.
    const client = {
      connection: {
        sendRawTransaction: jest
          .fn()
          .mockResolvedValueOnce('sig-1')
          .mockRejectedValueOnce(new Error('blockhash not found'))
          .mockResolvedValueOnce('sig-3'),
      },
      wallet: {
        signAllTransactions: jest.fn(async ({ txs }: { txs: Transaction[] }) => {
          for (const tx of txs) tx.partialSign(owner);
          return txs;
        }),
        confirmTransaction: jest.fn(async () => undefined),
      },
    };
    const sol = new WhSolSigner(client as never, owner.publicKey.toBase58());
    await expect(sol.signAndSend([entry('a', 1), entry('b', 2), entry('c', 3)])).rejects.toThrow(
      'blockhash not found',
    );
    // Three calls show that the failure of the second send did not keep the third from going out.
    expect(client.connection.sendRawTransaction).toHaveBeenCalledTimes(3);
  });
});
