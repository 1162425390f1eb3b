// Swap, the cross-chain bridge and staking. Loaded when one of their screens first shows.

// The portfolio's pieces, fetched before the first screen here draws.
export { loadPortfolio as loadPortfolioParts } from './portfolioParts';

// --- Swap ---
export * from './swap';
// --- end of swap ---

// ---- staking ----------------------------------------------------------------------------------
export {
  StakeNavigator,
  StakeButton,
  StakeButtonComponent,
  StakeEntryRow,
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
