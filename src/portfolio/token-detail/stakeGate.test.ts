/*
 * Runs the staking gate through a table of holding, chain and cluster. Every refused row changes
 * just one input of the accepted mainnet row, so a failure points to one condition. The accepted
 * rows need the fixture's SOL_MINT to equal the gate's SOL_NATIVE_MINT.
 */
import { SOL_MINT, SUSD_MINT } from '../testing/holdings';
import { showsStakeEntry } from './stakeGate';

describe('the staking entry gate', () => {
  it.each([
    ['SOL held on mainnet', { token: SOL_MINT, amount: '5' }, 'solana', 'mainnet-beta', true],
    ['SOL on an unrecognised cluster', { token: SOL_MINT, amount: '5' }, 'solana', undefined, true],
    ['SOL on devnet', { token: SOL_MINT, amount: '5' }, 'solana', 'devnet', false],
    ['SOL with amount 0', { token: SOL_MINT, amount: '0' }, 'solana', 'mainnet-beta', false],
    ['another Solana token', { token: SUSD_MINT, amount: '5' }, 'solana', 'mainnet-beta', false],
    ['an Ethereum wallet', { token: SOL_MINT, amount: '5' }, 'ethereum', 'mainnet-beta', false],
    ['no holding', null, 'solana', 'mainnet-beta', false],
  ])('%s: %p', (_name, token, blockchain, cluster, shown) => {
    expect(showsStakeEntry(token, blockchain, cluster)).toBe(shown);
  });
});
