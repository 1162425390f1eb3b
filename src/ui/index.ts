/**
 * The UI kit: the one place from which screens take the kit's primitives, the app's own
 * components, the configuration and the theme helpers. See README.md for the token rule.
 */
export {
  AnimatePresence,
  Button,
  Circle,
  getToken,
  getTokens,
  getTokenValue,
  getVariable,
  getVariableValue,
  Image as KitImage,
  Input as KitInput,
  isWeb,
  Label,
  ListItem,
  Paragraph,
  ScrollView,
  Separator,
  SizableText,
  Spinner,
  Square,
  styled,
  TamaguiProvider,
  Text,
  Theme,
  useMedia,
  useTheme,
  View,
  XStack,
  YGroup,
  YStack,
  ZStack,
} from './kitPrimitives';
export { Toast, toast, useToasts, type ToastT } from '@tamagui/toast';

export * from './theme/palette';
export {
  colorMap,
  darkThemeColors,
  DEFAULT_RADIUS,
  DEFAULT_SIZE,
  lightThemeColors,
  THEME_KEYS,
  tokens,
  type ThemeColors,
  type ThemeKey,
} from './theme/tokens';
export {
  config,
  FONT_SIZES,
  INTER_FACES,
  interFont,
  matchesMedia,
  media,
  type AppConfig,
  type MediaName,
} from './theme/config';
export { ICON_FONTS, INTER_FONTS, INTER_WEB_ALIASES, KIT_FONTS, loadKitFonts } from './theme/fonts';
export {
  getAvatarColorFromIndex,
  openUrl,
  temporarilyMakeStylesForBrowserExtension,
  themeColorOf,
  useTabBarStyle,
  useThemeColor,
  type TabBarStyle,
} from './helpers';
export { KitProvider } from './KitProvider';
export { loadAnimatedKit, useAnimatedKit, useAnimatedKitWhenLoaded, type AnimatedKit } from './animatedKit';
export { loadFormKit, useFormKit, type FormKit } from './formKit';
export { loadVectorKit, useVectorKit, type VectorKit } from './vectorKit';

export * from './components';
export * from './lm';
export {
  LmBaseButton,
  PressableOpacity,
  TouchableArea,
  BUTTON_SIZES,
  type BaseButtonProps,
  type ButtonSize,
} from './buttons';

// The icons module. Its DiscordIcon and TwitterIcon (a picture and a glyph) are the ones screens
// use; the vector drawings of those names stay in the components icon set.
export {
  ArrowRightIcon,
  CheckBadge,
  CheckIcon,
  CircleIconWrapper,
  ContentCopyIcon,
  CrossIcon,
  EmailIcon,
  ExpandCollapseIcon,
  EyeIcon,
  getIcon,
  GitHubIcon,
  HashtagIcon,
  IconCandle,
  IconCheckmark,
  IconCheckmarkBold,
  IconKeyboardArrowDown,
  IconKeyboardArrowRight,
  IconPlanet,
  ImportedIcon,
  LockIcon,
  MnemonicIcon,
  MoneyBagIcon,
  OpenInBrowserIcon,
  Planet3Icon,
  TabIconApps,
  TabIconBalances,
  TabIconMessages,
  TabIconNfts,
  ThemedIconButton,
  ThemedMaterialIcon,
  UnorderedListIcon,
  WarningIcon,
  WidgetIcon,
  withIconTheme,
  XTwitterIcon,
  type MaterialIconName,
} from './icons';
export * as IconsModule from './icons';
export * as ComponentIcons from './icons/componentIconStandIns';

export {
  BuildInfoProvider,
  buildInfoLines,
  LumoraIcon,
  LumoraLogo,
  LumoraWordmark,
  useIsDarkMode,
  WelcomeLogoHeader,
  type BuildInfo,
} from './brand';

