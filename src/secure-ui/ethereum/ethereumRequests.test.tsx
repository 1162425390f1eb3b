/*
 * Drives the Ethereum approval screens through the rendered secure UI: a test delivers a request,
 * works the screen as a user would, and checks the answer recorded under the request's id. The
 * user record and the scan answer are shared variables, reset before each test, and tests change
 * them before rendering. Covered are transactions with their fees and scan, personal messages,
 * typed data, cold keys and requests that cannot be read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import bs58 from 'bs58';
import { Transaction } from 'ethers';
import {
  SECURE_EVM_SIGN_MESSAGE,
  SECURE_EVM_SIGN_TX,
  SECURE_EVM_SIGN_TYPED_DATA,
  type SecureEventInput,
} from '../../common';
import { userRecord } from '../testing/fakeBackground';
import { pressWhenArmed, renderSecureUI } from '../testing/renderSecureUI';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// Replaces the screen loader with one that resolves at once to the real request screens, so the
// tests run the actual components without the loader's own import.
jest.mock('../sheet/loadScreens', () => ({
  loadScreens: () => Promise.resolve(jest.requireActual('../requests')),
}));
// Evaluates the screens before the first test; later loads then come from Jest's module registry
// and do not use up a test's waiting time.
beforeAll(() => jest.requireActual('../requests'));

const ETH = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const TO = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const MOBILE = { name: 'Lumora', address: 'lumora://app', context: 'mobile' } as const;

/**
 * Builds the unsigned hex of a type 2 transfer of 0.25 ETH. The given fields are spread last, so
 * they win over the defaults.
 */
function transferHex(fields: Record<string, unknown> = {}) {
  return Transaction.from({
    type: 2,
    chainId: 1337,
    nonce: 7,
    gasLimit: 21000,
    maxFeePerGas: 3_000_000_000n,
    maxPriorityFeePerGas: 1_000_000_000n,
    to: TO,
    value: 250_000_000_000_000_000n,
    ...fields,
  }).unsignedSerialized;
}

/**
 * A scan answer with no warnings. The state changes are keyed by lower-case address while the
 * request carries the mixed-case one, so the signer's row appears only if the lookup ignores case.
 */
const goodScan = () => ({
  action: 'NONE',
  warnings: [],
  simulationResults: {
    aggregated: {
      error: null,
      expectedStateChanges: {
        [ETH.toLowerCase()]: [
          {
            humanReadableDiff: 'Send 0.25 ETH',
            suggestedColor: 'DEBIT',
            rawInfo: { kind: 'NATIVE_ASSET_TRANSFER', data: {} },
          },
        ],
        [TO.toLowerCase()]: [{ humanReadableDiff: 'Receive 0.25 ETH', suggestedColor: 'CREDIT' }],
      },
    },
    perTransaction: [{ error: null }],
  },
});

/**
 * A function read at the time of each fetch, so a test can swap the answer by assigning a new one
 * before it renders.
 */
let scanAnswer: () => { status: number; body: unknown };
let user: ReturnType<typeof userRecord>;

/**
 * Returns the current user record when asked for the user, and an empty response to other events.
 * It reads the variable on each call, so changes a test makes to the record are seen.
 */
function backend(event: SecureEventInput) {
  if (event.name === 'SECURE_USER_GET') return { response: user };
  return { response: {} };
}

