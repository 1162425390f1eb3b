/** The shared components, gathered under their own names. */
export { StyledText, type StyledTextProps } from './text/StyledText';
export { BottomSheetContainer, BottomSheetTitle, CustomScrollView, Margin, type MarginProps } from './layout';
export {
  BaseButton,
  DangerButton,
  LinkButton,
  NegativeButton,
  PositiveButton,
  PrimaryButton,
  SecondaryButton,
} from './buttons';
export {
  DiscordIcon,
  ErrorCrossMarkIcon,
  HardwareIcon,
  MenuIcon,
  QuestionIcon,
  RedLumoraIcon,
  SolanaIcon,
  SuccessCheckMarkIcon,
  TensorLogoIcon,
  TwitterIcon,
} from './icons/componentIconStandIns';
export {
  IndentedSeparator,
  ListHeaderCore,
  ListItemActionCore,
  ListItemCore,
  ListItemIconCore,
  ListSectionSeparatorCore,
  Loader,
  RoundedContainerGroup,
  Skeleton,
  TableCore,
  TableRowCore,
  TableRowCoreLinkValue,
  TwoButtonFooter,
} from './lists';
