// The inflation rewards the sandbox cluster has paid, by stake account and epoch, as
// getInflationReward answers them (`epochs.ts` pays them at each epoch boundary).

/** The reward of one epoch, as getInflationReward answers it. */
export interface InflationReward {
  epoch: number;
  effectiveSlot: number;
  amount: number;
  postBalance: number;
  commission: number;
}

export class StakeRewards {
  private readonly byEpoch = new Map<number, Map<string, InflationReward>>();

  record(account: string, reward: InflationReward): void {
    const epoch = this.byEpoch.get(reward.epoch) ?? new Map<string, InflationReward>();
    epoch.set(account, reward);
    this.byEpoch.set(reward.epoch, epoch);
  }

  /** The reward `account` earned in `epoch`, or null when it earned none. */
  of(account: string, epoch: number): InflationReward | null {
    return this.byEpoch.get(epoch)?.get(account) ?? null;
  }
}