// Builds the user, the scan answer and fetch anew, so that a cold key, developer mode or odd scan
// set by one test does not leak into the next.
beforeEach(() => {
  user = userRecord();
  (user.publicKeys!.platforms as Record<string, unknown>).ethereum = {
    activePublicKey: ETH,
    publicKeys: { [ETH]: { name: 'Wallet 3', type: 'derived', isCold: false } },
  };
  scanAnswer = () => ({ status: 200, body: goodScan() });
  // Answers every fetch, whatever its URL. The new mock also starts with an empty call list, which
  // lets a test take the first recorded body as its own.
  globalThis.fetch = jest.fn(async () => {
    const { status, body } = scanAnswer();
    return { status, ok: status < 300, json: async () => body };
  }) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Parses the body of each fetch made so far, and throws if one of them was sent without a JSON
 * body.
 */
const scanBodies = () =>
  (globalThis.fetch as jest.Mock).mock.calls.map(([, init]) => JSON.parse((init as { body: string }).body));

/**
 * The Speed row is what opens the drawer, so the transaction details have to be on screen before
 * this is called.
 */
async function openDrawer() {
  fireEvent.press(screen.getByTestId('table-row-Speed'));
  return screen.findByTestId('transaction-settings-drawer');
}

/**
 * A screen that cannot read its request throws to the sheet's error boundary, and React reports
 * the error on the console: expected here. Answers the messages reported, and restores the console.
 */
function quietBoundaryReports(): () => string[] {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  afterEachRestore.push(() => spy.mockRestore());
  // Reads the calls when invoked, not when created, so it has to be called after the failure.
  // Errors are reduced to their messages, and the arguments of all calls end up in one flat list.
  return () => spy.mock.calls.flat().map((arg) => (arg instanceof Error ? arg.message : String(arg)));
}
const afterEachRestore: (() => void)[] = [];
// Taking the entries out with splice empties the list, so each restore runs once, even when the
// test failed before its end.
afterEach(() => afterEachRestore.splice(0).forEach((restore) => restore()));

describe('an Ethereum transaction', () => {
  it('shows the scan and the fees; Fast answers 150% fees with its own gas limit and nonce', async () => {
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_EVM_SIGN_TX, { request: { txHex: transferHex(), publicKey: ETH } });
    expect(await screen.findByText('Confirm Transaction')).toBeTruthy();
    expect(screen.getByText('0.25 ETH')).toBeTruthy();
    expect(screen.getByText('Transaction Details')).toBeTruthy();
    expect(screen.getByTestId('table-value-Speed').props.children).toBe('Normal');
    // 21000 gas at a max fee of 3 gwei.
    expect(screen.getByTestId('table-value-Gas Fees').props.children).toBe('0.000063 ETH');
    // The scan gets the value in wei as a decimal string, with 0.25 ETH as 250000000000000000, and
    // no gas or nonce fields, since the comparison would fail on extra ones.
    expect(scanBodies()[0]).toEqual({
      txObjects: [{ from: ETH, to: TO, data: '0x', value: '250000000000000000' }],
      userAccount: ETH,
      metadata: { origin: 'https://site.example' },
    });
    await openDrawer();
    // Without developer mode there is no Custom speed, and the values are plain text.
    expect(screen.queryByTestId('speed-Custom')).toBeNull();
    expect(screen.queryByTestId('fee-field-maxFeePerGas')).toBeNull();
    fireEvent.press(screen.getByTestId('speed-Fast'));
    // 150 percent of 3 gwei is 4.5 and of 1 gwei is 1.5; the table shows whole gwei, so they read
    // 4 and 1. The answer below holds the exact wei.
    expect(screen.getByTestId('table-value-Max Fee').props.children).toBe('4');
    expect(screen.getByTestId('table-value-Max Priority Fee').props.children).toBe('1');
    fireEvent.press(screen.getByTestId('transaction-settings-overlay'));
    await waitFor(() => expect(screen.queryByTestId('transaction-settings-drawer')).toBeNull());
    expect(screen.getByTestId('table-value-Speed').props.children).toBe('Fast');
    // 21000 gas at 4.5 gwei is 94500 gwei. The gas limit itself is not scaled by the speed.
    expect(screen.getByTestId('table-value-Gas Fees').props.children).toBe('0.0000945 ETH');
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await ui.answered(id))?.response).toEqual({
      gasLimit: '21000',
      maxFeePerGas: '4500000000',
      maxPriorityFeePerGas: '1500000000',
      nonce: 7,
      confirmed: true,
    });
  });

  it('in developer mode takes Custom values: gwei fees to wei, text that is no number ignored', async () => {
    // Has to be set before rendering, because the Custom speed is offered only when the loaded
    // preferences have developer mode on.
    user.preferences.developerMode = true;
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_EVM_SIGN_TX, { request: { txHex: transferHex(), publicKey: ETH } });
    await screen.findByText('Transaction Details');
    await openDrawer();
    fireEvent.press(screen.getByTestId('speed-Degen'));
    fireEvent.press(screen.getByTestId('speed-Custom'));
    // Custom starts from the speed chosen before: what it shows is what is approved.
    const maxFee = () => screen.getByTestId('fee-field-maxFeePerGas');
    // Degen doubles the fees, so the max fee of 3 gwei became 6 and the priority fee of 1 gwei
    // became 2. Custom takes over both.
    expect(maxFee().props.value).toBe('6');
    // Focus makes the field hold the typed text as a draft; the blur further down drops the draft
    // and shows the stored value again.
    fireEvent(maxFee(), 'focus');
    // None of these may change the stored fee. The last is a well-formed number but amounts to a
    // tenth of a wei, which cannot be expressed in whole wei.
    for (const bad of ['', 'abc', '1.2.3', '-1', '0.0000000001']) fireEvent.changeText(maxFee(), bad);
    fireEvent.changeText(maxFee(), '2.5');
    fireEvent(maxFee(), 'blur');
    // The field reads 2 because fees display as whole gwei, while the answer below still holds
    // 2500000000 wei.
    expect(maxFee().props.value).toBe('2');
    fireEvent.changeText(screen.getByTestId('fee-field-gasLimit'), '30000');
    // The exponent form is rejected, so the 30000 entered just before it stays.
    fireEvent.changeText(screen.getByTestId('fee-field-gasLimit'), '3e4');
    fireEvent.changeText(screen.getByTestId('fee-field-nonce'), '9');
    fireEvent.press(screen.getByTestId('transaction-settings-overlay'));
    expect(screen.getByTestId('table-value-Speed').props.children).toBe('Custom');
    await pressWhenArmed(() => screen.getByText('Approve'));
    // Combines the edits with what was left alone: the priority fee is still the 2 gwei from
    // Degen, and the nonce is a string because it was typed.
    expect((await ui.answered(id))?.response).toEqual({
      gasLimit: '30000',
      maxFeePerGas: '2500000000',
      maxPriorityFeePerGas: '2000000000',
      nonce: '9',
      confirmed: true,
    });
  });

  it('shows "Simulation failed" for an answer of another shape; past it, no simulation section', async () => {
    // The status is 200, so the failure has to be noticed from the shape of the body and not from
    // the HTTP code.
    scanAnswer = () => ({ status: 200, body: { result: 'unexpected' } });
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_EVM_SIGN_TX, { request: { txHex: transferHex(), publicKey: ETH } });
    expect(await screen.findByText('Simulation failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Ignore and proceed anyway.'));
    expect(await screen.findByText('Transaction Details')).toBeTruthy();
    expect(screen.queryByText('Simulation Result')).toBeNull();
    // A denial is answered as an error with a message, not as a response with confirmed set to
    // false.
    fireEvent.press(screen.getByTestId('request-deny'));
    expect((await ui.answered(id))?.error?.message).toBe('Approval Denied');
  });

  it('answers a transaction that does not decode with the error, once', async () => {
    const reported = quietBoundaryReports();
    const ui = renderSecureUI(backend);
    // The hex holds characters that are not hex digits, so decoding throws while the screen
    // renders and the error boundary takes over.
    const id = ui.deliver(SECURE_EVM_SIGN_TX, { request: { txHex: '0x02zz', publicKey: ETH } });
    await waitFor(async () =>
      expect((await ui.answered(id))?.error?.message).toBe('The transaction cannot be read'),
    );
    // React can render a failing component again before it gives up, so the answers are counted by
    // id to show that the request was settled a single time.
    expect(ui.receiver.answers.filter((a) => a.id === id)).toHaveLength(1);
    expect(reported()).toContain('The transaction cannot be read');
  });

  // With no origin given, the request keeps the default of the deliver helper, which is a site.
  // The mobile origin is the app's own and passes the gate without a warning.
  it.each([
    ['a site', undefined, true],
    ['the app itself', MOBILE, false],
  ])('a cold key asked by %s: warning %s', async (_who, origin, warned) => {
    user.publicKeys!.platforms.ethereum!.publicKeys[ETH]!.isCold = true;
    const ui = renderSecureUI(backend);
    ui.deliver(SECURE_EVM_SIGN_TX, {
      request: { txHex: transferHex(), publicKey: ETH },
      ...(origin ? { origin } : {}),
    });
    // In the warned case the gate holds back the transaction until the user goes on, so the
    // details below can appear only after this press.
    if (warned) {
      expect(await screen.findByText(/is trying to sign with your cold wallet/)).toBeTruthy();
      fireEvent.press(screen.getByText('Ignore and proceed anyway.'));
    }
    expect(await screen.findByText('Transaction Details')).toBeTruthy();
    expect(screen.queryByText(/is trying to sign with your cold wallet/)).toBeNull();
  });
});

