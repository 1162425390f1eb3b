/*
 * Runs the whole approval UI over a faked background page, chain connection and fetch, and checks
 * both what the screens show and what answer goes back. A typical test delivers a request, waits
 * for a screen, presses its buttons and reads the answer by request id. The fakes read four shared
 * variables (scan answer, locked NFTs, balance and user), which are reset before each test and
 * changed by a test before it renders. Transactions that were answered or scanned are decoded back
 * into instructions, so that the checks can speak of fees and programs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  Connection,
  Keypair,
  PublicKey,
  SystemProgram,
  TransactionMessage,
  VersionedTransaction,
} from '@solana/web3.js';
import bs58 from 'bs58';
import {
  SECURE_SVM_SIGN_ALL_TX,
  SECURE_SVM_SIGN_IN,
  SECURE_SVM_SIGN_MESSAGE,
  SECURE_SVM_SIGN_TX,
  type SecureEventInput,
} from '../../common';
import { SCAN_REFRESH_MS } from '../scan/evaluation';
import { readComputeBudget } from '../solana/computeBudget';
import { SOL_A, SOL_B, userRecord } from '../testing/fakeBackground';
import { pressWhenArmed, renderSecureUI } from '../testing/renderSecureUI';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// Replaces the loader of the screens with a promise that is already resolved, while the screens
// themselves stay the real ones.
jest.mock('../sheet/loadScreens', () => ({
  loadScreens: () => Promise.resolve(jest.requireActual('../requests')),
}));
// Loads the screens once ahead of the tests, so that the time it takes does not count against the
// first find.
beforeAll(() => jest.requireActual('../requests'));

/**
 * Differs on each run, so expectations have to use this constant and not a fixed text.
 */
const RECIPIENT = Keypair.generate().publicKey;
/**
 * One transfer of 5000 lamports in the legacy format, unsigned. It has no compute-budget
 * instruction, so one found in an answer was put there by the rewrite. The blockhash is fixed, so
 * two calls with the same signer give the same text.
 */
function transfer(signer = SOL_B) {
  const payer = new PublicKey(signer);
  const message = new TransactionMessage({
    payerKey: payer,
    recentBlockhash: bs58.encode(new Uint8Array(32).fill(3)),
    instructions: [SystemProgram.transfer({ fromPubkey: payer, toPubkey: RECIPIENT, lamports: 5000 })],
  }).compileToLegacyMessage();
  return bs58.encode(new VersionedTransaction(message).serialize());
}

/**
 * A scan answer without findings. The amounts match `transfer`: 5000 lamports are 0.000005 SOL,
 * leaving the signer and reaching the recipient. Each call builds a new object, which lets a test
 * spoil its own copy.
 */
const goodScan = (signer = SOL_B) => ({
  aggregated: {
    action: 'NONE',
    warnings: [],
    error: null,
    expectedStateChanges: {
      [signer]: [{ humanReadableDiff: 'Send 0.000005 SOL', suggestedColor: 'DEBIT', rawInfo: { data: {} } }],
      [RECIPIENT.toBase58()]: [{ humanReadableDiff: 'Receive 0.000005 SOL', suggestedColor: 'CREDIT' }],
    },
  },
  perTransaction: [{ error: null }],
});

/**
 * A function, so that every scan request gets its own status and body.
 */
let scanAnswer: () => { status: number; body: unknown };
/**
 * NFT nodes for the faked wallet query, which wraps each one in an edge.
 */
let lockedNodes: unknown[];
/**
 * In lamports. The mock reads it when called, so a test can still set it after `beforeEach` has
 * installed the spy.
 */
let balance: number;
let user: ReturnType<typeof userRecord>;

/**
 * Reads `user` at the time of the request. Any other request gets an empty response rather than an
 * error.
 */
function backend(event: SecureEventInput) {
  if (event.name === 'SECURE_USER_GET') return { response: user };
  return { response: {} };
}

