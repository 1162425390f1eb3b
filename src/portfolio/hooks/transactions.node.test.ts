/*
 * Checks how the filters for a further history page are derived from the pages already held, and
 * which states must give null so that no request goes out.
 */
import { nextPageFilters } from './transactions';

/**
 * Ids (`t50`) and hashes (`h50`) differ, so a filter built from the id would fail.
 */
const held = (n: number, hasNextPage: boolean | undefined) => ({
  wallet: {
    transactions: {
      edges: Array.from({ length: n }, (_, i) => ({
        cursor: `h${i + 1}`,
        node: { id: `t${i + 1}`, hash: `h${i + 1}` },
      })),
      pageInfo: hasNextPage === undefined ? undefined : { hasNextPage },
    },
  },
});

describe('the next page of a history', () => {
  it('asks with the hash of the last transaction held and the number held', () => {
    expect(nextPageFilters(held(50, true), true)).toEqual({ before: 'h50', offset: 50 });
  });

  it.each([
    ['paging off', held(50, true), false],
    ['no further page', held(50, false), true],
    ['no page information', held(50, undefined), true],
    ['no data', undefined, true],
  ])('sends nothing with %s', (_name, data, pagination) => {
    expect(nextPageFilters(data, pagination)).toBeNull();
  });
});
