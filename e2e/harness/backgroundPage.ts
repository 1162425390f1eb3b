// The real background page inside the app's hidden frame (`backgroundFrame` of ./app), as tests
// reach it: they hand it requests the way the app's bridge does and read what it posts back to
// the app. The app still receives every message the page posts.
import type { Frame, Page } from 'playwright-core';
import { MOBILE_ORIGIN } from './app';
import { deliver, tapPosted, type Posted } from './background';

export type { Posted };
type Tapped = Window & { __posted?: Posted[] };

/** Waits until the app's link to the page is up ("ready ping:ok"). */
export async function waitForBackgroundLink(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="background-link-status"]')?.textContent === 'ready ping:ok',
    undefined,
    { timeout: 60_000 },
  );
}

/** Keeps a copy of every message the page posts to the app. */
export const tapBackground = tapPosted;

/** Hands a message to the page as the app's bridge does. */
export const deliverToBackground = deliver;

/** The first message the page posted that passes `test`. */
export async function postedByBackground(
  frame: Frame,
  test: (m: Posted) => boolean,
  what: string,
  timeout = 20_000,
): Promise<Posted> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const all = await frame.evaluate(() => (window as Tapped).__posted ?? []);
    const found = all.find(test);
    if (found) return found;
    await frame.waitForTimeout(50);
  }
  throw new Error(`the page never posted ${what}`);
}

/** Hands the page one secure request; `answer` waits for the page's answer to it. */
export async function sendToBackground(
  frame: Frame,
  event: { name: string; request: unknown; origin: unknown; id: string },
): Promise<{ answer(): Promise<Record<string, unknown>> }> {
  await deliverToBackground(frame, { channel: 'channel-secure-ui-background-request', data: event });
  return {
    answer: async () =>
      (
        await postedByBackground(
          frame,
          (m) => m.channel === 'channel-secure-ui-background-response' && m.data?.id === event.id,
          `the answer to ${event.name} (${event.id})`,
        )
      ).data!,
  };
}

/**
 * Hands the page requests from the app itself and waits for good answers: `ask` throws with the
 * page's error. `frame` is read at each request, so a test whose app restarts hands its new frame.
 * Request ids are `${idPrefix}-1`, `${idPrefix}-2`, …
 */
export function backgroundAsker(
  frame: () => Frame,
  idPrefix: string,
): (name: string, request: unknown) => Promise<unknown> {
  let count = 0;
  return async (name, request) => {
    count += 1;
    const sent = await sendToBackground(frame(), {
      name,
      request,
      origin: MOBILE_ORIGIN,
      id: `${idPrefix}-${count}`,
    });
    const answer = await sent.answer();
    if (answer.error) throw new Error(`${name}: ${JSON.stringify(answer.error)}`);
    return answer.response;
  };
}
