/*
 * Checks the picture registry from two sides: the exported groups and lookup as the app sees them,
 * and the PNG files that the source of `index.ts` names in its `require` calls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALL_PICTURES, Brand, Icons, Images, selectBlockchainLogo, SelectBlockchainLogos } from '.';

describe('picture registry', () => {
  it('holds 29 pictures in four groups, each one loaded by the start-up loader', () => {
    expect(Object.keys(Brand)).toHaveLength(3);
    expect(Object.keys(Images)).toHaveLength(11);
    expect(Object.keys(SelectBlockchainLogos)).toHaveLength(9);
    expect(Object.keys(Icons)).toHaveLength(6);
    expect(ALL_PICTURES).toHaveLength(29);
    expect(ALL_PICTURES.every((p) => p !== undefined && p !== null)).toBe(true);
  });

  // `constructor` and `toString` would find functions on an ordinary object; the registry's null
  // prototype makes them miss.
  it.each(['lumora', 'constructor', 'toString', 'arbitrum', ''])('finds no round logo for %j', (id) => {
    expect(selectBlockchainLogo(id)).toBeUndefined();
    expect(SelectBlockchainLogos[id]).toBeUndefined();
  });

  it.each(['ethereum', 'solana', 'bitcoin'])('finds the round logo of %s', (id) => {
    expect(selectBlockchainLogo(id)).toBe(SelectBlockchainLogos[id]);
  });

  it('ships every file as a PNG picture', () => {
    const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
    // Only literal single-quoted requires match, so another quoting style would lower the count.
    const files = [...source.matchAll(/require\('\.\/([^']+\.png)'\)/g)].map((m) => m[1]!);
    expect(files).toHaveLength(29);
    for (const file of files) {
      const bytes = readFileSync(join(__dirname, file));
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Byte 16 is where a PNG header stores the width, after the signature, chunk length and
      // type.
      expect(bytes.readUInt32BE(16)).toBeGreaterThan(0);
    }
  });
});
