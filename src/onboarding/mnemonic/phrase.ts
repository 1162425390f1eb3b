import { requireChainClients } from '../../chains';

export const PHRASE_LENGTHS = [12, 24] as const;

// The phrase library comes with the chain clients' module: the word grid that uses these is
// fetched together with it (`MnemonicInputLoader`).

/** Whether the text is a BIP-39 phrase of the English list: words, count and checksum. */
export function isValidPhrase(phrase: string): boolean {
  const { validateMnemonic, englishWordlist } = requireChainClients();
  try {
    return validateMnemonic(phrase, englishWordlist);
  } catch {
    return false;
  }
}

/** A new phrase from the secure random source: 24 words from 256 bits, else 12 from 128. */
export function generatePhrase(words: 12 | 24): string {
  const { generateMnemonic, englishWordlist } = requireChainClients();
  return generateMnemonic(englishWordlist, words === 24 ? 256 : 128);
}

export function emptyWords(count: number): string[] {
  return Array.from({ length: count }, () => '');
}

/**
 * The words of a pasted text, trimmed: split at each ", " when it holds a comma, else at each
 * single blank. Null unless that gives exactly 12 or 24 parts.
 */
export function splitPastedPhrase(text: string): string[] | null {
  const trimmed = text.trim();
  const parts = trimmed.includes(',') ? trimmed.split(', ') : trimmed.split(' ');
  return (PHRASE_LENGTHS as readonly number[]).includes(parts.length) ? parts : null;
}
