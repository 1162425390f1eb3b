// The globals the page's libraries expect of a browser bundle: the byte buffer, set only where the
// page has none of its own.
import { Buffer as BufferPackage } from 'buffer';
import type * as Shims from '../shims';

describe('the page shims', () => {
  const g = globalThis as { Buffer?: unknown };
  const own = g.Buffer;
  afterEach(() => {
    g.Buffer = own;
  });

  it('gives a page without a Buffer the byte buffer of the buffer package', () => {
    delete g.Buffer;
    jest.isolateModules(() => {
      const shims = jest.requireActual<typeof Shims>('../shims');
      expect(shims.Buffer).toBe(BufferPackage);
    });
    expect(g.Buffer).toBe(BufferPackage);
  });

  it('leaves a Buffer the page already has', () => {
    const theirs = { from: () => 'theirs' };
    g.Buffer = theirs;
    jest.isolateModules(() => {
      jest.requireActual('../shims');
    });
    expect(g.Buffer).toBe(theirs);
  });
});