beforeEach(() => {
  user = userRecord();
  scanAnswer = () => ({ status: 200, body: goodScan() });
  lockedNodes = [];
  // 1 SOL, so the gas warning stays away unless a test lowers it.
  balance = 1_000_000_000;
  jest.spyOn(Connection.prototype, 'getBalance').mockImplementation(async () => balance);
  globalThis.fetch = jest.fn(async (url: string, init: { body: string }) => {
    // Scan requests are told apart by their address. Everything else is taken for a GraphQL
    // request, whose body must be JSON text.
    if (url.includes('/scan/transactions')) {
      const { status, body } = scanAnswer();
      return { status, ok: status < 300, json: async () => body };
    }
    const { operationName } = JSON.parse(init.body) as { operationName?: string };
    // Any operation other than the fee estimate gets the NFT list, so a test that brings in a new
    // query needs a branch of its own here.
    const data =
      operationName === 'GetSolanaPriorityFee'
        ? { solanaPriorityFeeEstimate: 100_000 }
        : { wallet: { id: 'w', nfts: { edges: lockedNodes.map((node) => ({ node })) } } };
    return { status: 200, ok: true, json: async () => ({ data }) };
  }) as unknown as typeof fetch;
});
// Undoes the spies. The fetch mock needs no undoing between tests, since `beforeEach` assigns a
// new one with an empty call list.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives one entry for each instruction, in order: the parsed form of a compute-budget instruction,
 * or the program's address for any other. No lookup tables are passed, so it only suits
 * transactions that load no keys from them.
 */
const instructionsOf = (tx: string) =>
  TransactionMessage.decompile(VersionedTransaction.deserialize(bs58.decode(tx)).message).instructions.map(
    (ix) => readComputeBudget(ix) ?? ix.programId.toBase58(),
  );

/**
 * Filters the recorded fetch calls, oldest first, so its length is also the number of scans made
 * so far in the test.
 */
const scannedBodies = () =>
  (globalThis.fetch as jest.Mock).mock.calls
    .filter(([u]) => String(u).includes('/scan/'))
    .map(([, init]) => JSON.parse((init as { body: string }).body) as { transactions: string[] });

/** The compute-unit price of each scan's first transaction, in the order they were posted. */
const scannedPrices = () => scannedBodies().map(({ transactions }) => instructionsOf(transactions[0]!)[0]);

