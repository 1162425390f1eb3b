import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { appUrl, keepScreenshot, OUTPUT_DIR } from './harness/browser';
import { setUpGalleryBrowser } from './harness/gallery';

const SECTIONS = [
  'theme-colours',
  'text',
  'buttons',
  'icons',
  'pictures',
  'lists-and-tables',
  'forms',
  'screen-frame',
  'brand',
];

const { newPage, openGallery } = setUpGalleryBrowser();

/** The computed style of the first element showing exactly `text`. */
function styleOfText(page: Page, text: string, property: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property);
}

test('the kit gallery shows every component in the dark theme', async () => {
  const { page, errors } = await openGallery();
  // The gallery scrolls inside the page: grow the window to its full height for one picture.
  const height = await page.getByTestId('kit-gallery').evaluate((el) => el.getBoundingClientRect().height);
  await page.setViewportSize({ width: 412, height: Math.ceil(height) });
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, 'kit-gallery');
  expect(errors).toEqual([]);

  for (const section of SECTIONS) {
    const block = page.getByTestId(`gallery-${section}`);
    expect(await block.count()).toBe(1);
    await block.screenshot({ path: join(OUTPUT_DIR, `kit-gallery-${section}.png`) });
  }

  // Text: Inter faces by weight, in the theme's text colours.
  // In the browser the family is Inter and the weight picks the face.
  expect(await styleOfText(page, 'StyledText default: Inter Medium 16', 'font-family')).toMatch(/^"?Inter"?/);
  expect(await styleOfText(page, 'StyledText default: Inter Medium 16', 'font-weight')).toBe('500');
  expect(await styleOfText(page, 'Bold 700 at $2xl', 'font-weight')).toBe('700');
  const interFaces = await page.evaluate(() =>
    Array.from(document.fonts as unknown as Iterable<FontFace>)
      .filter((face) => face.family.replace(/"/g, '') === 'Inter' && face.status === 'loaded')
      .map((face) => face.weight)
      .sort(),
  );
  expect(interFaces).toEqual(expect.arrayContaining(['400', '500', '600', '700']));
  expect(await styleOfText(page, 'StyledText default: Inter Medium 16', 'color')).toBe('rgb(244, 244, 246)');
  expect(await styleOfText(page, 'Bold 700 at $2xl', 'font-size')).toBe('24px');
  expect(await styleOfText(page, 'Medium emphasis at $sm', 'color')).toBe('rgb(150, 159, 175)');

  // Line heights in points stay points in the browser.
  expect(await styleOfText(page, 'No tokens', 'line-height')).toBe('32px');
  expect(await styleOfText(page, 'Tokens you receive show here', 'line-height')).toBe('24px');

  // A primary button is light with a dark label; a danger button is red on dark red.
  const primary = page.getByText('Primary extra-large', { exact: true });
  expect(await primary.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(20, 21, 27)');
  expect(await primary.evaluate((el) => getComputedStyle(el.parentElement as Element).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  expect(
    await primary.evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().height),
  ).toBe(56);
  expect(await styleOfText(page, 'Danger', 'color')).toBe('rgb(255, 87, 90)');

  // The crashed sample screen shows the fixed error view with its name.
  await page.getByText('GalleryScreen', { exact: true }).waitFor();
  expect(await styleOfText(page, 'Sample failure shown by the gallery', 'color')).toBe('rgb(255, 0, 0)');

  // Names of colours and icons are shown whole: none is cut where its row has room.
  const cut = await page.evaluate(() =>
    ['gallery-theme-colours', 'gallery-icons'].flatMap((id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] span`))
        .filter((el) => el.childElementCount === 0 && el.scrollWidth > el.clientWidth + 1)
        .map((el) => el.textContent),
    ),
  );
  expect(cut).toEqual([]);

  // Each form row shows its own field: the e-mail row the e-mail, the name row the name.
  const fields = await page
    .getByTestId('gallery-forms')
    .locator('input')
    .evaluateAll((inputs) => inputs.slice(0, 2).map((input) => (input as HTMLInputElement).value));
  expect(fields).toEqual(['name@example', 'Main wallet']);

  // A switch that is off still shows its grey track.
  const offTrack = await page
    .getByTestId('settings-switch')
    .first()
    .evaluate((root) =>
      Array.from(root.querySelectorAll('div'))
        .map((el) => getComputedStyle(el).backgroundColor)
        .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
    );
  expect(offTrack).toContain('rgb(147, 147, 147)');

  // Every packaged picture loaded.
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );
  expect(broken).toEqual([]);
  await page.close();
});

test('the app without the gallery query shows its own root', async () => {
  const page = await newPage();
  await page.goto(appUrl('/'));
  await page.getByTestId('root-screen').waitFor({ state: 'visible', timeout: 60_000 });
  expect(await page.getByTestId('kit-gallery').count()).toBe(0);
  await page.close();
});
