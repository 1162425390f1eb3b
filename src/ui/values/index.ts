export {
  IncognitoAvatar,
  LM_COPY_FEEDBACK_MS,
  LmCopyButton,
  ProxyImage,
  TextPercentChanged,
  UsdBalanceAndPercentChange,
  UserAvatar,
  type ContentFit,
  type IncognitoAvatarProps,
  type LmCopyButtonProps,
  type ProxyImageProps,
} from './components';
export { avatarInitials, avatarOf } from './avatar';
export { percentChangeDisplay } from './percent';