export {
  _ListItemOneLine,
  ItemSeparator,
  ListHeader,
  ListItemIcon,
  ListItemLabelValue,
  ListItemRow,
  ListItemSide,
  ListItemStyledText,
  ListItemTableWrapper,
  ListItemWrapper,
  SectionHeader,
  SectionSeparator,
} from './lists';

export {
  BlankItem,
  BorderedInputGroup,
  Checkmark,
  EmptyState,
  ErrorMessage,
  Form,
  Group,
  Input,
  InputField,
  InputFieldLabel,
  InputFieldMaxLabel,
  InputForm,
  validateEmail,
  validatePassword,
  validatePasswordChars,
  Wrapper,
  type EmptyStateProps,
} from './forms';

export {
  FullScreenLoading,
  homeRouteFor,
  Screen,
  ScreenContainer,
  ScreenEmptyList,
  ScreenErrorBoundary,
  ScreenFrameProvider,
  type ActiveAccountType,
  type HomeRoute,
  type ScreenFrameServices,
} from './screen';

export { kitGalleryScreen, wantsKitGallery } from './gallery/route';

export {
  Container,
  LmInput,
  LmInputInner,
  passwordIconProps,
  SearchBox,
  SearchInput,
  StyledTextArea,
  StyledTextInput,
  TokenAmountHeader,
  useAutoFocusDelay,
  type ContainerProps,
  type LmInputInnerProps,
  type SearchBoxProps,
  type SearchInputProps,
  type StyledTextAreaProps,
  type StyledTextInputProps,
  type TokenAmountToken,
} from './inputs';
export {
  IncognitoAvatar,
  LmCopyButton,
  ProxyImage,
  TextPercentChanged,
  UsdBalanceAndPercentChange,
  UserAvatar,
  type ContentFit,
  type IncognitoAvatarProps,
  type LmCopyButtonProps,
  type ProxyImageProps,
} from './values';
export {
  BetterBottomSheet,
  BottomSheet,
  BottomSheetCell,
  ContainerComponent,
  DecimalPadBottomSheetTemp,
  HeaderDropdownButton,
  HeaderWithBottomSheet,
  isBottomSheetModalVisibleTempAtom,
  isModalVisibleAtom,
  OwnFlagBottomSheet,
  loadSheets,
  useBottomInset,
  useBottomSheetControls,
  type BetterBottomSheetProps,
  type BottomSheetCellProps,
  type BottomSheetProps,
  type HeaderDropdownButtonProps,
  type HeaderWithBottomSheetProps,
} from './sheets';
export {
  DecimalPad,
  DecimalPadStrict,
  KeyButton,
  TemporaryDecimalPadBottomSheetForStaking,
  type DecimalPadProps,
  type DecimalPadStrictProps,
  type KeyAction,
} from './decimal-pad';
export {
  CopyButton,
  CopyButtonIcon,
  CopyTextButton,
  CopyWalletAddressSubtitle,
  Header,
  HeaderIconSubtitle,
  ImportTypeBadge,
  PasteButton,
  Row,
  SubtextParagraph,
} from './copy';
export { useCatalogText } from './copy/catalog';
export {
  CheckboxTermsConditions,
  CheckboxWithLabel,
  createKeyboardAwareScrollView,
  KeyboardAwareAnimatedScrollView,
  OnboardingScreen,
  RoundCheckBoxLabel,
  type OnboardingScreenProps,
} from './onboarding';
export {
  BalanceSummaryWidgetLoading,
  BC,
  FC,
  FullScreenDetailSkeletonLoading,
  ImageLoading,
  LineLoader,
  LoadingBalance,
  LoadingBox,
  LoadingBuySellScreens,
  LoadingSwap,
  LoadingSwapTextInput,
  ScreenListLoading,
  SectionLoading,
  TransferWidgetLoading,
} from './skeleton';
export {
  IconCopyContent,
  IconExpand,
  IconLaunchDetail,
  IconLeft,
  IconPushDetail,
  SettingsList,
  SettingsRow,
  SettingsRowSwitch,
  SettingsRowText,
  type SettingsMenuItem,
} from './settings';
