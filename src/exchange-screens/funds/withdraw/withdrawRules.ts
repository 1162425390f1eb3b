// The rules of a withdrawal, apart from its screens so that tests reach them: the typed amount,
// the button of the amount screen, the recipient's network, and the fee and total of the preview.
// Amounts are decimal texts and are compared and subtracted as decimals.
import Decimal from 'decimal.js';

export interface NetworkEntry {
  blockchain: string;
  minimumWithdrawal?: string;
  withdrawalFee?: string;
}

/** Fraction digits a network's amounts can carry. */
const NETWORK_DECIMALS: Readonly<Record<string, number>> = { Solana: 9, Ethereum: 18 };
export const decimalsOf = (network: string | undefined): number =>
  (network && NETWORK_DECIMALS[network]) || 8;

const DECIMAL_TEXT = /^(\d*)\.?(\d*)$/;

/** The typed text as a decimal; 0 for "", "." or anything that is not a plain decimal number. */
export function enteredAmount(text: string): Decimal {
  const match = DECIMAL_TEXT.exec(text);
  if (!match || (match[1] === '' && match[2] === '')) return new Decimal(0);
  return new Decimal(`${match[1] || '0'}.${match[2] || '0'}`);
}

const fractionDigits = (text: string) => (text.includes('.') ? text.split('.')[1]!.length : 0);

/** A decimal text of an entry that reads as a positive number, else undefined. */
function positive(text: string | undefined): Decimal | undefined {
  if (text === undefined || !DECIMAL_TEXT.test(text) || text === '' || text === '.') return undefined;
  const value = enteredAmount(text);
  return value.gt(0) ? value : undefined;
}

export type WithdrawButton =
  | { kind: 'minimum'; minimum: string; enabled: false }
  | { kind: 'decimals'; decimals: number; enabled: false }
  | { kind: 'insufficient'; enabled: false }
  | { kind: 'fee'; fee: string; enabled: false }
  | { kind: 'network'; enabled: false }
  | { kind: 'recipient'; enabled: false }
  | { kind: 'send'; enabled: boolean };

/**
 * The amount screen's button, tested in this order: below the network's minimum; more fraction
 * digits than the network carries; above the available balance; an amount above 0 that does not
 * cover the network's fee (the total would be negative); a recipient the token cannot go to; no
 * recipient; otherwise "Send", enabled for an amount above 0.
 */
export function withdrawButton(input: {
  amountText: string;
  available: string;
  entry: NetworkEntry | undefined;
  hasRecipient: boolean;
  recipientNetworkOk: boolean;
}): WithdrawButton {
  const amount = enteredAmount(input.amountText);
  const minimum = positive(input.entry?.minimumWithdrawal);
  if (minimum && amount.lt(minimum)) return { kind: 'minimum', minimum: minimum.toString(), enabled: false };
  const decimals = decimalsOf(input.entry?.blockchain);
  if (fractionDigits(input.amountText) > decimals) return { kind: 'decimals', decimals, enabled: false };
  if (amount.gt(enteredAmount(input.available))) return { kind: 'insufficient', enabled: false };
  const fee = positive(input.entry?.withdrawalFee);
  if (fee && amount.gt(0) && amount.lt(fee)) return { kind: 'fee', fee: fee.toString(), enabled: false };
  if (input.hasRecipient && !input.recipientNetworkOk) return { kind: 'network', enabled: false };
  if (!input.hasRecipient) return { kind: 'recipient', enabled: false };
  return { kind: 'send', enabled: amount.gt(0) };
}

/** A recipient as the preview receives it. */
export type Recipient =
  | { kind: 'Wallet'; data: { name: string; walletPublicKey: string; walletBlockchain: string } }
  | { kind: 'Exchange'; data: { name: string; mainAccountId: string; subAccountId?: string } };

const ADDRESS_SHAPES: Readonly<Record<string, RegExp>> = {
  Solana: /^[1-9A-HJ-NP-Za-km-z]{32,44}$/,
  Ethereum: /^0x[0-9a-fA-F]{40}$/,
};

/**
 * The exchange network a withdrawal to this recipient goes out on, among the networks the token
 * is offered on now: a wallet's own network (its address must fit it); for another exchange
 * account the token's first offered network. Undefined when the token cannot go there.
 */
export function recipientNetwork(
  recipient: Recipient,
  offered: readonly string[],
  toWalletBlockchain: (network: string) => string | null,
): string | undefined {
  if (recipient.kind === 'Exchange') return offered[0];
  const network = offered.find((n) => toWalletBlockchain(n) === recipient.data.walletBlockchain);
  if (!network) return undefined;
  const shape = ADDRESS_SHAPES[network];
  return shape && !shape.test(recipient.data.walletPublicKey) ? undefined : network;
}

/** The preview's fee and total (amount − fee), as plain decimal texts; none without a fee entry. */
export function feeAndTotal(
  amountText: string,
  entry: NetworkEntry | undefined,
): { fee: string; total: string } | undefined {
  const feeText = entry?.withdrawalFee;
  if (feeText === undefined || !DECIMAL_TEXT.test(feeText) || feeText === '' || feeText === '.')
    return undefined;
  const fee = enteredAmount(feeText);
  return { fee: fee.toString(), total: enteredAmount(amountText).minus(fee).toString() };
}

/** The quantity sent: the amount as typed, with a "0" before a leading point. */
export const quantityOf = (amountText: string): string =>
  amountText.startsWith('.') ? `0${amountText}` : amountText;

/** Thousands commas in the integer part of a typed amount; the rest unchanged ("0012" gives "0,012"). */
export function groupTyped(text: string): string {
  const [whole, ...fraction] = text.split('.');
  const grouped = (whole ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction.length ? `${grouped}.${fraction.join('.')}` : grouped;
}

/** A token's entry for one network, with its decimal texts checked. */
export function networkEntryOf(
  tokens: readonly { blockchain: string; [key: string]: unknown }[] | undefined,
  network: string | undefined,
): NetworkEntry | undefined {
  const token = network === undefined ? undefined : tokens?.find((t) => t.blockchain === network);
  if (!token) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    blockchain: token.blockchain,
    minimumWithdrawal: text(token.minimumWithdrawal),
    withdrawalFee: text(token.withdrawalFee),
  };
}
