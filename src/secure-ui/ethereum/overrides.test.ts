import { Transaction } from 'ethers';
import { normalizeEthereumEvaluation, readEthereumEvaluation } from './evaluation';
import { getOverrides, gweiTextToWei } from './overrides';

const TO = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

describe('getOverrides', () => {
  const eip1559 = Transaction.from({
    type: 2,
    chainId: 1,
    nonce: 4,
    gasLimit: 50000,
    maxFeePerGas: 3,
    maxPriorityFeePerGas: 1,
    to: TO,
  });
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
])('gwei text %p is %p wei', (text, wei) => {
  expect(gweiTextToWei(text)).toBe(wei);
});

describe('normalizeEthereumEvaluation', () => {
  it('reads errors, and each change with its image from the asset or else the metadata', () => {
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

  const sim = (aggregated: unknown) => ({ action: 'NONE', warnings: [], simulationResults: { aggregated } });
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
    [
      { ...sim({}), simulationResults: { aggregated: {}, perTransaction: [{ error: 1 }] } },
      'perTransaction[0].error',
    ],
  ])('gives nothing for an answer of another shape (%#): %s', (answer, field) => {
    expect(normalizeEthereumEvaluation(answer)).toBeNull();
    expect(() => readEthereumEvaluation(answer)).toThrow(`scan answer: ${field} is malformed`);
  });
});
