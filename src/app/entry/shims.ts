/**
 * Runtime facilities that the app and its libraries expect and some script engines lack. Each is
 * installed only where missing; one that the engine offers stays in use. Secure random values
 * are installed by the polyfills module that the entry imports right after crash reporting; the
 * byte buffer by the same module on Android and by the chain clients' module on the web.
 */

type Settled<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

export function allSettled<T>(values: Iterable<T | PromiseLike<T>>): Promise<Settled<Awaited<T>>[]> {
  return Promise.all(
    Array.from(values, (value) =>
      Promise.resolve(value).then(
        (v): Settled<Awaited<T>> => ({ status: 'fulfilled', value: v as Awaited<T> }),
        (reason: unknown): Settled<Awaited<T>> => ({ status: 'rejected', reason }),
      ),
    ),
  );
}

/** UTF-8 encoding of a text (lone surrogates become U+FFFD). */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else code = 0xfffd;
    } else if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

/** UTF-8 decoding; each malformed part becomes U+FFFD, as the platform decoders do. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    }
    let need: number;
    let code: number;
    // Allowed range of the second byte: it rules out overlong forms, surrogates and values past U+10FFFF.
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) [need, code] = [1, b & 31];
    else if (b >= 0xe0 && b <= 0xef) {
      [need, code] = [2, b & 15];
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      [need, code] = [3, b & 7];
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
    } else {
      out += '\ufffd';
      i++;
      continue;
    }
    let j = 1;
    for (; j <= need; j++) {
      const c = bytes[i + j];
      const [lo, hi] = j === 1 ? [lower, upper] : [0x80, 0xbf];
      if (c === undefined || c < lo || c > hi) break;
      code = (code << 6) | (c & 63);
    }
    if (j <= need) {
      // The bytes read so far form one malformed part; the offending byte starts afresh.
      out += '\ufffd';
      i += j;
      continue;
    }
    out += String.fromCodePoint(code);
    i += need + 1;
  }
  return out;
}

class Utf8Encoder {
  readonly encoding = 'utf-8';
  encode(text = ''): Uint8Array {
    return encodeUtf8(String(text));
  }
}

class Utf8Decoder {
  readonly encoding = 'utf-8';
  constructor(label = 'utf-8') {
    if (!/^utf-?8$/i.test(label)) throw new RangeError(`Unsupported encoding: ${label}`);
  }
  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    const bytes = ArrayBuffer.isView(input)
      ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
      : new Uint8Array(input);
    return decodeUtf8(bytes);
  }
}

type ShimTarget = {
  TextEncoder?: unknown;
  TextDecoder?: unknown;
  Promise: { allSettled?: unknown };
};

/** Installs what `target` lacks; returns the names installed. */
export function installShims(target: ShimTarget = globalThis as unknown as ShimTarget): string[] {
  const installed: string[] = [];
  if (typeof target.TextEncoder !== 'function') {
    target.TextEncoder = Utf8Encoder;
    installed.push('TextEncoder');
  }
  if (typeof target.TextDecoder !== 'function') {
    target.TextDecoder = Utf8Decoder;
    installed.push('TextDecoder');
  }
  if (typeof target.Promise.allSettled !== 'function') {
    target.Promise.allSettled = allSettled;
    installed.push('Promise.allSettled');
  }
  return installed;
}

installShims();
