// Checks how an untrusted scan answer is read, without network, timers or display. Each case hands
// a raw object to normalizeEvaluation, which returns a reduced evaluation or null; the malformed
// ones also go to readSolanaEvaluation, which throws instead. The logging module is replaced so
// that logged text lands in the shared errorLines array, which must be emptied before a case
// compares it. scan.test.ts holds the same cases, so a change to the expected reading concerns
// both.
jest.mock('../../common', () => jest.requireActual('../testing/loggedErrors').commonLoggingErrors());

import { normalizeEvaluation, readSolanaEvaluation } from './evaluation';
import { errorLines } from '../testing/loggedErrors';

describe('normalizeEvaluation', () => {
  it('reads verdict, warnings, errors in order and changes with their assets', () => {
    // The input mixes what is kept with what is reduced: the nested rawInfo.data.asset becomes a
    // flat asset of three fields, and mint, symbol and standard do not appear in the result
    // themselves. They only decide isNonFungible and the name.
    const normalized = normalizeEvaluation({
      aggregated: {
        action: 'WARN',
        warnings: [{ severity: 'WARNING', kind: 'x', message: 'careful' }],
        error: { humanReadableError: 'all failed' },
        expectedStateChanges: {
          A: [
            {
              humanReadableDiff: 'Send 1 SOL',
              suggestedColor: 'DEBIT',
              rawInfo: { data: { asset: { imageUrl: '' } } },
            },
            {
              humanReadableDiff: 'Receive 1 NFT',
              suggestedColor: 'CREDIT',
              rawInfo: {
                data: {
                  asset: {
                    imageUrl: 'u',
                    name: 'Ape',
                    symbol: 'APE',
                    mint: 'm',
                    metaplexTokenStandard: 'non_fungible',
                  },
                },
              },
            },
            {
              humanReadableDiff: 'Receive 2 X',
              suggestedColor: 'CREDIT',
              rawInfo: {
                data: {
                  asset: {
                    imageUrl: 'u',
                    name: 'Thing',
                    symbol: 'Unknown',
                    metaplexTokenStandard: 'unknown',
                  },
                },
              },
            },
          ],
        },
      },
      perTransaction: [{ error: null }, { error: { humanReadableError: 'second failed' } }],
    });
    // toEqual treats a key holding undefined like an absent one, so the first change passes as
    // long as it carries no asset value. The order within account A follows the input.
    expect(normalized).toEqual({
      action: 'WARN',
      warnings: [{ severity: 'WARNING', kind: 'x', message: 'careful' }],
      errors: ['all failed', 'second failed'],
      expectedStateChanges: {
        A: [
          { humanReadableDiff: 'Send 1 SOL', suggestedColor: 'DEBIT' },
          {
            humanReadableDiff: 'Receive 1 NFT',
            suggestedColor: 'CREDIT',
            asset: { isNonFungible: true, imageUrl: 'u', name: 'Ape (APE)' },
          },
          // No mint field: fungible, whatever the standard says; the "Unknown" symbol is left out.
          {
            humanReadableDiff: 'Receive 2 X',
            suggestedColor: 'CREDIT',
            asset: { isNonFungible: false, imageUrl: 'u', name: 'Thing' },
          },
        ],
      },
    });
  });

  // A single malformed field discards the whole answer, even when its verdict is readable, as with
  // action 'BLOCK' and warnings given as text. The paths are composed from the parent's path, a
  // key or an index: account A, entry 0 and its text give
  // aggregated.expectedStateChanges.A[0].humanReadableDiff. A caller's log or test may depend on
  // this exact form.
  it.each<[unknown, string]>([
    [{ result: 'unexpected' }, 'aggregated'],
    [null, 'answer'],
    ['text', 'answer'],
    [{ aggregated: { expectedStateChanges: { A: 'x' } } }, 'aggregated.action'],
    [{ aggregated: { action: 'BLOCK' } }, 'aggregated.warnings'],
    [{ aggregated: { action: 'BLOCK', warnings: 'careful' } }, 'aggregated.warnings'],
    [{ aggregated: { action: 'NONE', warnings: [null] } }, 'aggregated.warnings[0]'],
    [
      { aggregated: { action: 'NONE', warnings: [{ severity: 'CRITICAL', message: 7 }] } },
      'aggregated.warnings[0].message',
    ],
    [
      { aggregated: { action: 'NONE', warnings: [{ severity: 1, message: 'm' }] } },
      'aggregated.warnings[0].severity',
    ],
    [
      { aggregated: { action: 'NONE', warnings: [{ severity: 'LOW', kind: 2, message: 'm' }] } },
      'aggregated.warnings[0].kind',
    ],
    [{ aggregated: { warnings: [] } }, 'aggregated.action'],
    [
      { aggregated: { action: 'NONE', warnings: [], expectedStateChanges: 'x' } },
      'aggregated.expectedStateChanges',
    ],
    [
      { aggregated: { action: 'NONE', warnings: [], expectedStateChanges: { A: 'x' } } },
      'aggregated.expectedStateChanges.A',
    ],
    [
      { aggregated: { action: 'NONE', warnings: [], expectedStateChanges: { A: [7] } } },
      'aggregated.expectedStateChanges.A[0]',
    ],
    [
      {
        aggregated: { action: 'NONE', warnings: [], expectedStateChanges: { A: [{ humanReadableDiff: 1 }] } },
      },
      'aggregated.expectedStateChanges.A[0].humanReadableDiff',
    ],
    [{ aggregated: { action: 'NONE', warnings: [], error: 'failed' } }, 'aggregated.error'],
    [
      { aggregated: { action: 'NONE', warnings: [], error: { humanReadableError: 3 } } },
      'aggregated.error.humanReadableError',
    ],
    [{ aggregated: { action: 'NONE', warnings: [] }, perTransaction: {} }, 'perTransaction'],
    [{ aggregated: { action: 'NONE', warnings: [] }, perTransaction: [7] }, 'perTransaction[0]'],
    [
      { aggregated: { action: 'NONE', warnings: [] }, perTransaction: [{ error: 'x' }] },
      'perTransaction[0].error',
    ],
  ])('gives nothing for an answer of another shape: %j (%s)', (answer, field) => {
    expect(normalizeEvaluation(answer)).toBeNull();
    // objectContaining checks name and message only, so the error may carry more properties. The
    // name matters because it tells a shape fault from another exception.
    expect(() => readSolanaEvaluation(answer)).toThrow(
      expect.objectContaining({ name: 'ScanShapeError', message: `scan answer: ${field} is malformed` }),
    );
  });

  // Tolerance here is for absence, not for a wrong type: kind may be missing and becomes '', but
  // kind 2 is malformed in the table above. The missing expectedStateChanges becomes an empty
  // object, so consumers can look up accounts without a null check.
  it('reads warnings without a kind, errors without a text and answers without changes', () => {
    expect(
      normalizeEvaluation({
        aggregated: {
          action: 'WARN',
          warnings: [{ severity: 'WARNING', message: 'careful' }],
          error: {},
        },
        perTransaction: [
          { error: { humanReadableError: null } },
          { error: { humanReadableError: undefined } },
        ],
      }),
    ).toEqual({
      action: 'WARN',
      warnings: [{ severity: 'WARNING', kind: '', message: 'careful' }],
      errors: [],
      expectedStateChanges: {},
    });
  });

  // An asset survives only if it is an object with imageUrl as a non-empty string; other bad
  // fields are replaced. A name of 5 reads as '', and the symbol is still appended, which gives '
  // (APE)' with its leading space. With a mint, the standards 'unknown' and
  // 'programmable_non_fungible' count as non-fungible, while 'fungible', a missing standard and
  // one that is not a string do not.
  it.each<[string, unknown, unknown]>([
    ['an asset that is null', null, undefined],
    ['an asset that is text', 'ape.png', undefined],
    ['an image that is no text', { imageUrl: 5, name: 'Ape' }, undefined],
    ['an asset without a name', { imageUrl: 'u' }, { isNonFungible: false, imageUrl: 'u', name: '' }],
    [
      'a name that is no text',
      { imageUrl: 'u', name: 5, symbol: 'APE' },
      { isNonFungible: false, imageUrl: 'u', name: ' (APE)' },
    ],
    [
      'a symbol that is no text',
      { imageUrl: 'u', name: 'Ape', symbol: 5 },
      { isNonFungible: false, imageUrl: 'u', name: 'Ape' },
    ],
    [
      'a mint of an unknown standard',
      { imageUrl: 'u', name: 'Ape', mint: 'm', metaplexTokenStandard: 'unknown' },
      { isNonFungible: true, imageUrl: 'u', name: 'Ape' },
    ],
    [
      'a mint of a programmable non-fungible standard',
      { imageUrl: 'u', name: 'Ape', mint: 'm', metaplexTokenStandard: 'programmable_non_fungible' },
      { isNonFungible: true, imageUrl: 'u', name: 'Ape' },
    ],
    [
      'a mint of a fungible standard',
      { imageUrl: 'u', name: 'Coin', mint: 'm', metaplexTokenStandard: 'fungible' },
      { isNonFungible: false, imageUrl: 'u', name: 'Coin' },
    ],
    [
      'a mint without a standard',
      { imageUrl: 'u', name: 'Coin', mint: 'm' },
      { isNonFungible: false, imageUrl: 'u', name: 'Coin' },
    ],
    [
      'a mint whose standard is no text',
      { imageUrl: 'u', name: 'Coin', mint: 'm', metaplexTokenStandard: ['non_fungible'] },
      { isNonFungible: false, imageUrl: 'u', name: 'Coin' },
    ],
  ])('reads a change with %s', (_what, asset, read) => {
    const normalized = normalizeEvaluation({
      aggregated: {
        action: 'NONE',
        warnings: [],
        expectedStateChanges: { A: [{ humanReadableDiff: 'Receive 1', rawInfo: { data: { asset } } }] },
      },
    });
    // The expected asset is spread in only when the row has one. The input gives no
    // suggestedColor, so these rows also pass through the default 'NONE'.
    expect(normalized?.expectedStateChanges.A).toEqual([
      { humanReadableDiff: 'Receive 1', suggestedColor: 'NONE', ...(read ? { asset: read } : {}) },
    ]);
  });

  // Both undefined and 7 lead to the same default, so display code can compare the colour as a
  // string without checking its type first.
  it.each<[string, unknown]>([
    ['no colour', undefined],
    ['a colour that is no text', 7],
  ])('gives a change with %s the colour "NONE"', (_what, suggestedColor) => {
    const normalized = normalizeEvaluation({
      aggregated: {
        action: 'NONE',
        warnings: [],
        expectedStateChanges: { A: [{ humanReadableDiff: 'Send 1', suggestedColor }] },
      },
    });
    expect(normalized?.expectedStateChanges.A).toEqual([
      { humanReadableDiff: 'Send 1', suggestedColor: 'NONE' },
    ]);
  });

  it('logs an answer of another shape as an unexpected schema, with the field', () => {
    // Emptied through its length because the logger and this import must go on sharing one array.
    // The comparison below is exact, so a line left by an earlier malformed answer would make it
    // fail.
    errorLines.length = 0;
    expect(normalizeEvaluation({ aggregated: 'x' })).toBeNull();
    expect(errorLines).toEqual([
      'secure-ui scan: Unexpected Blowfish Schema scan answer: aggregated is malformed',
    ]);
  });

  // Absent parts come back as empty containers, not as null: errors is [] and expectedStateChanges
  // is {}. Only action and warnings are required inside aggregated, as the table of malformed
  // answers shows by naming them when they are missing.
  it('leaves out what an answer may leave out', () => {
    expect(
      normalizeEvaluation({
        aggregated: {
          action: 'NONE',
          warnings: [],
          error: { humanReadableError: '' },
          expectedStateChanges: null,
        },
        perTransaction: null,
      }),
    ).toEqual({ action: 'NONE', warnings: [], errors: [], expectedStateChanges: {} });
  });
});
