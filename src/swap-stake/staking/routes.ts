// The routes of the staking stack and their params.
import type { StakePositionWithValidator } from './types';

export const StakeRoutes = {
  ListStakesScreen: 'ListStakesScreen',
  MergeStakeScreen: 'MergeStakeScreen',
  NewStakeScreen: 'NewStakeScreen',
  StakeConfirmationScreen: 'StakeConfirmationScreen',
  StakeDetailScreen: 'StakeDetailScreen',
  ValidatorSelectorScreen: 'ValidatorSelectorScreen',
} as const;

export interface StakeConfirmationParams {
  signature: string;
  /** Least time, in milliseconds, between the confirmation and the confirmed state. */
  delay?: number;
  progressTitle: string;
  afterTitle: string;
}

export type StakeStackParams = {
  ListStakesScreen: { forceRefreshKey?: string } | undefined;
  MergeStakeScreen: { pubkey: string };
  NewStakeScreen: undefined;
  ValidatorSelectorScreen: undefined;
  StakeConfirmationScreen: StakeConfirmationParams;
  StakeDetailScreen: { stake: StakePositionWithValidator };
};

/** What a staking screen does with the navigation. */
export interface StakeNavigation {
  push(route: string, params?: object): void;
  navigate(route: string, params?: object): void;
  replace(route: string, params?: object): void;
  popTo(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
}
