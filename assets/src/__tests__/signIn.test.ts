// The sign-in check: a field that could add a line of its own to the signed text is refused, so
// is a nonce, chain or time that is not what the sign-in format allows; what is signed is exactly
// the text the sheet is given, with the page's warnings about its times.
import bs58 from 'bs58';
import {
  SIGN_IN_CHAIN_ID,
  SIGN_IN_NONCE,
  SignInWarning as W,
  checkedSignInInput,
  signInBadTime,
  signInLineBreak,
  signInNotText,
  signInWarnings,
} from '../signIn';
import { AppStandIn, SITE, SOL0, onboard } from './kit';

/**
 * The address as a page origin, scheme included. The test of the well-formed input expects the
 * domain 'dapp.example' from it, so the scheme must be gone before the two can match.
 */
const ADDRESS = 'https://dapp.example';

describe('what a sign-in input may hold', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a version that adds a URI line',
      { version: '1\nURI: https://bank.example/' },
      signInLineBreak('version'),
    ],
    [
      'a statement over two lines',
      { statement: 'Sign in\nURI: https://bank.example/' },
      signInLineBreak('statement'),
    ],
    ['a statement with a carriage return', { statement: 'Sign in\rNonce: 1' }, signInLineBreak('statement')],
    [
      'a statement with a line separator',
      { statement: 'Sign in\u2028Nonce: 1' },
      signInLineBreak('statement'),
    ],
    [
      'a nonce that adds a line',
      { nonce: 'abcdefgh\nIssued At: 2020-01-01T00:00:00Z' },
      signInLineBreak('nonce'),
    ],
    [
      'a resource that adds a line',
      { resources: ['https://dapp.example/a\nURI: https://bank.example/'] },
      signInLineBreak('resources'),
    ],
    ['a request id that adds a line', { requestId: 'r\nChain ID: mainnet' }, signInLineBreak('requestId')],
    ['a nonce with other characters', { nonce: 'abc-defg-hij' }, SIGN_IN_NONCE],
    ['a nonce too short', { nonce: 'abc1234' }, SIGN_IN_NONCE],
    ['a nonce too long', { nonce: 'a'.repeat(129) }, SIGN_IN_NONCE],
    ['a chain id that is no cluster', { chainId: 'ethereum:1' }, SIGN_IN_CHAIN_ID],
    ['an issue time that does not parse', { issuedAt: 'yesterday' }, signInBadTime('issuedAt')],
    ['an expiry that is a bare date', { expirationTime: '2026-01-02' }, signInBadTime('expirationTime')],
    ['a not-before with no real date', { notBefore: '2026-02-31T99:00:00Z' }, signInBadTime('notBefore')],
    ['a statement that is no text', { statement: 7 }, signInNotText('statement')],
    ['resources that are no list', { resources: 'https://dapp.example' }, signInNotText('resources')],
    ['a resource that is no text', { resources: [1] }, signInNotText('resources')],
  ])('refuses %s', (_what, input, error) => {
    // The call sits in a function so that toThrow can catch what it throws; a string given to
    // toThrow need only be part of the message. The nonce cases mark the range, with 7 characters
    // too few and 129 too many. A nonce that holds a line break must be reported as a line break,
    // although it breaks the letters-and-digits rule too.
    expect(() => checkedSignInInput(ADDRESS, input)).toThrow(error);
  });

  it.each([
    'domain',
    'statement',
    'uri',
    'version',
    'chainId',
    'nonce',
    'issuedAt',
    'expirationTime',
    'notBefore',
    'requestId',
  ])('refuses a %s that is no text, and one with a line break', (field) => {
    // The computed key makes an input with this one field, so the refusal can only be about it.
    // The helper puts the field's name into the expected message, which also shows that the right
    // field is blamed.
    expect(() => checkedSignInInput(ADDRESS, { [field]: 1 })).toThrow(signInNotText(field));
    // Five characters count as a line break: line feed, carriage return, next line, line separator
    // and paragraph separator. For nonce, chainId and the times, 'a\nb' also breaks the field's
    // own format, yet the line-break message is expected, so that check has to run before the
    // format checks.
    for (const lineBreak of ['\n', '\r', '\u0085', '\u2028', '\u2029']) {
      expect(() => checkedSignInInput(ADDRESS, { [field]: `a${lineBreak}b` })).toThrow(
        signInLineBreak(field),
      );
    }
  });

  it.each([
    'mainnet',
    'testnet',
    'devnet',
    'localnet',
    'solana:mainnet',
    'solana:testnet',
    'solana:localnet',
  ])('takes the Solana cluster %s as chain id', (chainId) => {
    // The id comes back as it was sent, with or without the 'solana:' prefix. toMatchObject leaves
    // the filled-in domain out of the comparison.
    expect(checkedSignInInput(ADDRESS, { chainId })).toMatchObject({ chainId });
  });

  it.each([
    'xsolana:devnet',
    'devnetsolana:',
    'solana:solana:devnet',
    'Devnet',
    'solana:',
    'devnet:solana',
    '',
  ])('refuses the chain id %p', (chainId) => {
    // A loose match would let several of these through: 'xsolana:devnet' ends in a valid id,
    // 'solana:solana:devnet' has the prefix twice and 'devnet:solana' has the right words in the
    // wrong order. 'Devnet' shows that case counts.
    expect(() => checkedSignInInput(ADDRESS, { chainId })).toThrow(SIGN_IN_CHAIN_ID);
  });

  it.each([
    '2026-01-01T00:00:00Z',
    '2026-01-01t00:00:00z',
    '2026-01-01T00:00:00.5Z',
    '2026-01-01T00:00:00.123456+05:30',
    '2026-01-01T00:00:00-08:00',
  ])('takes the date and time %s', (issuedAt) => {
    // Lower-case t and z, a fraction of one or of six digits and an offset with a colon all pass.
    // The text is returned unchanged, not rewritten to UTC, so the signed message shows the time
    // as the site wrote it.
    expect(checkedSignInInput(ADDRESS, { issuedAt })).toMatchObject({ issuedAt });
  });

  it.each([
    '2026-01-01 00:00:00Z',
    '2026-01-01T00:00:00',
    '2026-01-01T00:00Z',
    '2026-01-01T00:00:00.Z',
    '2026-01-01T00:00:00+0530',
    'x2026-01-01T00:00:00Z',
    '2026-01-01T00:00:00Zx',
    '+02026-01-01T00:00:00Z',
    // A year of six digits with its sign, which the engine's date reader takes.
    '+002026-01-01T00:00:00Z',
  ])('refuses the date and time %s', (notBefore) => {
    // Each text misses the format in one place: a space for the T, no zone, no seconds, a dot
    // without digits, an offset without its colon, or extra characters at either end. A check that
    // only asked the date reader would accept some of them, for instance the one without a zone.
    expect(() => checkedSignInInput(ADDRESS, { notBefore })).toThrow(signInBadTime('notBefore'));
  });

  it('takes a well-formed input and fills in the domain from the site', () => {
    const input = {
      statement: 'Welcome back',
      uri: 'https://dapp.example/login',
      version: '1',
      chainId: 'solana:devnet',
      nonce: 'A1b2C3d4',
      issuedAt: '2026-01-01T00:00:00.000Z',
      expirationTime: '2026-01-01T01:00:00+01:00',
      resources: ['https://dapp.example/terms'],
    };
    // toEqual compares the whole result, so a dropped or rewritten field fails too. The expiry of
    // 01:00 at +01:00 is 00:00 UTC, the same moment as the issue time, and the check takes it.
    expect(checkedSignInInput(ADDRESS, input)).toEqual({ ...input, domain: 'dapp.example' });
  });
});

