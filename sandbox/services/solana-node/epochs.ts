// Epochs of the sandbox cluster. The runtime's clock stays in one epoch unless told otherwise:
// `advanceEpochs` moves it on (a test-control route does), and at each boundary every stake that
// was active for the whole epoch that ends earns its reward, less its validator's commission, as a
// cluster pays it: the stake account's balance and its delegated stake both grow, and the reward
// is recorded for getInflationReward.
import { Clock } from 'litesvm';
import type { SolanaNode } from './node';
import { decodeStakeDelegation, STAKE_PROGRAM, stakeActivation } from './parse';

/** Reward per epoch on an active stake, before commission: 1 / REWARD_DIVISOR of the stake. */
export const REWARD_DIVISOR = 2000n;
const STAKE_OFFSET = 4 + 120 + 32;

function payRewards(node: SolanaNode, endingEpoch: bigint, effectiveSlot: number): void {
  const commissions = new Map(node.validators.map((v) => [v.vote.toBase58(), v.commission]));
  for (const acc of node.programAccounts(STAKE_PROGRAM)) {
    const delegation = decodeStakeDelegation(acc.data);
    if (!delegation) continue;
    const commission = commissions.get(delegation.voter);
    if (commission === undefined) continue;
    if (stakeActivation(acc.data, acc.lamports, endingEpoch).state !== 'active') continue;
    const gross = delegation.stake / REWARD_DIVISOR;
    const amount = gross - (gross * BigInt(commission)) / 100n;
    if (amount <= 0n) continue;
    const data = Buffer.from(acc.data);
    data.writeBigUInt64LE(delegation.stake + amount, STAKE_OFFSET);
    const lamports = acc.lamports + amount;
    node.setAccount({ ...acc, data: Uint8Array.from(data), lamports });
    node.rewards.record(acc.pubkey, {
      epoch: Number(endingEpoch),
      effectiveSlot,
      amount: Number(amount),
      postBalance: Number(lamports),
      commission,
    });
  }
}

/** Moves the cluster on by `count` epochs, paying each ending epoch's rewards. */
export function advanceEpochs(node: SolanaNode, count: number): void {
  for (let i = 0; i < count; i += 1) {
    const clock = node.svm.getClock();
    const ending = clock.epoch;
    const slot = clock.slot + 1n;
    const now = BigInt(Math.floor(Date.now() / 1000));
    node.svm.setClock(new Clock(slot, now, ending + 1n, ending + 1n, now));
    payRewards(node, ending, Number(slot));
  }
}
