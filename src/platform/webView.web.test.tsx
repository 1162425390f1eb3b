/*
 * Compares the whole string `prepareDocument` returns, so the position and order of the inserted
 * tags and the untouched rest of the page are all checked.
 */
import { prepareDocument } from './webViewFrame.web';

const BOOT =
  '<script>parent.__lumoraWebViewBoot&&parent.__lumoraWebViewBoot["f9"]&&parent.__lumoraWebViewBoot["f9"](window)</script>';
/**
 * The address in `HREF` as an attribute value: `&` is escaped before the quotes, since the other
 * order would turn `&quot;` into `&amp;quot;`.
 */
const BASE = '<base href="http://127.0.0.1:8081/assets/page.html?a=1&amp;b=&quot;2&quot;">';
const HREF = 'http://127.0.0.1:8081/assets/page.html?a=1&b="2"';

describe('the document a same-origin page is shown as', () => {
  it.each([
    [
      'after the head tag',
      '<!doctype html><html><head lang="en"><title>t</title></head></html>',
      '<!doctype html><html><head lang="en">' + BASE + BOOT + '<title>t</title></head></html>',
    ],
    [
      'after the html tag when there is no head',
      '<!DOCTYPE html><html><body>x</body></html>',
      '<!DOCTYPE html><html>' + BASE + BOOT + '<body>x</body></html>',
    ],
    [
      'after the doctype, keeping standards mode, when there is neither',
      '<!doctype html><p>x</p>',
      '<!doctype html>' + BASE + BOOT + '<p>x</p>',
    ],
    ['first in a bare fragment', '<p>x</p>', BASE + BOOT + '<p>x</p>'],
    [
      'without a second base when the page has one',
      '<html><head><base href="/x/"></head></html>',
      '<html><head>' + BOOT + '<base href="/x/"></head></html>',
    ],
  ])('puts the boot script %s', (_name, html, expected) => {
    expect(prepareDocument(html, HREF, 'f9')).toBe(expected);
  });

  // The head pattern needs a space or `>` right after `<head`. With no html tag or doctype either,
  // the tags go at the very start.
  it('does not take a <header> element for the head', () => {
    expect(prepareDocument('<body><header>h</header></body>', HREF, 'f9')).toBe(
      BASE + BOOT + '<body><header>h</header></body>',
    );
  });
});
