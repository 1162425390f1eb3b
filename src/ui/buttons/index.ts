export {
  BaseButton,
  BUTTON_SIZES,
  DangerButton,
  LinkButton,
  NegativeButton,
  PositiveButton,
  PrimaryButton,
  SecondaryButton,
  type BaseButtonProps,
  type ButtonSize,
} from './BaseButton';
export {
  LmBaseButton,
  LmDangerButton,
  LmLinkButton,
  LmNegativeButton,
  LmPositiveButton,
  LmPrimaryButton,
  LmSecondaryButton,
  type LmButtonProps,
} from './LmButton';
export {
  PressableOpacity,
  TouchableArea,
  type PressableOpacityProps,
  type TouchableAreaProps,
} from './pressables';
