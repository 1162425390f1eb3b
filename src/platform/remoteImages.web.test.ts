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
    await expect(remoteImages.getSize('http://host/a.svg')).rejects.toThrow('no size');
  });
});
