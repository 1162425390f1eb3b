// Shared staking state: the validator the next new stake is delegated to, and the colour and name
// of each activation state.
import { atom } from 'jotai';
import { tr } from '../../app';
import { PREFERRED_VALIDATOR_VOTE_KEY } from './settings';
import type { StakeState } from './types';

/** Vote-account key of the validator of the next new stake; every run starts at the preferred one. */
export const activeValidatorPubkeyAtom = atom<string>(PREFERRED_VALIDATOR_VOTE_KEY);
activeValidatorPubkeyAtom.debugLabel = 'staking.activeValidator';

export const stakeStateColor: Record<StakeState, string> = {
  active: '$greenText',
  inactive: '$redText',
  activating: '$yellowText',
  deactivating: '$yellowText',
};

/** Completes after `ms` milliseconds. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The activation state as the screens name it: its first letter upper-cased, in the user's language. */
export function stakeStateText(state: StakeState): string {
  switch (state) {
    case 'active':
      return tr('Active');
    case 'inactive':
      return tr('Inactive');
    case 'activating':
      return tr('Activating');
    case 'deactivating':
      return tr('Deactivating');
  }
}
