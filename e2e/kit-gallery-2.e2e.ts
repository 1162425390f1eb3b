/*
 * Works the gallery's number pad, bottom sheet and password field as a user would, and keeps
 * pictures of the sections named below. Both tests take a page and its error list from
 * `openGallery` and expect that list to be empty at the end. The first test is one long chain: the
 * window is grown before anything is pictured or measured, and the boxes measured at the sheet's
 * first opening serve again for the joint picture and for the press on the backdrop. A step that
 * moves the layout in between would break those later ones.
 */
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { OUTPUT_DIR } from './harness/browser';
import { setUpGalleryBrowser, waitUntilStill } from './harness/gallery';

/**
 * Each name serves twice: as the test id `gallery-<name>` of a block, and in the file name of that
 * block's picture.
 */
const SECTIONS = [
  'inputs',
  'value-texts',
  'copy-and-paste',
  'decimal-pad',
  'onboarding',
  'skeleton-loaders',
  'settings',
];

const { openGallery } = setUpGalleryBrowser();

const key = (page: Page, label: string) =>
  page.getByTestId('gallery-pad').getByTestId(`decimal-pad-${label}`).first();

test('the number pad edits its value and the kit sheet opens over its frame and closes by Escape, backdrop and button', async () => {
  const { page, errors } = await openGallery();
  // The gallery scrolls inside the page: grow the window to its full height so that all of it
  // is laid out at once.
  const height = await page.getByTestId('kit-gallery').evaluate((el) => el.getBoundingClientRect().height);
  // Rounded up because a viewport takes whole pixels: a gallery 2140.3 high gets 2141, where 2140
  // would leave its last fraction outside.
  await page.setViewportSize({ width: 412, height: Math.ceil(height) });

  for (const label of ['4', '2', '.', '5']) await key(page, label).click();
  await page.getByText('Pad value: 42.5', { exact: true }).waitFor();
  // The point key turns itself off once the value holds a point.
  expect(await key(page, '.').getAttribute('aria-disabled')).toBe('true');
  // Only the last character goes, so "42.5" becomes "42." with its point kept, not the number 42.
  await key(page, '←').click();
  await page.getByText('Pad value: 42.', { exact: true }).waitFor();

  mkdirSync(OUTPUT_DIR, { recursive: true });
  for (const section of SECTIONS) {
    const block = page.getByTestId(`gallery-${section}`).first();
    await block.screenshot({ path: join(OUTPUT_DIR, `kit-gallery-${section}.png`) });
  }
  const frame = page.getByTestId('gallery-sheet-frame');
  await page.getByTestId('gallery-open-sheet').click();
  const content = page.getByTestId('gallery-sheet-content');
  await content.waitFor({ state: 'visible', timeout: 15_000 });
  await waitUntilStill(page, 'gallery-sheet-content');
  await frame.screenshot({ path: join(OUTPUT_DIR, 'kit-gallery-bottom-sheet.png') });
  const box = await content.boundingBox();
  const frameBox = await frame.boundingBox();
  // A missing box makes this null, which fails as well. The sheet has to start below the frame's
  // top edge, since the later press needs some backdrop above it.
  expect(box && frameBox && box.y > frameBox.y).toBe(true);

  // One picture holding the number pad and the open sheet below it.
  const pad = await page.getByTestId('gallery-pad').boundingBox();
  expect(pad && frameBox).toBeTruthy();
  // With the pad at 1000 and a frame 600 high at 1300, the clip runs from 960 for 948 pixels, to 8
  // below the frame. The clamp keeps it from starting above the page.
  const top = Math.max(0, pad!.y - 40);
  await page.screenshot({
    path: join(OUTPUT_DIR, 'kit-gallery-2.png'),
    clip: { x: 0, y: top, width: 412, height: frameBox!.y + frameBox!.height - top + 8 },
  });

  // Escape closes it; so does a press on the backdrop above it.
  await page.keyboard.press('Escape');
  await content.waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByTestId('gallery-open-sheet').click();
  await content.waitFor({ state: 'visible', timeout: 15_000 });
  await waitUntilStill(page, 'gallery-sheet-content');
  await page.mouse.click(frameBox!.x + frameBox!.width / 2, frameBox!.y + 8);
  await content.waitFor({ state: 'hidden', timeout: 15_000 });
  // Closed, nothing of it stays in the way: the buttons below are pressed, not a backdrop.
  const reached = await page.getByTestId('gallery-open-sheet').evaluate((button) => {
    const box = button.getBoundingClientRect();
    // The topmost element at the button's centre may be its label, hence `contains`. A backdrop
    // left over it would be found instead and give false.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && button.contains(hit);
  });
  expect(reached).toBe(true);
  await page.getByTestId('gallery-open-sheet').click();
  await content.waitFor({ state: 'visible', timeout: 15_000 });
  await content.getByText('Close', { exact: true }).click();
  await content.waitFor({ state: 'hidden', timeout: 15_000 });
  expect(errors).toEqual([]);
  await page.close();
});

test("the kit's password field hides what is typed until the eye is pressed", async () => {
  const { page, errors } = await openGallery();
  const field = page.getByTestId('gallery-inputs').locator('input[placeholder="Password"]');
  await field.fill('hunter2 secret');
  expect(await field.getAttribute('type')).toBe('password');
  const toggle = page.getByTestId('gallery-inputs').getByTestId('password-toggle');
  await toggle.click();
  expect(await field.getAttribute('type')).toBe('text');
  // The eye may change how the field shows its text, but not the text itself.
  expect(await field.inputValue()).toBe('hunter2 secret');
  await toggle.click();
  expect(await field.getAttribute('type')).toBe('password');
  expect(errors).toEqual([]);
});
