// The message id of a catalog text: SHA-256 of the text, a unit separator and the context, in
// Base64, its first 6 characters (the id the message catalogs are written with). A module of its own
// with no app imports: the app's text lookups and the catalog compiler, which runs in plain Node,
// share it.
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

/** The message id of an English source text and its context. */
export function catalogMessageId(source: string, context = ''): string {
  // 6 Base64 characters take the first 36 bits: the first 6 bytes are enough.
  return base64.encode(sha256(utf8ToBytes(`${source}\u001f${context}`)).subarray(0, 6)).slice(0, 6);
}
