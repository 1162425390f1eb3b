/*
 * Checks the fee arithmetic, transaction decoding, scan reading and fee texts of the Ethereum
 * approval code. The tests use real ethers transactions and plain objects shaped like scan
 * answers, so no network is involved. Logging is the part that is replaced: error lines land in a
 * shared array that a test can empty and compare. The decoding tests load the chain clients first,
 * because decoding takes its transaction class from them.
 */
import { Transaction } from 'ethers';

// Jest lifts this call above the imports, which matters because `evaluation.ts` asks for its
// logger while it loads. The factory fetches its helper through `jest.requireActual`, as the
// imported bindings are not ready at that point.
jest.mock('../../common', () => jest.requireActual('../testing/loggedErrors').commonLoggingErrors());
import { normalizeEthereumEvaluation, readEthereumEvaluation } from './evaluation';
import { gasFeeEthText, gasFeeUsdText } from './gasFee';
import { loadChainClients } from '../../chains';
import {
  SPEEDS,
  decodeTransaction,
  getOverrides,
  gweiTextToWei,
  maxGasFeeWei,
  weiToWholeGwei,
} from './overrides';
import { errorLines } from '../testing/loggedErrors';

const TO = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

describe('getOverrides', () => {
  // Fees of 3 and 1 wei make the rounding visible: at 150 percent they are 4.5 and 1.5, which
  // integer division cuts to 4 and 1.
  const eip1559 = Transaction.from({
    type: 2,
    chainId: 1,
    nonce: 4,
    gasLimit: 50000,
    maxFeePerGas: 3,
    maxPriorityFeePerGas: 1,
    to: TO,
  });
  // A type 0 transaction has a gas price but no max fees, so both read as null and scale to "0" at
  // every percentage.
  const legacy = Transaction.from({ type: 0, chainId: 1, nonce: 4, gasLimit: 50000, gasPrice: 10, to: TO });
  it.each([
    [eip1559, 100, '3', '1'],
    [eip1559, 150, '4', '1'],
    [eip1559, 200, '6', '2'],
    [legacy, 100, '0', '0'],
    [legacy, 200, '0', '0'],
  ])('scales the fees, rounded down, never gas limit or nonce (%#)', (tx, percent, maxFee, priority) => {
    expect(getOverrides(tx, percent)).toEqual({
      gasLimit: '50000',
      maxFeePerGas: maxFee,
      maxPriorityFeePerGas: priority,
      nonce: 4,
    });
  });
});

// Nine fraction digits are the limit, as one wei is 0.000000001 gwei; a tenth digit gives null
// instead of being rounded. Outer spaces are trimmed before the check, and a lone point fails
// because a digit is needed on one side.
test.each([
  ['2.5', '2500000000'],
  ['3', '3000000000'],
  ['3.', '3000000000'],
  ['.5', '500000000'],
  ['0.000000001', '1'],
  ['', null],
  ['.', null],
  ['1e9', null],
  ['0.0000000001', null],
  ['-2', null],
  [' 2.5 ', '2500000000'],
  ['12.', '12000000000'],
  ['12.75', '12750000000'],
  ['.25', '250000000'],
  ['.123456789', '123456789'],
  ['.1234567891', null],
  ['1,5', null],
])('gwei text %p is %p wei', (text, wei) => {
  expect(gweiTextToWei(text)).toBe(wei);
});

// The division drops the remainder, so 999999999 wei, one short of a gwei, shows as 0.
test.each([
  ['1500000000', '1'],
  ['999999999', '0'],
  ['25000000000', '25'],
])('%s wei shows as %s whole gwei', (wei, gwei) => {
  expect(weiToWholeGwei(wei)).toBe(gwei);
});

test('the speeds, in order, with the share of the fees each pays', () => {
  expect(SPEEDS.map(({ speed, percent }) => [speed, percent])).toEqual([
    ['Normal', 100],
    ['Fast', 150],
    ['Degen', 200],
    ['Custom', null],
  ]);
});

