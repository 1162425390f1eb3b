// Talking to the app's background page from a test: keep what the page posts to the app, hand it
// requests the way the app's bridge does, and wait for the message that answers.
import type { Frame, Page } from 'playwright-core';
import { MOBILE_ORIGIN } from './app';

export type Posted = { type?: string; channel?: string; data?: Record<string, unknown> };

/** What a wait looks for: a message on `channel`, optionally with this `data.id` or `data.name`. */
export interface PostedMatch {
  channel?: string;
  type?: string;
  id?: string;
  name?: string;
}

type Tapped = Window & { __posted?: Posted[]; ReactNativeWebView?: { postMessage(t: string): void } };

/** Keeps a copy of every message the page posts to the app; the app still gets each one. */
export async function tapPosted(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const w = window as Tapped;
    const channel = w.ReactNativeWebView!;
    const post = channel.postMessage.bind(channel);
    w.__posted = [];
    channel.postMessage = (text: string) => {
      w.__posted!.push(JSON.parse(text) as Posted);
      post(text);
    };
  });
}

/** Hands a message to the page as the app's bridge does: JSON text in a message event. */
export async function deliver(frame: Frame, message: unknown): Promise<void> {
  await frame.evaluate((text) => {
    window.dispatchEvent(new MessageEvent('message', { data: text }));
  }, JSON.stringify(message));
}

/**
 * Waits for the first kept message that matches, in `listName` of the window of `target` (the
 * page's own copies, or a host page's list).
 */
export async function waitForPosted(
  target: Frame | Page,
  match: PostedMatch,
  what: string,
  listName = '__posted',
  timeout = 20_000,
): Promise<Posted> {
  const handle = await target
    .waitForFunction(
      ({ m, list }) => {
        const all = ((window as unknown as Record<string, Posted[] | undefined>)[list] ?? []) as Posted[];
        return (
          all.find(
            (p) =>
              (m.channel === undefined || p.channel === m.channel) &&
              (m.type === undefined || p.type === m.type) &&
              (m.id === undefined || p.data?.id === m.id) &&
              (m.name === undefined || p.data?.name === m.name),
          ) ?? false
        );
      },
      { m: match, list: listName },
      { timeout },
    )
    .catch((err: unknown) => {
      throw new Error(`the page never posted ${what}`, { cause: err });
    });
  return (await handle.jsonValue()) as Posted;
}

/** Sends a secure request from the app's origin and waits for its answer's data. */
export async function secureRequest(
  frame: Frame,
  name: string,
  request: unknown,
  id: string,
): Promise<Record<string, unknown>> {
  await deliver(frame, {
    channel: 'channel-secure-ui-background-request',
    data: { name, request, origin: MOBILE_ORIGIN, id },
  });
  const answer = await waitForPosted(
    frame,
    { channel: 'channel-secure-ui-background-response', id },
    `the answer to ${name}`,
  );
  return answer.data!;
}
