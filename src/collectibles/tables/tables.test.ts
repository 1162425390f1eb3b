// What the detail table lists and what the lock switch sends.
import { additionalInfoRows } from './CollectibleAdditionalInfoTable';
import { nextLockedCollections } from './toggles';

// These cases keep null apart from an empty list: the component draws nothing for null, but still
// draws its heading over an empty table.
describe('additionalInfoRows', () => {
  it('lists nothing, not even a heading, without the three parts', () => {
    expect(additionalInfoRows(undefined)).toBeNull();
    expect(additionalInfoRows({ tokenProgram: 'T' })).toBeNull();
  });

  it('gives an empty table for extensions without group or hook', () => {
    // The extensions object is itself one of the three parts, so it passes the null check although
    // both of its fields are null.
    expect(additionalInfoRows({ extensions: { group: null, transferHook: null } })).toEqual([]);
  });

  it('lists inscription, group, hook and SPL-20 rows in order, addresses shortened', () => {
    const rows = additionalInfoRows({
      inscription: { order: 7, dataAccount: 'DATAaccount1111111111111111111111111111ZZZZ' },
      extensions: { group: 'GROUPaddress11111111111111111111111111111WXYZ', transferHook: null },
      spl20: { ticker: 'SPLX', amount: '1234567' },
    });
    // The null transfer hook yields no row. The expected amount is formatted at run time because
    // digit grouping depends on the locale.
    expect(rows!.map((r) => [r.label, r.value])).toEqual([
      ['Inscription', '#7'],
      ['Inscription Data', 'DATA...ZZZZ'],
      ['Group', 'GROU...WXYZ'],
      ['Spl-20 Ticker', 'SPLX'],
      ['Spl-20 Amount', (1234567).toLocaleString()],
    ]);
    // Shortening affects the shown value only; the link needs the full address.
    expect(rows![1]!.address).toBe('DATAaccount1111111111111111111111111111ZZZZ');
    expect(additionalInfoRows({ spl20: { ticker: 'X', amount: 'lots' } })![1]!.value).toBe('NaN');
  });
});

describe('nextLockedCollections', () => {
  // The fourth column is the state before the press, so false goes with a list that gains the
  // address.
  it.each([
    ['locks by appending after the others', ['A', 'B'], 'C', false, ['A', 'B', 'C']],
    ['unlocks every occurrence', ['A', 'C', 'B', 'C'], 'C', true, ['A', 'B']],
    ['starts a list that was absent', undefined, 'C', false, ['C']],
  ])('%s', (_, current, address, locked, next) => {
    expect(nextLockedCollections(current, address)).toEqual({ locked, next });
  });
});