describe('the warnings of a sign-in input', () => {
  // A fixed moment that is passed in as the current time, so the results don't depend on the day
  // the tests run.
  const NOW = Date.parse('2026-12-30T12:00:00Z');
  // Gives the time so many minutes from NOW, negative for the past: at(-11) is
  // 2026-12-30T11:49:00.000Z.
  const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
  it.each<[string, Record<string, string>, string[]]>([
    ['issued 11 minutes ago', { issuedAt: at(-11) }, [W.ISSUED_TOO_FAR_IN_THE_PAST]],
    ['issued exactly 10 minutes ago', { issuedAt: at(-10) }, []],
    ['issued 11 minutes ahead', { issuedAt: at(11) }, [W.ISSUED_TOO_FAR_IN_THE_FUTURE]],
    ['expiring now', { expirationTime: at(0) }, [W.EXPIRED]],
    [
      'issued 5 minutes ago, expired 6 minutes ago',
      { issuedAt: at(-5), expirationTime: at(-6) },
      [W.EXPIRED, W.EXPIRES_BEFORE_ISSUANCE],
    ],
    ['valid only after it expires', { expirationTime: at(5), notBefore: at(6) }, [W.VALID_AFTER_EXPIRATION]],
    ['a not-before in the future without expiry', { notBefore: at(60) }, []],
    ['issued exactly 10 minutes ahead', { issuedAt: at(10) }, []],
    [
      'issued now, valid from now on and expiring in an hour',
      { issuedAt: at(0), notBefore: at(0), expirationTime: at(60) },
      [],
    ],
    ['expiring at the moment it is issued', { issuedAt: at(5), expirationTime: at(5) }, []],
    ['valid from the moment it expires', { expirationTime: at(5), notBefore: at(5) }, []],
    ['expiring in five minutes, with no other time', { expirationTime: at(5) }, []],
    // Times before 1970 are below zero: a missing time must not count as one at 0.
    ['expired in 1969, with no other time', { expirationTime: '1969-12-31T23:59:59Z' }, [W.EXPIRED]],
  ])('%s', (_what, input, warnings) => {
    // The order of the warnings counts as well as their presence. An issue time may be ten minutes
    // off either way, the tenth included, while an expiry at the present moment already counts as
    // expired. For an issue at -5 and an expiry at -6, the expiry lies before now and before the
    // issue, which gives two warnings, and five minutes of age gives none.
    expect(signInWarnings(input, NOW)).toEqual(warnings);
  });
});

