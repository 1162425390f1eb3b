// The marketplace state: one fetch per entry at a time, errors that keep the last data, no
// request for another chain; action runs that report through the progress record, stop silently
// when cancelled during the build, and say "Failed" for a failure without a message.
import { createStore } from 'jotai';
import { Keypair } from '@solana/web3.js';
import type { SolanaClient } from '../../chains';
import { Blockchain } from '../../common';
import { makeTensorExecute } from './actions';
import { TensorClient } from './marketplaceClient';
import { tensorMintAtom } from './mintData';
import { tensorProgressAtom } from './progress';
import type { TensorMintData } from './types';

const mint = Keypair.generate().publicKey.toBase58();
/**
 * The owner must be a real key, since a run builds a `PublicKey` from it before sending.
 */
const owner = Keypair.generate().publicKey.toBase58();
const DATA = {
  platformFeeBPS: '0',
  topTrait: null,
  floorPrice: null,
  highestBid: null,
  activeListing: null,
} as TensorMintData;

/**
 * A promise settled by hand, to hold a request open while the test acts. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued promise callbacks, so a chain whose inputs have settled runs
 * to its end before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The spies sit on the client's prototype and would otherwise answer for the following tests too.
afterEach(() => jest.restoreAllMocks());

describe('tensorMintAtom', () => {
  it('asks nothing for an NFT of another chain', () => {
    const fetchSpy = jest.spyOn(TensorClient.prototype, 'fetchTensorMintData');
    const store = createStore();
    const entry = tensorMintAtom({ mint, owner, blockchain: Blockchain.ETHEREUM });
    store.sub(entry, () => undefined);
    // The entry settles at once, without a loading phase: an error with no data.
    expect(store.get(entry)).toEqual({ status: 'error', data: null });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('starts no second request while one runs, and keeps the last data when a refetch fails', async () => {
    const answers = [deferred<TensorMintData | null>(), deferred<TensorMintData | null>()];
    const fetchSpy = jest
      .spyOn(TensorClient.prototype, 'fetchTensorMintData')
      .mockImplementationOnce(() => answers[0]!.promise)
      .mockImplementationOnce(() => answers[1]!.promise);
    const store = createStore();
    // The suffix gives this test an entry of its own. The string need not be a valid key, because
    // the fetch is replaced.
    const entry = tensorMintAtom({ mint, owner: `${owner}x`, blockchain: Blockchain.SOLANA });
    store.sub(entry, () => undefined);
    expect(store.get(entry).status).toBe('loading');
    // The first request is still open, so this refresh is dropped and the count stays at one.
    store.set(entry, { kind: 'refresh' });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    answers[0]!.resolve(DATA);
    await flush();
    expect(store.get(entry)).toEqual({ status: 'ok', data: DATA });

    // With the first answer in, the same refresh now does start a request.
    store.set(entry, { kind: 'refresh' });
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    answers[1]!.reject(new Error('proxy down'));
    await flush();
    // The status tells of the failure while the data of the first answer remains, so a screen can
    // go on showing it.
    expect(store.get(entry)).toEqual({ status: 'error', data: DATA });
  });
});

describe('an action run', () => {
  const tx = { fake: 'tx' };
  // A client with just the two wallet calls a run makes. By default both succeed and sending gives
  // `SIG`; a test passes its own `send` to make it fail.
  function solanaClient(send = jest.fn(async () => 'SIG'), confirm = jest.fn(async () => undefined)) {
    return {
      client: { wallet: { send, confirmTransaction: confirm } } as unknown as SolanaClient,
      send,
      confirm,
    };
  }

  it('reports confirming, the signature and done, then calls onDone', async () => {
    // Each run creates its own `TensorClient`, so the build can be replaced only on the prototype.
    jest.spyOn(TensorClient.prototype, 'createTensorTx').mockResolvedValue(tx as never);
    const { client, send } = solanaClient();
    const onDone = jest.fn();
    const store = createStore();
    const record = tensorProgressAtom('run-ok');
    // Nothing here calls the execute function: storing it in the record is what starts the run,
    // and the record supplies the setters.
    store.set(record, {
      executing: false,
      execute: makeTensorExecute(client, { action: 'list', publicKey: owner, mint, price: '5', onDone }),
    });
    await flush();
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ tx }));
    expect(store.get(record)).toMatchObject({ progress: 'done', signature: 'SIG', finished: true });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when cancelled while the transaction is built', async () => {
    const built = deferred<never>();
    jest.spyOn(TensorClient.prototype, 'createTensorTx').mockReturnValue(built.promise);
    const { client, send } = solanaClient();
    // Bare setters instead of a record, so that each report can be counted.
    const setters = {
      setProgress: jest.fn(),
      setError: jest.fn(),
      setSignature: jest.fn(),
      setDone: jest.fn(),
    };
    const cancel = makeTensorExecute(client, { action: 'delist', publicKey: owner, mint })(setters);
    // The run is still waiting for the build, as `execute` returns its cancel function at once.
    // Cancelling sets the flag and calls `setDone` itself.
    cancel();
    // The run resumes, sees the flag and returns before it touches the wallet. The single
    // `setDone` is therefore the one from cancelling, not one from a finished run.
    built.resolve(tx as never);
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(setters.setDone).toHaveBeenCalledTimes(1);
    expect(setters.setProgress).not.toHaveBeenCalled();
  });

  // A non-empty message is passed on word for word. The second failure carries only a code, so the
  // fallback text is used.
  it.each([
    ['the refusal text', new Error('Approval Denied'), 'Approval Denied'],
    ['"Failed" without a message', { code: 4001 }, 'Failed'],
  ])('shows %s in the record', async (_, failure, text) => {
    jest.spyOn(TensorClient.prototype, 'createTensorTx').mockResolvedValue(tx as never);
    const { client } = solanaClient(jest.fn(async () => Promise.reject(failure)));
    const store = createStore();
    // One record per case, so the second does not start from the first one's error.
    const record = tensorProgressAtom(`run-${text}`);
    store.set(record, {
      executing: false,
      execute: makeTensorExecute(client, { action: 'sell', publicKey: owner, mint }),
    });
    await flush();
    expect(store.get(record)).toMatchObject({ progress: 'error', error: text });
  });
});
