export { DepositNavigator, Routes as DepositRoutes } from './DepositNavigator';
export {
  BlockchainDisclaimerText,
  DepositTokenScreenBlockchainSingle,
  LoadingScreen,
  _DepositTokenScreenBlockchainSingle,
} from './DepositScreen';