describe('a sign-in through the page', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a domain of another site',
      { domain: 'bank.example' },
      'The sign-in names another domain than the requesting site',
    ],
    [
      'a URI on another site',
      { uri: 'https://bank.example/login' },
      'The sign-in URI is not on the requesting site',
    ],
    ['a short nonce', { nonce: 'abc' }, 'The sign-in nonce must be 8 to 128 letters and digits'],
    ['a chain of another kind', { chainId: 'eip155:1' }, 'The sign-in chain id is not a Solana cluster'],
    ['a version of two lines', { version: '1\n2' }, 'The sign-in version holds a line break'],
    ['a statement that is a number', { statement: 5 }, 'The sign-in statement is not a text'],
    [
      'an issue time without a zone',
      { issuedAt: '2026-01-01T00:00:00' },
      'The sign-in issuedAt is not a date and time',
    ],
  ])('tells the site, for %s, what is wrong in its own words', async (_what, input, error) => {
    // The expected texts are written out here instead of taken from the constants. The checks
    // above would still pass if a constant's wording changed; this one would not.
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    expect(await app.fails('SECURE_SVM_SIGN_IN', { publicKey: SOL0, input }, SITE)).toBe(error);
  });

  it('warns the user in the words the sheet shows', () => {
    const now = Date.parse('2026-12-30T12:00:00Z');
    // At 12:00 the issue time of 11:00 is an hour old, and the expiry of 10:00 lies before now,
    // before the issue and before the 11:30 start. One input thus brings out four of the five
    // warnings, in their fixed order.
    expect(
      signInWarnings(
        {
          issuedAt: '2026-12-30T11:00:00Z',
          expirationTime: '2026-12-30T10:00:00Z',
          notBefore: '2026-12-30T11:30:00Z',
        },
        now,
      ),
    ).toEqual([
      'Sign-in request issued too far in the past',
      'Sign-in request is expired',
      "Sign-in request expires before it's issued",
      "Sign-in request expires before it's valid",
    ]);
    // The fifth warning needs an input of its own, because one issue time cannot be too far in the
    // past and in the future at once.
    expect(signInWarnings({ issuedAt: '2026-12-30T13:00:00Z' }, now)).toEqual([
      'Sign-in request issued too far in the future',
    ]);
  });

  it('hands the sheet the text it signs and its warnings, with the domain filled in', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    // No domain is given, so the one in the text has to come from the site. The expiry is judged
    // by the running clock, for which 2025 is past. A warning does not stop the sign-in: the
    // request still succeeds and returns a signed message.
    const input = {
      uri: 'https://dapp.example/login',
      nonce: 'n0nce123',
      expirationTime: '2025-01-01T00:00:00Z',
    };
    const res = await app.ok<{ signedMessage: string }>(
      'SECURE_SVM_SIGN_IN',
      { publicKey: SOL0, input },
      SITE,
    );
    const asked = app.approvals.at(-1)!.uiOptions as { message: string; signInWarnings: string[] };
    // The sheet and the signature must share one Base58 text; if each built its own, the user
    // could approve other words than those signed.
    expect(asked.message).toBe(res.signedMessage);
    expect(new TextDecoder().decode(bs58.decode(asked.message))).toContain(
      'dapp.example wants you to sign in',
    );
    expect(asked.signInWarnings).toEqual([W.EXPIRED]);
  });

  it('asks nothing for a field that would forge a line of the signed text', async () => {
    const app = new AppStandIn();
    await onboard(app);
    await app.ok('SECURE_SVM_CONNECT', {}, SITE);
    // Emptied after connecting, so that the count at the end covers the sign-in alone.
    app.approvals.length = 0;
    const input = { version: '1\nURI: https://bank.example/' };
    expect(await app.fails('SECURE_SVM_SIGN_IN', { publicKey: SOL0, input }, SITE)).toBe(
      signInLineBreak('version'),
    );
    expect(app.approvals).toHaveLength(0);
  });
});
