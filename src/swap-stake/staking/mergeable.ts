// Which stake accounts can be merged: active, out of lockup, withdrawable by the wallet and, when
// a target is named, another account on the target's validator.
import type { StakePosition } from './types';

export function isMergeableStakeAccount(
  walletKey: string,
  epoch: number | undefined,
  target?: StakePosition,
): (position: StakePosition) => boolean {
  const now = Date.now() / 1000;
  return (position) => {
    const account = position.stakeAccount;
    const activation = position.stakeActivation;
    if (!account || !activation || !epoch) return false;
    if (activation.state !== 'active') return false;
    if (!(account.meta.lockup.unixTimestamp < now)) return false;
    if (account.meta.lockup.epoch > epoch) return false;
    if (!(activation.active > 0)) return false;
    if (account.meta.authorized.withdrawer !== walletKey) return false;
    if (target?.stakeAccount) {
      if (position.pubkey === target.pubkey) return false;
      const voter = account.stake?.delegation.voter;
      if (!voter || voter !== target.stakeAccount.stake?.delegation.voter) return false;
    }
    return true;
  };
}
