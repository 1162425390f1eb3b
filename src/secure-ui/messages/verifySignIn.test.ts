/*
 * Feeds verify a table of sign-in inputs against one fixed site and one fixed clock, and compares
 * the returned list as a whole. A row therefore breaks on an extra failure or a changed order as
 * much as on a missing one. Rows with an empty list mark what must pass.
 */
import { SignInVerificationError as E, verify } from './verifySignIn';

const NOW = Date.parse('2026-12-30T12:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
/**
 * The port is not the https default, so URL.host keeps it and the row without a port must fail.
 * With :443 the URL parser would drop the port and that row would match.
 */
const SITE = 'https://app.example:8443/login/page';
/**
 * 600_000 ms is 10 minutes, allowed on both sides of NOW, so the row at exactly -10 lands on the
 * limit and passes.
 */
const check = (input: Record<string, string>, url = SITE) =>
  verify(input, { expectedURL: url, issuedAtThreshold: 600_000 }, NOW);

describe('verify of a sign-in input', () => {
  it.each([
    ['the host with its port', { domain: 'app.example:8443' }, []],
    ['the host without its port', { domain: 'app.example' }, [E.DOMAIN_MISMATCH]],
    ['no domain at all', {}, [E.DOMAIN_MISMATCH]],
    ['a uri on the same origin', { domain: 'app.example:8443', uri: 'https://app.example:8443/x' }, []],
    [
      'a uri on another origin',
      { domain: 'app.example:8443', uri: 'http://app.example:8443/' },
      [E.URI_MISMATCH],
    ],
    ['a uri that is no URL', { domain: 'app.example:8443', uri: 'not a url' }, [E.URI_MISMATCH]],
    [
      'issued 11 minutes ago',
      { domain: 'app.example:8443', issuedAt: at(-11) },
      [E.ISSUED_TOO_FAR_IN_THE_PAST],
    ],
    ['issued exactly 10 minutes ago', { domain: 'app.example:8443', issuedAt: at(-10) }, []],
    ['issued 9 minutes ahead', { domain: 'app.example:8443', issuedAt: at(9) }, []],
    [
      'issued 11 minutes ahead',
      { domain: 'app.example:8443', issuedAt: at(11) },
      [E.ISSUED_TOO_FAR_IN_THE_FUTURE],
    ],
    ['expiring now', { domain: 'app.example:8443', expirationTime: at(0) }, [E.EXPIRED]],
    [
      'issued 5 minutes ago, expired 6 minutes ago',
      { domain: 'app.example:8443', issuedAt: at(-5), expirationTime: at(-6) },
      [E.EXPIRED, E.EXPIRES_BEFORE_ISSUANCE],
    ],
    [
      'valid only after it expires',
      { domain: 'app.example:8443', expirationTime: at(5), notBefore: at(6) },
      [E.VALID_AFTER_EXPIRATION],
    ],
    ['a notBefore in the future without expiry', { domain: 'app.example:8443', notBefore: at(60) }, []],
    [
      'times that are no dates',
      { domain: 'app.example:8443', issuedAt: 'soon', expirationTime: 'later' },
      [],
    ],
  ])('%s', (_name, input, failures) => {
    expect(check(input)).toEqual(failures);
  });

  // With no readable site there is nothing to match, so the domain and the uri each report their
  // own failure.
  it('reports a requester address that is no URL as a mismatch, without throwing', () => {
    expect(check({ domain: 'app.example', uri: 'https://app.example' }, 'not an address')).toEqual([
      E.DOMAIN_MISMATCH,
      E.URI_MISMATCH,
    ]);
  });
});
