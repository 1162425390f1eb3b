/*
 * Pins the withdrawal rules with tables of inputs and expected results, without rendering a
 * screen. The tables cover how typed text is read, grouped and sent, which button state wins when
 * several apply, which network a recipient gets, and what fee and total come out. Amounts are
 * compared as text or as plain objects, so a slip from decimal to float arithmetic would show up
 * as a failing row.
 */
import {
  enteredAmount,
  feeAndTotal,
  groupTyped,
  quantityOf,
  recipientNetwork,
  withdrawButton,
  type Recipient,
} from './withdrawRules';

/**
 * Minimum and fee are equal here, so the smallest amount that passes, 0.01, leaves a total of 0.
 */
const SOLANA = { blockchain: 'Solana', minimumWithdrawal: '0.01', withdrawalFee: '0.01' };
/**
 * A minimum of "0" is not positive, so withdrawButton treats it as no minimum at all.
 */
const NO_MINIMUM = { blockchain: 'Solana', minimumWithdrawal: '0', withdrawalFee: '0.1' };

describe('the typed amount', () => {
  // Text that does not match the plain decimal pattern reads as 0. That includes "1e3", which
  // Decimal itself would take as 1000. A missing side of the point is filled with 0: ".5" becomes
  // "0.5" and "5." becomes "5.0", printed as 5.
  it.each([
    ['', '0'],
    ['.', '0'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['0012', '12'],
    ['12.345678901', '12.345678901'],
    ['1e3', '0'],
    ['12a', '0'],
    ['1.2.3', '0'],
  ])('%j reads as %s', (text, value) => {
    expect(enteredAmount(text).toString()).toBe(value);
  });

  // Grouping works on the characters, not on the value, so leading zeros stay: "0012" has three
  // digits after the first and becomes "0,012". Digits after the point get no commas.
  it.each([
    ['1500', '1,500'],
    ['0012', '0,012'],
    ['1234567.891', '1,234,567.891'],
    ['.5', '.5'],
    ['', ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(groupTyped(text)).toBe(shown);
  });

  // Only a leading point is changed; a trailing one is sent as it stands.
  it.each([
    ['.5', '0.5'],
    ['5.', '5.'],
    ['1', '1'],
  ])('%j is sent as %j', (text, sent) => {
    expect(quantityOf(text)).toBe(sent);
  });
});

describe('the amount screen button', () => {
  // A case that passes every check unless a row overrides something, so each row shows the effect
  // of its own changes.
  const base = { available: '20', entry: SOLANA, hasRecipient: true, recipientNetworkOk: true };
  // Rows that break several rules fix the order of the checks. "0.0100000001" clears the minimum
  // but has ten fraction digits against Solana's nine. "20.000001" has six, so it gets as far as
  // the balance check. Exactly 20 passes, since an amount equal to the balance is allowed. An
  // amount of 0.005 without a recipient reports the fee, because that check comes before the
  // recipient's.
  it.each([
    // Below the minimum wins over everything else, also with nothing typed.
    [
      { ...base, amountText: '' },
      { kind: 'minimum', minimum: '0.01', enabled: false },
    ],
    [
      { ...base, amountText: '0.009', hasRecipient: false },
      { kind: 'minimum', minimum: '0.01', enabled: false },
    ],
    [
      { ...base, amountText: '0.0100000001' },
      { kind: 'decimals', decimals: 9, enabled: false },
    ],
    [
      { ...base, amountText: '20.000001' },
      { kind: 'insufficient', enabled: false },
    ],
    [
      { ...base, amountText: '20' },
      { kind: 'send', enabled: true },
    ],
    [
      { ...base, amountText: '1', recipientNetworkOk: false },
      { kind: 'network', enabled: false },
    ],
    [
      { ...base, amountText: '1', hasRecipient: false },
      { kind: 'recipient', enabled: false },
    ],
    // Without a minimum: "." is 0, so "Send" stays disabled.
    [
      { ...base, entry: NO_MINIMUM, amountText: '.' },
      { kind: 'send', enabled: false },
    ],
    [
      { ...base, entry: undefined, amountText: '', hasRecipient: false },
      { kind: 'recipient', enabled: false },
    ],
    // Without a minimum an amount still has to cover the fee: 0.005 against 0.01 would send -0.005.
    [
      { ...base, entry: { blockchain: 'Solana', withdrawalFee: '0.01' }, amountText: '0.005' },
      { kind: 'fee', fee: '0.01', enabled: false },
    ],
    [
      {
        ...base,
        entry: { blockchain: 'Solana', withdrawalFee: '0.01' },
        amountText: '0.005',
        hasRecipient: false,
      },
      { kind: 'fee', fee: '0.01', enabled: false },
    ],
    [
      { ...base, entry: { blockchain: 'Solana', withdrawalFee: '0.01' }, amountText: '0.01' },
      { kind: 'send', enabled: true },
    ],
    [
      { ...base, entry: { blockchain: 'Solana', withdrawalFee: '0.01' }, amountText: '' },
      { kind: 'send', enabled: false },
    ],
    // A minimum is compared as a decimal, not a float: 0.3 is not below 0.1 + 0.2.
    [
      { ...base, entry: { blockchain: 'Solana', minimumWithdrawal: '0.3' }, amountText: '0.3' },
      { kind: 'send', enabled: true },
    ],
  ])('%j gives %j', (input, expected) => {
    expect(withdrawButton(input)).toEqual(expected);
  });
});

describe('the network of a withdrawal', () => {
  // Maps the exchange's network names to the wallet's lowercase ones, with null for an unknown
  // name. The results expected below use the exchange's spelling.
  const toWallet = (n: string) => ({ Solana: 'solana', Ethereum: 'ethereum' })[n] ?? null;
  // The key has to fit the Solana address pattern, or the rows that expect 'Solana' would get
  // undefined.
  const solanaWallet: Recipient = {
    kind: 'Wallet',
    data: {
      name: 'Phone',
      walletPublicKey: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
      walletBlockchain: 'solana',
    },
  };
  const ethereumWallet: Recipient = {
    kind: 'Wallet',
    data: {
      name: 'Eth',
      walletPublicKey: '0x52908400098527886E0F7030069857D2E4169EE7',
      walletBlockchain: 'ethereum',
    },
  };
  // No subAccountId: a main account is a complete recipient without it.
  const main: Recipient = { kind: 'Exchange', data: { name: 'Main', mainAccountId: '101' } };

  // The order of the offered networks matters for an exchange account, which takes the first one,
  // and not for a wallet, which searches for its own. With nothing offered, the first element is
  // undefined, and so is the result.
  it.each([
    ['a Solana wallet, ETH on both networks', solanaWallet, ['Ethereum', 'Solana'], 'Solana'],
    ['an Ethereum wallet, ETH on both networks', ethereumWallet, ['Ethereum', 'Solana'], 'Ethereum'],
    ['an Ethereum wallet, SOL on Solana only', ethereumWallet, ['Solana'], undefined],
    ['another exchange account', main, ['Ethereum', 'Solana'], 'Ethereum'],
    ['another exchange account, nothing offered', main, [], undefined],
  ])('%s', (_case, recipient, offered, expected) => {
    expect(recipientNetwork(recipient, offered, toWallet)).toBe(expected);
  });

  it('refuses a wallet whose address does not fit its network', () => {
    // The blockchain stays 'solana', so the network is found and the address alone causes the
    // refusal: "0xabc" is too short and contains a 0, which the Solana pattern excludes.
    const odd: Recipient = { kind: 'Wallet', data: { ...solanaWallet.data, walletPublicKey: '0xabc' } };
    expect(recipientNetwork(odd, ['Solana'], toWallet)).toBeUndefined();
  });
});

describe('the fee and total', () => {
  // In floating point, 0.3 - 0.1 gives 0.19999999999999998, so that row fails if the subtraction
  // leaves Decimal. An entry without a fee gives no result at all, not a fee of 0.
  it.each([
    ['1', SOLANA, { fee: '0.01', total: '0.99' }],
    ['.5', SOLANA, { fee: '0.01', total: '0.49' }],
    ['0.01', SOLANA, { fee: '0.01', total: '0' }],
    // Decimal arithmetic: 0.3 − 0.1 is exactly 0.2.
    ['0.3', { blockchain: 'Solana', withdrawalFee: '0.1' }, { fee: '0.1', total: '0.2' }],
    ['1', { blockchain: 'Solana' }, undefined],
    ['1', undefined, undefined],
  ])('%j with %j gives %j', (amount, entry, expected) => {
    expect(feeAndTotal(amount, entry)).toEqual(expected);
  });
});
