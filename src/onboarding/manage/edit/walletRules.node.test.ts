/*
 * Checks the four pure rules behind the wallet-editing screens by calling them directly on small
 * literal inputs. No screen is mounted and no state is shared, so each case stands alone and the
 * order of the tests does not matter.
 */
import { canRemoveWallet, popsAfterRemoval, removalSubtitle, walletNameProblem } from './walletRules';

/**
 * Records carry nothing but `type`, the one field `canRemoveWallet` reads: w('derived',
 * 'imported') gives [{ type: 'derived' }, { type: 'imported' }].
 */
const w = (...types: string[]) => types.map((type) => ({ type }));

describe('which wallets the detail menu lets go', () => {
  // Only non-imported wallets count towards the required two: derived beside two imported gives 1,
  // so removal is refused, while derived beside hardware gives 2.
  test.each([
    ['an imported wallet, even the only one', 'imported', w('imported'), true],
    ['the one derived wallet beside imported ones', 'derived', w('derived', 'imported', 'imported'), false],
    ['a derived wallet beside another derived one', 'derived', w('derived', 'derived'), true],
    ['a hardware wallet beside a derived one', 'hardware', w('derived', 'hardware'), true],
    ['the one hardware wallet beside imported ones', 'hardware', w('hardware', 'imported'), false],
    ['a dehydrated wallet beside a derived one', 'dehydrated', w('dehydrated', 'derived'), true],
  ])('%s', (_what, type, all, expected) => {
    expect(canRemoveWallet(type, all)).toBe(expected);
  });
});

describe('a new wallet name', () => {
  // Trimming serves the blank check alone, so ' Savings ' passes with its spaces; 32 characters is
  // the last accepted length.
  test.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [' Savings ', null],
    ['x'.repeat(32), null],
    ['x'.repeat(33), 'too-long'],
  ])('%j', (name, problem) => {
    expect(walletNameProblem(name)).toBe(problem);
  });
});

test('after a removal the chain’s last wallet pops four screens, any other two', () => {
  expect([1, 2, 5].map(popsAfterRemoval)).toEqual([4, 2, 2]);
});

test('the removal subtitle follows the type; anything unknown reads as imported', () => {
  expect(removalSubtitle('hardware')).toMatch(/connecting your ledger/);
  expect(removalSubtitle('derived')).toMatch(/importing your secret recovery phrase/);
  expect(removalSubtitle('dehydrated')).toMatch(/connection between your username/);
  expect(removalSubtitle(undefined)).toBe(removalSubtitle('imported'));
  expect(removalSubtitle('imported')).toMatch(/delete the wallet’s keypair/);
});
