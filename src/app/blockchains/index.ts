export {
  BLOCKCHAINS_MOBILE_COMMON,
  BlockchainLogo,
  type BlockchainDisplayRecord,
  type BlockchainLogoProps,
} from './blockchains';
export {
  ethereumBalanceLoader,
  solanaBalanceLoader,
  type LoadBalances,
  type NativeBalance,
} from './loadBalances';
