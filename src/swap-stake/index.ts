// Swap and staking (subsystem 10). Each block holds one feature's exports.

// ---- staking ----------------------------------------------------------------------------------
export {
  StakeNavigator,
  StakeButton,
  StakeButtonComponent,
  StakeRoutes,
  loadStaking,
  approximateAmount,
  lamportsToSolAsString,
  isMergeableStakeAccount,
  activeValidatorPubkeyAtom,
  stakeStateColor,
  sleep,
  useIsMounted,
  useSortedAccountsQuery,
  useEpochInfoQuery,
  useInflationRewardsQuery,
  useProgramAccountsQuery,
  useValidatorsQuery,
  type StakePosition,
  type StakeStackParams,
  type StakingValidator,
} from './staking';
// ---- end of staking ---------------------------------------------------------------------------
