/** The kit-drawn `Lm` components, gathered under their own names. */
export {
  LmDangerButton,
  LmLinkButton,
  LmNegativeButton,
  LmPositiveButton,
  LmPrimaryButton,
  LmSecondaryButton,
  type LmButtonProps,
} from './buttons';