describe('Ethereum messages and typed data', () => {
  const shownText = () => screen.getByTestId('message-text').props.children as string;

  it('shows a personal message as text; without one, an empty message that still approves', async () => {
    const ui = renderSecureUI(backend);
    // The message travels as base58 over its UTF-8 bytes, and the screen has to undo both steps to
    // show the text.
    const first = ui.deliver(SECURE_EVM_SIGN_MESSAGE, {
      request: { message58: bs58.encode(new TextEncoder().encode('Hello, Ethereum')), publicKey: ETH },
    });
    expect(await screen.findByText('Approve Ethereum Message')).toBeTruthy();
    expect(shownText()).toBe('Hello, Ethereum');
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await ui.answered(first))?.response).toEqual({ confirmed: true });
    const second = ui.deliver(SECURE_EVM_SIGN_MESSAGE, { request: { publicKey: ETH } });
    // Waits for the text to change, since the first message may still be on screen when the second
    // request is delivered.
    await waitFor(() => expect(shownText()).toBe(''));
    await pressWhenArmed(() => screen.getByText('Approve'));
    expect((await ui.answered(second))?.response).toEqual({ confirmed: true });
  });

  it('shows typed data by its primary type and declared fields, then its domain', async () => {
    // Nests a struct, an array of structs and a plain field, so the expected text covers each way
    // a value is laid out. The domain has declared fields too, which give its lines their types.
    const payload = {
      types: {
        EIP712Domain: [
          { name: 'name', type: 'string' },
          { name: 'chainId', type: 'uint256' },
        ],
        Person: [
          { name: 'name', type: 'string' },
          { name: 'wallet', type: 'address' },
        ],
        Mail: [
          { name: 'from', type: 'Person' },
          { name: 'to', type: 'Person[]' },
          { name: 'contents', type: 'string' },
        ],
      },
      primaryType: 'Mail',
      domain: { name: 'Mail', chainId: 1337 },
      message: { from: { name: 'Alice', wallet: ETH }, to: [{ name: 'Bob', wallet: ETH }], contents: 'Hi' },
    };
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_EVM_SIGN_TYPED_DATA, {
      request: { typedDataPayload: JSON.stringify(payload), publicKey: ETH },
    });
    expect(await screen.findByText('Approve Ethereum Message')).toBeTruthy();
    // Each level indents by two spaces and array entries are headed by their index. The empty last
    // entry makes the text end in a line break.
    expect(shownText()).toBe(
      [
        'Primary type: Mail',
        '',
        'Message:',
        '  from (Person):',
        '    name (string): Alice',
        `    wallet (address): ${ETH}`,
        '  to (Person[]):',
        '    [0]',
        '      name (string): Bob',
        `      wallet (address): ${ETH}`,
        '  contents (string): Hi',
        '',
        'Domain:',
        '  name (string): Mail',
        '  chainId (uint256): 1337',
        '',
      ].join('\n'),
    );
    fireEvent.press(screen.getByTestId('request-deny'));
    expect((await ui.answered(id))?.error?.message).toBe('Approval Denied');
  });

  // In order: text that is not JSON, an object without types or message, an array in place of an
  // object, a missing primary type, and a primary type 'N' that the types do not declare.
  it.each([
    ['{not json'],
    ['{"domain":{}}'],
    ['[]'],
    ['{"types":{"M":[{"name":"a","type":"string"}]},"domain":{},"message":{"a":"x"}}'],
    ['{"types":{"M":[{"name":"a","type":"string"}]},"primaryType":"N","domain":{},"message":{"a":"x"}}'],
  ])('answers typed data %s that does not parse with the error, once', async (typedDataPayload) => {
    const reported = quietBoundaryReports();
    const ui = renderSecureUI(backend);
    const id = ui.deliver(SECURE_EVM_SIGN_TYPED_DATA, { request: { typedDataPayload, publicKey: ETH } });
    await waitFor(async () =>
      expect((await ui.answered(id))?.error?.message).toBe('The typed data cannot be read'),
    );
    // Lets pending updates and promises run before counting, so that a late second answer would be
    // caught.
    await act(async () => undefined);
    expect(ui.receiver.answers.filter((a) => a.id === id)).toHaveLength(1);
    expect(reported()).toContain('The typed data cannot be read');
  });

  // The gate applies to messages as it does to transactions: the key is marked cold and the
  // default origin is a site, so the warning comes first and is gone once the user has gone on.
  it('warns a cold key asked by a site once; going on shows the message', async () => {
    user.publicKeys!.platforms.ethereum!.publicKeys[ETH]!.isCold = true;
    const ui = renderSecureUI(backend);
    ui.deliver(SECURE_EVM_SIGN_MESSAGE, {
      request: { message58: bs58.encode(new TextEncoder().encode('hi')), publicKey: ETH },
    });
    expect(await screen.findByText(/is trying to sign with your cold wallet/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ignore and proceed anyway.'));
    expect(await screen.findByText('Approve Ethereum Message')).toBeTruthy();
    expect(screen.queryByText(/is trying to sign with your cold wallet/)).toBeNull();
  });
});
