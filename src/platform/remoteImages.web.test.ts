/*
 * Checks picture sizes and failure statuses in the browser without a network: one group of tests
 * swaps `window.Image` for an element whose outcome the test picks, the other puts a stub in place
 * of `fetch`. Both replacements are global, so each group undoes its own after every test. Sizes
 * depend on the load events alone, statuses on the answer to a second request.
 */
import { remoteImages } from './remoteImages.web';

/** An image element stand-in whose load ends as the test says, once a source is set. */
function stubImages(outcome: { width: number; height: number } | 'error') {
  const created: FakeImage[] = [];
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 0;
    naturalHeight = 0;
    constructor() {
      created.push(this);
    }
    set src(_uri: string) {
      // The outcome comes a microtask after the source is set, and the handlers are looked up only
      // then, as a real load also reports later than the assignment.
      queueMicrotask(() => {
        if (outcome === 'error') return this.onerror?.();
        this.naturalWidth = outcome.width;
        this.naturalHeight = outcome.height;
        this.onload?.();
      });
    }
  }
  const original = window.Image;
  window.Image = FakeImage as unknown as typeof window.Image;
  return { created, restore: () => (window.Image = original) };
}

describe('remote picture sizes in the browser', () => {
  // Does nothing until a test has stubbed the image, so the cleanup can run even when a test ends
  // before that.
  let restore = () => {};
  afterEach(() => restore());

  it('resolves with the natural size and lets go of the element', async () => {
    const stub = stubImages({ width: 640, height: 480 });
    restore = stub.restore;
    await expect(remoteImages.getSize('http://host/a.png')).resolves.toEqual({ width: 640, height: 480 });
    expect(stub.created).toHaveLength(1);
    expect(stub.created[0]!.onload).toBeNull();
  });

  it('rejects when the picture fails to load', async () => {
    restore = stubImages('error').restore;
    await expect(remoteImages.getSize('http://host/missing.png')).rejects.toThrow('did not load');
  });

  it('rejects, rather than waiting for ever, when the picture has no size of its own', async () => {
    restore = stubImages({ width: 0, height: 0 }).restore;
    // A 0 by 0 picture still fires `onload`; its zero width is what leads to the rejection.
    await expect(remoteImages.getSize('http://host/a.svg')).rejects.toThrow('no size');
  });
});

describe('the status of a picture that failed in the browser', () => {
  // The page's fetch, which the test environment lacks.
  const stubFetch = (impl: () => Promise<unknown>) => {
    (globalThis as { fetch?: unknown }).fetch = jest.fn(impl);
  };
  afterEach(() => delete (globalThis as { fetch?: unknown }).fetch);

  it('is the answer to asking for it again, whatever digits its address holds', async () => {
    stubFetch(async () => ({ ok: false, status: 404 }));
    // The error text holds 403 and 502 while the answer says 404, so a status read from the text
    // would show.
    const failure = { nativeEvent: { error: 'Failed to load https://img.test/403/502.png' } };
    await expect(remoteImages.failureStatus('https://img.test/403/502.png', failure)).resolves.toBe(404);
  });

  it('is unknown when the picture cannot be asked for again or is no remote file', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(remoteImages.failureStatus('https://img.test/403.png', {})).resolves.toBeUndefined();
    await expect(remoteImages.failureStatus('data:image/png;base64,AAAA', {})).resolves.toBeUndefined();
  });
});
