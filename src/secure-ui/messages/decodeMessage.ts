import bs58 from 'bs58';

/** Base58 message bytes as UTF-8 text; a missing message is empty, text that is no Base58 throws. */
export function decodeMessageText(message: unknown): string {
  if (message === undefined || message === null || message === '') return '';
  if (typeof message !== 'string') throw new Error('The message is not Base58 text');
  let bytes: Uint8Array;
  try {
    bytes = bs58.decode(message);
  } catch (error) {
    throw new Error('The message is not Base58 text', { cause: error });
  }
  return new TextDecoder().decode(bytes);
}

// The off-chain signing domain: byte 255 and "solana offchain", read as UTF-8 text.
const OFFCHAIN_DOMAIN = `\uFFFDsolana offchain`;

/** The text to show: an off-chain message without its domain and 4 header characters. */
export function displayedMessage(text: string): string {
  return text.startsWith(OFFCHAIN_DOMAIN) ? text.slice(20) : text;
}