describe('a Solana transaction', () => {
  it('shows the scan and signs the transaction with the backend fee estimate in front', async () => {
    const ui = renderSecureUI(backend);
    const tx = transfer();
    const id = ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx, publicKey: SOL_B } });
    expect(await screen.findByText('Confirm Transaction')).toBeTruthy();
    expect(screen.getByText('Simulation Result')).toBeTruthy();
    // A string must match the whole text, so the amount stands apart from the word "Send" of the
    // scan answer. A second match would fail the test as well.
    expect(screen.getByText('0.000005 SOL')).toBeTruthy();
    expect(screen.getByText('site.example')).toBeTruthy();
    // Approve stays disabled until the rewrite is there, so its state is awaited rather than read
    // once.
    await waitFor(() =>
      expect(screen.getByTestId('request-approve').props.accessibilityState?.disabled).not.toBe(true),
    );
    await pressWhenArmed(() => screen.getByText('Approve'));
    const answer = (await ui.answered(id))?.response as { tx: string; confirmed: boolean };
    expect(answer.confirmed).toBe(true);
    // The whole list is compared: the rewrite puts a price instruction with the faked estimate
    // first and adds nothing else, not even a unit limit.
    expect(instructionsOf(answer.tx)).toEqual([
      { kind: 'price', microLamports: 100_000n },
      SystemProgram.programId.toBase58(),
    ]);
    // The scan simulated the transaction as signed, so the fee it shows has the priority fee in it.
    expect(scannedBodies()).toEqual([
      { transactions: [answer.tx], userAccount: SOL_B, metadata: { origin: 'https://site.example' } },
    ]);
    // The received text itself must not come back, since it carries no price.
    expect(answer.tx).not.toBe(tx);
  });

  it('scans again while the request waits, and never once it is answered and the sheet slides away', async () => {
    // Switched on before rendering, so that the refresh timer is set on the fake clock.
    jest.useFakeTimers();
    try {
      const ui = renderSecureUI(backend);
      const id = ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx: transfer(), publicKey: SOL_B } });
      expect(await screen.findByText('Simulation Result')).toBeTruthy();
      // One full refresh period, which brings the second scan after the one made on opening.
      await act(async () => void jest.advanceTimersByTime(SCAN_REFRESH_MS));
      await waitFor(() => expect(scannedBodies()).toHaveLength(2));
      // `waitFor` moves the fake clock forward while it polls, so the approve delay can run out
      // here too.
      await pressWhenArmed(() => screen.getByText('Approve'));
      expect((await ui.answered(id))?.response).toMatchObject({ confirmed: true });
      // The transaction may have landed by now: a scan of it would fail and say so in red.
      await act(async () => void jest.advanceTimersByTime(3 * SCAN_REFRESH_MS));
      // Three more periods have passed and the count is still two: the opening scan and one
      // refresh.
      expect(scannedBodies()).toHaveLength(2);
      // The sheet closes over what it showed.
      expect(screen.getByText('Simulation Result')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for the
      // tests after it.
      jest.useRealTimers();
    }
  });

  it('lets developer mode edit the fee: digits only, the new price signed, the switch off signs as received', async () => {
    // Set before rendering, since the fee panel draws nothing without it.
    user.preferences.developerMode = true;
    const ui = renderSecureUI(backend);
    const tx = transfer();
    const id = ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx, publicKey: SOL_B } });
    await screen.findByText('Transaction Settings');
    // 200000 units at 100000 micro-lamports: 20000 lamports.
    expect(screen.getByTestId('max-priority-fee').props.children).toBe('0.000020000 SOL');
    // The number fields exist only while the panel is unfolded; its title and the maximum fee were
    // readable before.
    fireEvent.press(screen.getByTestId('transaction-settings-toggle'));
    fireEvent.changeText(screen.getByTestId('compute-unit-price'), '12a');
    // The refused text leaves the estimate in place; the digits in '12a' are not picked out.
    expect(screen.getByTestId('compute-unit-price').props.value).toBe('100000');
    fireEvent.changeText(screen.getByTestId('compute-unit-price'), '5000');
    // 200000 units at 5000 micro-lamports are 1,000,000,000 micro-lamports, which is 1000 lamports
    // or 0.000001 SOL.
    expect(screen.getByTestId('max-priority-fee').props.children).toBe('0.000001000 SOL');
    // The edited transaction is scanned again while the panel stays in place, not the loader.
    await waitFor(() =>
      expect(scannedPrices()).toEqual([
        { kind: 'price', microLamports: 100_000n },
        { kind: 'price', microLamports: 5000n },
      ]),
    );
    expect(screen.getByTestId('compute-unit-price').props.value).toBe('5000');
    // The edit starts a new rewrite, and Approve has to come back before the next step.
    await waitFor(() =>
      expect(screen.getByTestId('request-approve').props.accessibilityState?.disabled).not.toBe(true),
    );
    // The switch shows whether the fee is on, so `false` sets `disableFeeConfig`.
    fireEvent(screen.getByTestId('priority-fee-switch'), 'valueChange', false);
    expect(screen.queryByTestId('compute-unit-price')).toBeNull();
    expect(screen.getByTestId('max-priority-fee').props.children).toBe('0.000000000 SOL');
    await waitFor(() =>
      expect(screen.getByTestId('request-approve').props.accessibilityState?.disabled).not.toBe(true),
    );
    await pressWhenArmed(() => screen.getByText('Approve'));
    // With the fee configuration off the answer is the very text that was received, without a
    // price instruction.
    expect((await ui.answered(id))?.response).toEqual({ tx, confirmed: true });
  });

  it('signs the edited price when the fee configuration stays on', async () => {
    user.preferences.developerMode = true;
    const ui = renderSecureUI(backend);
    // The fee payer is a generated key and not the wallet that signs, so the edited price is also
    // checked for a transaction the wallet does not pay for.
    const id = ui.deliver(SECURE_SVM_SIGN_TX, {
      request: { tx: transfer(Keypair.generate().publicKey.toBase58()), publicKey: SOL_B },
    });
    await screen.findByText('Transaction Settings');
    fireEvent.press(screen.getByTestId('transaction-settings-toggle'));
    fireEvent.changeText(screen.getByTestId('compute-unit-price'), '5000');
    await waitFor(() =>
      expect(screen.getByTestId('request-approve').props.accessibilityState?.disabled).not.toBe(true),
    );
    await pressWhenArmed(() => screen.getByText('Approve'));
    const answer = (await ui.answered(id))?.response as { tx: string };
    expect(instructionsOf(answer.tx)[0]).toEqual({ kind: 'price', microLamports: 5000n });
  });

  it('warns of a wallet without SOL and still approves', async () => {
    // Zero is a known balance. One that is still loading or failed to load would bring no warning.
    balance = 0;
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx: transfer(), publicKey: SOL_B } });
    expect(
      await screen.findByText('Not enought SOL to pay for gas. Top up your wallet and try again.'),
    ).toBeTruthy();
    // The warning leaves Approve usable, so the user can go on without a balance.
    await waitFor(() =>
      expect(screen.getByTestId('request-approve').props.accessibilityState?.disabled).not.toBe(true),
    );
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await ui.answered(id))?.response).toMatchObject({ confirmed: true });
  });

  it('shows the failure screen for a 500; after ignoring it, the details without a simulation result', async () => {
    // The faked fetch reports `ok` as false from status 300 on, so this answer fails before its
    // body matters.
    scanAnswer = () => ({ status: 500, body: { error: 'down' } });
    const ui = renderSecureUI(backend);
    ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx: transfer(), publicKey: SOL_B } });
    expect(await screen.findByText('Simulation failed')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    // Ignoring the failure opens the normal details, from which the request can still be decided.
    fireEvent.press(screen.getByText('Ignore and proceed anyway.'));
    expect(await screen.findByText('Confirm Transaction')).toBeTruthy();
    expect(screen.getByText('Requested by')).toBeTruthy();
    // No scan data ever arrived, so the section for it is left out rather than shown empty.
    expect(screen.queryByText('Simulation Result')).toBeNull();
  });

  // Each row damages a good answer in one place. The status stays 200, so the failure has to be
  // noticed from the shape of the body.
  it.each<[string, (body: Record<string, unknown>) => void]>([
    [
      'a BLOCK verdict without warnings',
      (body) => {
        const aggregated = body.aggregated as Record<string, unknown>;
        aggregated.action = 'BLOCK';
        // Deleted rather than emptied, so the verdict comes with no warnings field at all.
        delete aggregated.warnings;
      },
    ],
    [
      'warnings that are no list',
      (body) => {
        // An object where a list belongs; it has no length and cannot be mapped over.
        (body.aggregated as Record<string, unknown>).warnings = { severity: 'CRITICAL' };
      },
    ],
    [
      'state changes that are no list',
      (body) => {
        // The signer's own entry is a bare string in place of a list of changes.
        (body.aggregated as Record<string, unknown>).expectedStateChanges = { [SOL_B]: 'Send 1 SOL' };
      },
    ],
  ])('shows "Simulation failed" for a scan answer with %s', async (_what, spoil) => {
    // Keeps the errors logged for the damaged body out of the test output; `afterEach` puts the
    // real function back.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each scan gets a newly damaged copy, because `spoil` changes the object it is given.
    scanAnswer = () => {
      const body = goodScan() as unknown as Record<string, unknown>;
      spoil(body);
      return { status: 200, body };
    };
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx: transfer(), publicKey: SOL_B } });
    expect(await screen.findByText('Simulation failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Closing the failure screen counts as a refusal, so the site gets an answer and is not left
    // waiting.
    expect((await ui.answered(id))?.error?.message).toBe('Approval Denied');
  });

  it('blocks on a BLOCK verdict until the user ignores it; Close denies', async () => {
    scanAnswer = () => {
      const body = goodScan();
      // The verdict and its warning are set together here, unlike the BLOCK row above, which has
      // no warnings and ends in the failure screen.
      body.aggregated.action = 'BLOCK';
      (body.aggregated.warnings as unknown[]) = [
        { severity: 'CRITICAL', kind: 'X', message: 'Known drainer' },
      ];
      return { status: 200, body };
    };
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx: transfer(), publicKey: SOL_B } });
    expect(await screen.findByText('Transaction blocked!')).toBeTruthy();
    expect(screen.getByText('Known drainer')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect((await ui.answered(id))?.error?.message).toBe('Approval Denied');
  });

  it('blocks a transaction that writes an NFT of a locked collection, naming its token', async () => {
    // Matches the `address` of the node's collection below, which is how the NFT counts as locked.
    user.preferences.lockedCollections = ['coll'];
    // The token is the recipient's key because the transfer writes to that account; an NFT the
    // transaction does not write would not block it.
    lockedNodes = [
      {
        collection: { id: 'c', address: 'coll', name: 'Apes' },
        image: '',
        name: 'Ape #1',
        token: RECIPIENT.toBase58(),
      },
    ];
    const ui = renderSecureUI(backend);
    ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx: transfer(), publicKey: SOL_B } });
    expect(
      await screen.findByText(
        `Collection Apes is locked. This transaction would affect Ape #1 (${RECIPIENT.toBase58()}). If this is intentional, unlock the collection first.`,
      ),
    ).toBeTruthy();
    // Unlike a scan verdict, a locked collection cannot be ignored from this screen.
    expect(screen.queryByText('Ignore and proceed anyway.')).toBeNull();
  });

  it('warns a cold wallet asked by a site, also for one transaction; the app itself is not warned', async () => {
    user.publicKeys!.platforms.solana!.publicKeys[SOL_B]!.isCold = true;
    const ui = renderSecureUI(backend);
    // No origin is given, so the request comes from the default test site, which is what makes the
    // cold wallet warn.
    ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx: transfer(), publicKey: SOL_B } });
    expect(await screen.findByText(/is trying to sign with your cold wallet/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ignore and proceed anyway.'));
    expect(await screen.findByText('Confirm Transaction')).toBeTruthy();
  });

  it('signs several transactions as the default rewrite of each, after the cold-wallet warning', async () => {
    user.publicKeys!.platforms.solana!.publicKeys[SOL_B]!.isCold = true;
    const ui = renderSecureUI(backend);
    // Both texts are identical, so the length check below also shows that duplicates are not
    // merged.
    const txs = [transfer(), transfer()];
    const id = ui.deliver(SECURE_SVM_SIGN_ALL_TX, { request: { txs, publicKey: SOL_B } });
    expect(await screen.findByText(/is trying to sign with your cold wallet/)).toBeTruthy();
    // The scan does not wait for this press, but the transaction details do.
    fireEvent.press(screen.getByText('Ignore and proceed anyway.'));
    expect(await screen.findByText('Confirm Transaction')).toBeTruthy();
    await pressWhenArmed(() => screen.getByText('Approve'));
    const answer = (await ui.answered(id))?.response as { txs: string[] };
    expect(answer.txs).toHaveLength(2);
    // Each transaction gets its own price instruction, not just the first.
    answer.txs.forEach((tx) =>
      expect(instructionsOf(tx)[0]).toEqual({ kind: 'price', microLamports: 100_000n }),
    );
    // Exactly one scan request, holding both rewritten transactions as they were answered.
    expect(scannedBodies().map((body) => body.transactions)).toEqual([answer.txs]);
  });

  it('answers an error for a transaction text that is not one, with only deny possible', async () => {
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_SVM_SIGN_TX, { request: { tx: 'not base58 0OIl', publicKey: SOL_B } });
    expect(await screen.findByText('Confirm Transaction')).toBeTruthy();
    expect(screen.getByTestId('request-approve').props.accessibilityState?.disabled).toBe(true);
    // Pressing the disabled button must do nothing: the answer read below is the denial, not a
    // confirmation.
    fireEvent.press(screen.getByText('Approve'));
    fireEvent.press(screen.getByText('Deny'));
    expect((await ui.answered(id))?.error?.message).toBe('Approval Denied');
  });
});

