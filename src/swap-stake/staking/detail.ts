// What the stake detail offers for a position: whether its SOL can be withdrawn now.
import type { StakePosition, StakeState } from './types';

/** A predicate telling whether a state is one of `states` (false without a state). */
export function stakeStateIs(state: StakeState | undefined) {
  return (...states: StakeState[]) => !!state && states.includes(state);
}

/** The end of the lockup as a date; the time origin without a stake account. */
export function lockupEnd(position: StakePosition): Date {
  return new Date((position.stakeAccount?.meta.lockup.unixTimestamp ?? 0) * 1000);
}

/** Inactive, out of lockup (time and epoch) and withdrawable by the wallet. */
export function isWithdrawable(
  position: StakePosition,
  walletKey: string,
  epoch: number | undefined,
  now: Date = new Date(),
): boolean {
  const account = position.stakeAccount;
  if (position.stakeActivation?.state !== 'inactive' || !account) return false;
  if (lockupEnd(position) > now) return false;
  const lockupEpoch = account.meta.lockup.epoch;
  if (epoch && lockupEpoch !== 0 && lockupEpoch > epoch) return false;
  return account.meta.authorized.withdrawer === walletKey;
}
