export { CustomATVTabBar, tabBarMargin } from './CustomATVTabBar';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export {
  ArrowBack,
  ArrowBackIcon,
  HeaderCloseButton,
  headerLeftBackButton,
  headerLeftCloseButton,
  headerStyles,
  maybeCloseButton,
  rootNavHeaderOptions,
  tabStackScreenOptions,
} from './headerOptions';
export {
  FeatureFlaggedExchangeSwitcher,
  SWITCH_THROTTLE_MS,
  useLeadingThrottle,
  WalletExchangeSwitcher,
} from './WalletExchangeSwitcher';
export { HeaderDropdownButton } from '../../../ui';
