// The language checks of the screens: a screen in Chinese or Hindi shows no English text that its
// language translates, and shows some text in the language's own script.
import type { Page } from 'playwright-core';
import { CHINESE_TRANSLATIONS, HINDI_TRANSLATIONS } from '../../src/app/i18n/sources';
import { keepScreenshot } from './browser';

/** The languages the app translates, each with its catalog and the script its texts are in. */
export const LANGUAGES = [
  { key: 'zh', name: 'Chinese', translations: CHINESE_TRANSLATIONS, script: /[\u4e00-\u9fff]/ },
  { key: 'hi', name: 'Hindi', translations: HINDI_TRANSLATIONS, script: /[\u0900-\u097f]/ },
] as const;

export type Language = (typeof LANGUAGES)[number];

/**
 * The visible lines of the top screen and of the visible headings (screens under it stay mounted,
 * hidden or covered).
 */
export async function shownLines(page: Page, screenId: string): Promise<string[]> {
  const text = await page
    .getByTestId(screenId)
    .filter({ visible: true })
    .last()
    .evaluate((el) => (el as HTMLElement).innerText);
  const header = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="heading"]'))
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => (el as HTMLElement).innerText),
  );
  return [...text.split('\n'), ...header].map((line) => line.trim()).filter(Boolean);
}

/**
 * Checks that the top screen `screenId` is in `language` (no English source whose translation
 * differs, some line in the language's script), then keeps its screenshot as `shot`.
 */
export async function expectInLanguage(
  page: Page,
  language: Language,
  screenId: string,
  shot: string,
): Promise<void> {
  const lines = await shownLines(page, screenId);
  const english = lines.filter((line) => {
    const translated = language.translations[line];
    return translated !== undefined && translated !== line;
  });
  expect({ screen: shot, english }).toEqual({ screen: shot, english: [] });
  expect({ screen: shot, native: lines.some((line) => language.script.test(line)) }).toEqual({
    screen: shot,
    native: true,
  });
  await keepScreenshot(page, shot);
}
