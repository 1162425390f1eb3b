/*
 * Pins down which addresses isBrowsableAddress lets through, by the form of the text alone; the
 * app's own origin plays no part in these cases.
 */
import { isBrowsableAddress } from './browsableAddress';

describe('the addresses that may reach the browser', () => {
  // The pattern looks no further than the first character of the host, so user@ passes, and a
  // space in the path is not a control character.
  it.each([
    'https://dapp.test/',
    'http://127.0.0.1:8096/solana.html?node=a&to=b#x',
    'HTTPS://Dapp.Test/Path',
    'https://dapp.test/a page with spaces',
    'https://user@dapp.test/',
  ])('opens %s', (address) => {
    expect(isBrowsableAddress(address)).toBe(true);
  });

  // The trailing line break matches the web pattern and is stopped by the control character test
  // alone; the empty host fails because a third slash cannot begin a host.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script behind a space', ' javascript:alert(1)'],
    ['a script split by a line break', 'java\nscript:alert(1)'],
    ['a script split by a tab', 'jav\tascript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['an object address', 'blob:https://dapp.test/0b1c'],
    ['a local file', 'file:///android_asset/hiddenwebview.html'],
    ['the blank page', 'about:blank'],
    ['a framed document', 'about:srcdoc'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a web address behind a space', ' https://dapp.test/'],
    ['an address with a line break', 'https://dapp.test/\n'],
    ['an empty host', 'https:///dapp.test'],
    ['a backslash for a slash', 'https:\\\\dapp.test'],
    ['an address without slashes', 'https:dapp.test'],
    ['a relative path', '/ul/v1/browse/x'],
    ['no text', ''],
    ['no address at all', undefined],
  ])('refuses %s', (_what, address) => {
    expect(isBrowsableAddress(address)).toBe(false);
  });
});