describe('the transaction of a request', () => {
  beforeAll(() => loadChainClients());
  // Never signed, so `unsignedSerialized` is the form that a request carries.
  const tx = Transaction.from({ type: 2, chainId: 1, nonce: 7, gasLimit: 21000, maxFeePerGas: 3, to: TO });

  it('decodes the unsigned transaction with or without "0x"', () => {
    const hex = tx.unsignedSerialized;
    expect(decodeTransaction(hex).nonce).toBe(7);
    // Cutting off "0x" and getting the same serialized text back shows that the prefix is restored
    // before decoding.
    expect(decodeTransaction(hex.slice(2)).unsignedSerialized).toBe(hex);
  });

  // The number 7 counts as missing too: whatever is not a non-empty string is refused before
  // decoding starts.
  it.each([undefined, '', 7])('says the transaction is missing for %p', (txHex) => {
    expect(() => decodeTransaction(txHex)).toThrow('The transaction is missing');
  });

  it('says the transaction cannot be read, and why, for one that does not decode', () => {
    // The error is caught by hand because both its message and its cause are checked. If nothing
    // were thrown, this would stay undefined and the first expectation would fail.
    let thrown: unknown;
    try {
      decodeTransaction('0x02zz');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toMatchObject({ message: 'The transaction cannot be read' });
    expect((thrown as Error).cause).toBeInstanceOf(Error);
  });

  it('prices the gas at most as the gas limit times the max fee', () => {
    // 21000 gas times 30 wei is 630000. The transaction's own max fee of 3 would give 63000, so
    // this shows that the override is the one used.
    expect(maxGasFeeWei(tx, { ...getOverrides(tx, 100), maxFeePerGas: '30' })).toBe(630000n);
  });
});

describe('normalizeEthereumEvaluation', () => {
  it('reads errors, and each change with its image from the asset or else the metadata', () => {
    // The three changes cover the image sources: one on the asset, one in the metadata, and an
    // asset with a name but no image, which must yield no asset.
    const normalized = normalizeEthereumEvaluation({
      action: 'WARN',
      warnings: [{ severity: 'WARNING', kind: 'X', message: 'careful' }],
      simulationResults: {
        aggregated: {
          error: { humanReadableError: 'reverted' },
          expectedStateChanges: {
            '0xabc': [
              {
                humanReadableDiff: 'Send 1 ETH',
                rawInfo: {
                  kind: 'NATIVE_ASSET_TRANSFER',
                  data: { asset: { imageUrl: 'eth.png', name: 'Ether' } },
                },
              },
              {
                humanReadableDiff: 'Receive Ape #1',
                rawInfo: { kind: 'ERC721_TRANSFER', data: { metadata: { rawImageUrl: 'ape.png' } } },
              },
              {
                humanReadableDiff: 'Approve',
                rawInfo: { kind: 'ERC20_APPROVAL', data: { asset: { name: 'X' } } },
              },
            ],
          },
        },
        perTransaction: [{ error: null }, { error: { humanReadableError: 'out of gas' } }],
      },
    });
    // The null error of the first transaction leaves no gap in `errors`. The second change has no
    // asset record to take a name from, so its name is the empty text.
    expect(normalized).toEqual({
      action: 'WARN',
      warnings: [{ severity: 'WARNING', kind: 'X', message: 'careful' }],
      errors: ['reverted', 'out of gas'],
      expectedStateChanges: {
        '0xabc': [
          {
            humanReadableDiff: 'Send 1 ETH',
            suggestedColor: 'NONE',
            asset: { isNonFungible: false, imageUrl: 'eth.png', name: 'Ether' },
          },
          {
            humanReadableDiff: 'Receive Ape #1',
            suggestedColor: 'NONE',
            asset: { isNonFungible: true, imageUrl: 'ape.png', name: '' },
          },
          { humanReadableDiff: 'Approve', suggestedColor: 'NONE' },
        ],
      },
    });
  });

  // The smallest valid answer around a given aggregated result; `perTransaction` is left out,
  // which the reader accepts.
  const sim = (aggregated: unknown) => ({ action: 'NONE', warnings: [], simulationResults: { aggregated } });

  it('reads an answer without errors as one without errors', () => {
    expect(normalizeEthereumEvaluation(sim({}))).toEqual({
      action: 'NONE',
      warnings: [],
      errors: [],
      expectedStateChanges: {},
    });
    // The later `simulationResults` key replaces the one spread from `sim`. What remains are three
    // ways to have no error: an empty error object, an entry without the field, and a null text.
    expect(
      normalizeEthereumEvaluation({
        ...sim({ error: null }),
        simulationResults: {
          aggregated: { error: {} },
          perTransaction: [{}, { error: { humanReadableError: null } }],
        },
      })?.errors,
    ).toEqual([]);
  });

  // In the last column null means that no asset is expected. The kind given as an array matters
  // because `['ERC721'].includes('ERC721')` is also true, so a kind that is not text must be
  // dropped before the check.
  it.each<[string, unknown, boolean | null]>([
    ['an ERC-1155 transfer', { kind: 'ERC1155_TRANSFER', data: { asset: { imageUrl: 'u' } } }, true],
    ['a token transfer', { kind: 'ERC20_TRANSFER', data: { asset: { imageUrl: 'u' } } }, false],
    ['a kind that is no text', { kind: ['ERC721'], data: { asset: { imageUrl: 'u' } } }, false],
    ['no kind', { data: { asset: { imageUrl: 'u' } } }, false],
    ['an image that is no text', { kind: 'ERC721_TRANSFER', data: { asset: { imageUrl: 7 } } }, null],
    ['no raw information', undefined, null],
  ])('reads the asset of %s', (_what, rawInfo, isNonFungible) => {
    const normalized = normalizeEthereumEvaluation(
      sim({ expectedStateChanges: { '0xabc': [{ humanReadableDiff: 'Receive', rawInfo }] } }),
    );
    expect(normalized?.expectedStateChanges['0xabc']).toEqual([
      {
        humanReadableDiff: 'Receive',
        suggestedColor: 'NONE',
        ...(isNonFungible === null ? {} : { asset: { isNonFungible, imageUrl: 'u', name: '' } }),
      },
    ]);
  });

  it('logs an answer of another shape as an unexpected schema, with the field', () => {
    // The array is shared by the whole file, so it is emptied in place and the comparison below
    // sees just the line of this call.
    errorLines.length = 0;
    expect(normalizeEthereumEvaluation({ action: 7 })).toBeNull();
    expect(errorLines).toEqual([
      'secure-ui scan: Unexpected Blowfish Schema scan answer: action is malformed',
    ]);
  });

  // Fields are read in a fixed order and the first bad one throws: the answer with only `result`
  // lacks everything, yet the error names `action`. The other rows keep the fields read earlier
  // valid, so that the named field is the one reached.
  it.each<[unknown, string]>([
    [{ result: 'unexpected' }, 'action'],
    [null, 'answer'],
    [{ action: 'NONE', warnings: [] }, 'simulationResults'],
    [{ action: 'NONE', simulationResults: { aggregated: {} } }, 'warnings'],
    [{ action: 'NONE', warnings: [], simulationResults: {} }, 'simulationResults.aggregated'],
    [{ ...sim({}), warnings: [{ severity: 'CRITICAL' }] }, 'warnings[0].message'],
    [sim({ expectedStateChanges: { A: {} } }), 'aggregated.expectedStateChanges.A'],
    [
      sim({ expectedStateChanges: { A: [{ humanReadableDiff: null }] } }),
      'aggregated.expectedStateChanges.A[0].humanReadableDiff',
    ],
    [sim({ error: 'failed' }), 'aggregated.error'],
    [{ ...sim({}), simulationResults: { aggregated: {}, perTransaction: 'x' } }, 'perTransaction'],
    [{ ...sim({}), simulationResults: { aggregated: {}, perTransaction: [7] } }, 'perTransaction[0]'],
    [
      { ...sim({}), simulationResults: { aggregated: {}, perTransaction: [{ error: 1 }] } },
      'perTransaction[0].error',
    ],
  ])('gives nothing for an answer of another shape (%#): %s', (answer, field) => {
    // The same answer goes through both entry points: null from the lenient one, the field's name
    // in the error from the strict one.
    expect(normalizeEthereumEvaluation(answer)).toBeNull();
    expect(() => readEthereumEvaluation(answer)).toThrow(`scan answer: ${field} is malformed`);
  });
});

describe('the gas fee texts', () => {
  // The first row is 0.000029622071178 ETH, cut to seven fraction digits for display; times 3000
  // it is about 0.0889 dollars, shown as $0.09. 21000 wei is above zero but below both smallest
  // amounts, hence the "<" texts, while a zero fee skips them and shows as plain zero.
  it.each([
    // wei, price, ETH text, dollar text
    [29_622_071_178_000n, 3000, '0.0000296 ETH', '$0.09'],
    [1_575_000_000_000_000n, 3000, '0.001575 ETH', '$4.73'],
    [2_500_000_000_000_000_000n, 3000, '2.5 ETH', '$7,500.00'],
    [21_000n, 3000, '< 0.0000001 ETH', '< $0.01'],
    [0n, 3000, '0 ETH', '$0.00'],
  ])('%s wei at $%s: %s, %s', (wei, price, eth, usd) => {
    expect(gasFeeEthText(wei)).toBe(eth);
    expect(gasFeeUsdText(wei, price)).toBe(usd);
  });
});
