// What is signed of typed data is what the sheet shows: the hash is built from the primary type
// the request names, a request without one (or naming a type it lacks) is refused, and so is a
// domain for another chain than the selected one. Delegation transactions are refused outright.
import { Transaction, verifyTypedData } from 'ethers';
import { TYPED_DATA_CHAIN_MISMATCH } from '../handlers/ethereum';
import { TYPED_DATA_PRIMARY_TYPE, TYPED_DATA_TYPES, parseTypedData } from '../signing';
import { AppStandIn, onboard } from './kit';
import { ETH0 } from './views';

/**
 * Two flat fields, so a Person can be signed alone or nested inside Mail.
 */
const PERSON = [
  { name: 'name', type: 'string' },
  { name: 'wallet', type: 'address' },
];
/**
 * Refers to Person both directly and as a list, which makes Mail the root of the two types.
 */
const MAIL = [
  { name: 'from', type: 'Person' },
  { name: 'to', type: 'Person[]' },
  { name: 'contents', type: 'string' },
];
const DOMAIN = { name: 'Ether Mail', version: '1', chainId: 1 };
/**
 * Lists exactly the fields DOMAIN carries. It is passed only in requests, because ethers derives
 * the domain type from the domain object itself.
 */
const DOMAIN_TYPE = [
  { name: 'name', type: 'string' },
  { name: 'version', type: 'string' },
  { name: 'chainId', type: 'uint256' },
];
const ALICE = { name: 'Alice', wallet: ETH0 };

/**
 * Onboards a new app, optionally selects another chain, then sends the payload as JSON text the
 * way a site would. It returns the app too, so a test can count the approvals that were asked for.
 */
async function signTyped(payload: Record<string, unknown>, selectedChain?: string) {
  const app = new AppStandIn();
  await onboard(app);
  if (selectedChain) {
    const rpc = await app.service.handleRpc({
      id: 'chain',
      method: 'ui-rpc-method-ethereum-chain-id-update',
      params: [selectedChain],
    });
    // Fails here if the chain switch is refused; otherwise a later mismatch error would be blamed
    // on the typed data.
    expect(rpc.error).toBeUndefined();
  }
  const answer = await app.send('SECURE_EVM_SIGN_TYPED_DATA', {
    publicKey: ETH0,
    typedDataPayload: JSON.stringify(payload),
  });
  return { app, answer };
}

