// Native SOL staking: the staking stack, the SOL detail's staking row, and what they read.
export { StakeNavigator } from './StakeNavigator';
export { StakeButton, StakeButtonComponent, StakeEntryRow } from './components/StakeButton';
export { StakeRoutes, type StakeStackParams } from './routes';
export { approximateAmount, lamportsToSolAsString } from './amounts';
export { isMergeableStakeAccount } from './mergeable';
export { activeValidatorPubkeyAtom, stakeStateColor, sleep } from './state';
export { useIsMounted } from './hooks/useIsMounted';
export { useSortedAccountsQuery } from './hooks/useSortedAccountsQuery';
export {
  useEpochInfoQuery,
  useInflationRewardsQuery,
  useProgramAccountsQuery,
  useValidatorsQuery,
} from './hooks/stakingQueries';
export type { StakePosition, StakingValidator } from './types';
export { loadStaking } from './loader';
