/*
 * Checks which addresses a web view may show. A table runs allow-lists through
 * `passesOriginWhitelist`; `originPartOf` and `mayShowAddress` are then called directly. These are
 * plain functions of their arguments, so the cases share no state.
 */
import { mayShowAddress, originPartOf, passesOriginWhitelist } from './webViewRules';

describe('the allowed origins of a web view', () => {
  it.each([
    [['https://kyc.example'], 'https://kyc.example/sdk?x=1', true],
    [['https://kyc.example'], 'HTTPS://KYC.example/', true],
    [['https://kyc.example'], 'https://kyc.example.evil.test/', false],
    [['https://kyc.example'], 'https://kyc.example@evil.test/', false],
    [['https://kyc.example'], 'https://kyc.example:444/', false],
    [['https://kyc.example'], 'http://kyc.example/', false],
    [['https://kyc.example'], 'about:blank', true],
    [[], 'https://kyc.example/', false],
    [['https://*', 'http://*', 'blob:*', 'data:*'], 'https://exchange.test/trade', true],
    [['https://*', 'http://*', 'blob:*', 'data:*'], 'data:image/png;base64,AA', true],
    [['https://*', 'http://*', 'blob:*', 'data:*'], 'file:///etc/passwd', false],
    [['https://*', 'http://*', 'blob:*', 'data:*'], 'javascript:alert(1)', false],
    [['file://'], 'file:///android_asset/hiddenwebview.html', true],
    [['*'], 'intent://x#Intent;end', true],
  ])('%j lets the view show %s: %s', (whitelist, address, expected) => {
    expect(passesOriginWhitelist(whitelist, address)).toBe(expected);
  });

  it('reads the origin part as the system does, up to the path', () => {
    expect(originPartOf('https://a.test:8443/p?q#f')).toBe('https://a.test:8443');
    expect(originPartOf('https://a.test?q')).toBe('https://a.test');
    // Without `//` the match still stops at the first slash, which cuts the media type in half;
    // `data:*` matches it all the same.
    expect(originPartOf('data:text/html,x')).toBe('data:text');
    expect(originPartOf('no scheme')).toBe('');
  });

  it('never shows a script address, whatever the settings allow', () => {
    // The `*` entry and the agreeing callback leave only the script check to refuse.
    for (const address of ['javascript:alert(1)', ' JAVASCRIPT:x', 'java\nscript:x'])
      expect(mayShowAddress({ originWhitelist: ['*'], allowsAddress: () => true }, address)).toBe(false);
    expect(mayShowAddress({}, 'https://a.test/')).toBe(true);
    expect(mayShowAddress({ allowsAddress: (a) => a.startsWith('https:') }, 'http://a.test/')).toBe(false);
  });
});