describe('typed data', () => {
  it('signs the primary type named, not the root the types happen to have', async () => {
    // Mail is the only root of these types; the request asks for a Person to be signed.
    const types = { EIP712Domain: DOMAIN_TYPE, Person: PERSON, Mail: MAIL };
    const { answer } = await signTyped({ domain: DOMAIN, types, primaryType: 'Person', message: ALICE });
    const { signatureHex } = answer.response as { signatureHex: string };
    // verifyTypedData takes the type no other type refers to as primary, so passing Person alone
    // recovers ETH0 only if Person was hashed. A signature over Mail would recover some other
    // address.
    expect(verifyTypedData(DOMAIN, { Person: PERSON }, ALICE, signatureHex)).toBe(ETH0);
  });

  it('signs a primary type built of others with all of them', async () => {
    const message = { from: ALICE, to: [ALICE], contents: 'Hello' };
    // Unused is reachable from no field of Mail, so it must not enter the hash. It is left out of
    // the verification below, since ethers refuses types with two roots.
    const types = { Person: PERSON, Mail: MAIL, Unused: [{ name: 'x', type: 'uint8' }] };
    const { answer } = await signTyped({ domain: DOMAIN, types, primaryType: 'Mail', message });
    const { signatureHex } = answer.response as { signatureHex: string };
    expect(verifyTypedData(DOMAIN, { Person: PERSON, Mail: MAIL }, message, signatureHex)).toBe(ETH0);
  });

  it('signs a type that holds another only in lists of lists, with that other type', async () => {
    // Person appears only behind two array suffixes. Both have to be stripped, Person[2][] to
    // Person[2] to Person, before the dependency is found; stripping one would leave Person out of
    // the signed types.
    const GROUP = [
      { name: 'members', type: 'Person[2][]' },
      { name: 'size', type: 'uint8' },
    ];
    // One inner list of exactly two people, as the fixed length in Person[2] demands; the outer
    // list may have any length.
    const message = { members: [[ALICE, ALICE]], size: 2 };
    const { answer } = await signTyped({
      domain: DOMAIN,
      types: { Person: PERSON, Group: GROUP },
      primaryType: 'Group',
      message,
    });
    const { signatureHex } = answer.response as { signatureHex: string };
    expect(verifyTypedData(DOMAIN, { Person: PERSON, Group: GROUP }, message, signatureHex)).toBe(ETH0);
  });

  // The first five rows fail on the choice of primary type, the last two on the shape of the type
  // it names. The toString row needs a lookup of own keys only: a plain object inherits that name,
  // so a bare property access would find a function.
  it.each<[string, Record<string, unknown>, string]>([
    ['no primary type', { types: { Person: PERSON } }, TYPED_DATA_PRIMARY_TYPE],
    [
      'a primary type not among the types',
      { types: { Person: PERSON }, primaryType: 'Mail' },
      TYPED_DATA_PRIMARY_TYPE,
    ],
    [
      'a primary type that is no text',
      { types: { Person: PERSON }, primaryType: ['Person'] },
      TYPED_DATA_PRIMARY_TYPE,
    ],
    [
      'the domain as primary type',
      { types: { EIP712Domain: DOMAIN_TYPE }, primaryType: 'EIP712Domain' },
      TYPED_DATA_PRIMARY_TYPE,
    ],
    [
      'a primary type from the prototype',
      { types: { Person: PERSON }, primaryType: 'toString' },
      TYPED_DATA_PRIMARY_TYPE,
    ],
    [
      'a type that is no list of fields',
      { types: { Person: { name: 'string' } }, primaryType: 'Person' },
      TYPED_DATA_TYPES,
    ],
    [
      'a field without a type',
      { types: { Person: [{ name: 'name' }] }, primaryType: 'Person' },
      TYPED_DATA_TYPES,
    ],
  ])('refuses typed data with %s', (_what, fields, error) => {
    // The row's fields are spread last over a sound domain and message, so the types or primary
    // type alone cause the refusal.
    expect(() => parseTypedData(JSON.stringify({ domain: DOMAIN, message: ALICE, ...fields }))).toThrow(
      error,
    );
  });

  // The selected chain is 1 here, as no other was chosen. 0x89 is 137 in hex, so the first two
  // rows name the same foreign chain in two spellings.
  it.each<[string, unknown]>([
    ['another chain', 137],
    ['another chain as hex', '0x89'],
    ['a chain id that is no number', 'mainnet'],
  ])('refuses a domain for %s before asking the user', async (_what, chainId) => {
    const types = { Person: PERSON };
    const { app, answer } = await signTyped({
      domain: { ...DOMAIN, chainId },
      types,
      primaryType: 'Person',
      message: ALICE,
    });
    expect(answer.error?.message).toBe('The typed data is for another chain than the selected one');
    // The refusal must come before any prompt: the user is never shown a request that could not be
    // signed.
    expect(app.approvals).toHaveLength(0);
  });

  // Several of these turn into 1 under loose conversion: Number gives 1 for true, [1], ' 1' and
  // '1e0'. With chain 1 selected, a check that converts first would let them through, so the
  // spelling itself must be strict.
  it.each<[string, unknown]>([
    ['a chain id that is true', true],
    ['a chain id below zero', -1],
    ['a chain id that is no whole number', 1.5],
    ['a chain id in a list', [1]],
    ['a chain id that is null', null],
    ['hex without digits', '0x'],
    ['a decimal text with a blank', ' 1'],
    ['a decimal text with an exponent', '1e0'],
    ['hex after other text', 'x0x1'],
  ])('refuses a domain with %s, even on the chain it could stand for', async (_what, chainId) => {
    const { app, answer } = await signTyped({
      domain: { ...DOMAIN, chainId },
      types: { Person: PERSON },
      primaryType: 'Person',
      message: ALICE,
    });
    expect(answer.error?.message).toBe(TYPED_DATA_CHAIN_MISMATCH);
    expect(app.approvals).toHaveLength(0);
  });

  // All four rows spell one number: 0xaa36a7 is 11155111. The comparison must go by value, since
  // comparing texts would fail for the capitals and both decimal forms.
  it.each<[string, string | number]>([
    ['hex of several digits', '0xaa36a7'],
    ['hex in capitals', '0xAA36A7'],
    ['a number', 11155111],
    ['a decimal text', '11155111'],
  ])('takes a domain naming a selected chain of many digits as %s', async (_what, chainId) => {
    const { answer } = await signTyped(
      { domain: { ...DOMAIN, chainId }, types: { Person: PERSON }, primaryType: 'Person', message: ALICE },
      '0xaa36a7',
    );
    expect(answer.error).toBeUndefined();
    const { signatureHex } = answer.response as { signatureHex: string };
    // Verified with the chain id exactly as sent; ethers encodes each spelling as the same
    // uint256, so the domain hash does not depend on it.
    expect(verifyTypedData({ ...DOMAIN, chainId }, { Person: PERSON }, ALICE, signatureHex)).toBe(ETH0);
  });

  it('takes a domain that names no chain', async () => {
    // Drops chainId altogether. An absent chain is accepted, whereas a chainId that is present but
    // null is refused above.
    const { name, version } = DOMAIN;
    const { answer } = await signTyped({
      domain: { name, version },
      types: { Person: PERSON },
      primaryType: 'Person',
      message: ALICE,
    });
    expect(answer.error).toBeUndefined();
  });

  // The default chain in its two text forms; the number 1 is already covered by DOMAIN in the
  // signing tests.
  it.each<[string, unknown]>([
    ['the selected chain as a decimal text', '1'],
    ['the selected chain as hex', '0x1'],
  ])('takes a domain naming %s', async (_what, chainId) => {
    const { answer } = await signTyped({
      domain: { ...DOMAIN, chainId },
      types: { Person: PERSON },
      primaryType: 'Person',
      message: ALICE,
    });
    expect(answer.error).toBeUndefined();
  });
});

describe('delegation transactions', () => {
  it('refuses a type-4 transaction before asking the user', async () => {
    const app = new AppStandIn();
    await onboard(app);
    // The authorization list is empty, so the refusal has to rest on the transaction type and not
    // on what the list holds.
    const txHex = Transaction.from({
      type: 4,
      chainId: 1,
      nonce: 0,
      to: ETH0,
      gasLimit: 50000n,
      maxFeePerGas: 2n,
      maxPriorityFeePerGas: 1n,
      authorizationList: [],
    }).unsignedSerialized;
    expect(await app.fails('SECURE_EVM_SIGN_TX', { publicKey: ETH0, txHex })).toBe(
      'Delegation transactions (type 4) are not supported: they can hand the account to a contract',
    );
    // No approval was requested, so the user had no chance to confirm it by mistake.
    expect(app.approvals).toHaveLength(0);
  });
});