describe('Solana messages and sign-in', () => {
  // Base58 of the UTF-8 bytes, the form in which these requests carry their message.
  const text = (s: string) => bs58.encode(new TextEncoder().encode(s));

  it('shows a message and approves it', async () => {
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_SVM_SIGN_MESSAGE, {
      request: { message: text('Hello  there\nline 2'), publicKey: SOL_A },
    });
    expect(await screen.findByText('Approve Solana Message')).toBeTruthy();
    // The double space and the line break must come through unchanged, so that the user reads
    // exactly what is signed.
    expect(screen.getByTestId('message-text').props.children).toBe('Hello  there\nline 2');
    await pressWhenArmed(() => screen.getByText('Approve'));
    // The answer is the bare consent; the message is not sent back with it.
    expect((await ui.answered(id))?.response).toEqual({ confirmed: true });
  });

  it('warns a cold wallet asked by a site first; Close denies', async () => {
    // The flag belongs to the wallet named in the request, which here is not the active one.
    user.publicKeys!.platforms.solana!.publicKeys[SOL_A]!.isCold = true;
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_SVM_SIGN_MESSAGE, { request: { message: text('hi'), publicKey: SOL_A } });
    expect(await screen.findByText('Transaction blocked!')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect((await ui.answered(id))?.error?.message).toBe('Approval Denied');
  });

  it('does not warn a cold wallet asked by the app itself', async () => {
    user.publicKeys!.platforms.solana!.publicKeys[SOL_A]!.isCold = true;
    const ui = renderSecureUI(backend);
    // The wallet is cold here as well; what differs from the test above is the origin, which
    // replaces the default site.
    ui.deliver(SECURE_SVM_SIGN_MESSAGE, {
      request: { message: text('hi'), publicKey: SOL_A },
      origin: { name: 'Lumora', address: 'lumora://app', context: 'mobile' },
    });
    expect(await screen.findByText('Approve Solana Message')).toBeTruthy();
  });

  it("shows the page's text and warnings of a sign-in, not its own reading of the input, and approves", async () => {
    const ui = renderSecureUI(backend);
    // The raw input lacks the domain, which the page filled in: no mismatch is made up here.
    const id = ui.deliver(SECURE_SVM_SIGN_IN, {
      request: { input: { uri: 'https://site.example/login' } },
      uiOptions: {
        message: text('site.example wants you to sign in'),
        publicKey: SOL_A,
        signInWarnings: ['Sign-in request is expired'],
      },
    });
    expect(await screen.findByText('Sign In with Solana')).toBeTruthy();
    expect(screen.getByTestId('message-text').props.children).toBe('site.example wants you to sign in');
    expect(screen.getByText('Sign-in request is expired')).toBeTruthy();
    // Without a domain in the input, a comparison made by the screen itself could report a
    // mismatch; only the warning that came with the request may show.
    expect(screen.queryByText(/does not match/)).toBeNull();
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await ui.answered(id))?.response).toEqual({ confirmed: true });
  });

  it('shows an off-chain message from its 21st character', async () => {
    const ui = renderSecureUI(backend);
    // The bytes before the text are 1 + 15 + 4 = 20: the leading 255, the 15 letters of the marker
    // and four more. The text therefore starts at index 20, the 21st byte.
    const bytes = new Uint8Array([
      255,
      ...new TextEncoder().encode('solana offchain'),
      0,
      0,
      5,
      0,
      ...new TextEncoder().encode('hello'),
    ]);
    ui.deliver(SECURE_SVM_SIGN_MESSAGE, { request: { message: bs58.encode(bytes), publicKey: SOL_A } });
    await screen.findByText('Approve Solana Message');
    // Lets pending state updates finish before the text is read.
    await act(async () => {});
    expect(screen.getByTestId('message-text').props.children).toBe('hello');
  });
});
