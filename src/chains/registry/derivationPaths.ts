/** The outcome of checking a typed derivation path: the completed pattern or a message. */
export type DerivationPathPatternResult =
  | { derivationPathPattern: string; derivationPathPatternError?: undefined }
  | { derivationPathPattern?: undefined; derivationPathPatternError: string };

const PATH_GRAMMAR = /^m?\/?(?:\d+|x)'?(?:\/(?:\d+|x)'?)*$/;

function startWithMessage(blockchain: string, prefix: string): string {
  const chain = blockchain.charAt(0).toUpperCase() + blockchain.slice(1);
  return `Error: ${chain} derivation paths start with: ${prefix}`;
}

/**
 * Checks a derivation path or pattern that the user typed and completes it: text that does not
 * start with "m" is relative to the chain's prefix, and a chain that requires hardening gets
 * every level hardened. Never throws: bad input gives a message.
 */
export function normalizeDerivationPathPattern(
  blockchain: string,
  pattern: string,
  prefix: string,
  requireHardening: boolean,
): DerivationPathPatternResult {
  let text = pattern.endsWith('/') ? pattern.slice(0, -1) : pattern;
  text = text.replace(/`/g, "'");

  if (!PATH_GRAMMAR.test(text)) {
    return {
      derivationPathPatternError: text.startsWith(prefix)
        ? 'Error: Invalid derivation path'
        : startWithMessage(blockchain, prefix),
    };
  }

  let segments = text.split('/');
  if (!text.startsWith('m')) {
    if (text.startsWith('/')) segments = segments.slice(1);
    const prefixSegments = prefix.split('/');
    if (prefix.endsWith('/')) prefixSegments.pop();
    segments = [...prefixSegments, ...segments];
  }
  if (requireHardening) {
    segments = segments.map((s) => (s === 'm' || s.endsWith("'") ? s : `${s}'`));
  }

  const completed = segments.join('/');
  return completed.startsWith(prefix)
    ? { derivationPathPattern: completed }
    : { derivationPathPatternError: startWithMessage(blockchain, prefix) };
}

/**
 * Makes `count` derivation paths from a pattern: the i-th (from 0) has every match of the
 * placeholder replaced by i.
 */
export function iterateDerivationPathPattern(pattern: string, count: number, placeholder = 'x'): string[] {
  const paths: string[] = [];
  for (let i = 0; i < count; i++) {
    paths.push(pattern.replace(new RegExp(placeholder, 'g'), String(i)));
  }
  return paths;
}
