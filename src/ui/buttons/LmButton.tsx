/** The kit-drawn button family, used by the approval screens. */
import { forwardRef, type ComponentProps, type ComponentRef, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { Button, stylePropsAll } from '../kitPrimitives';
import { StyledText, type StyledTextProps } from '../text/StyledText';

/**
 * children, icon and iconAfter are removed because LmButtonProps declares its own content props in
 * their place.
 */
type KitButtonProps = Omit<ComponentProps<typeof Button>, 'children' | 'icon' | 'iconAfter'>;

export interface LmButtonProps extends KitButtonProps {
  label?: ReactNode;
  labelProps?: StyledTextProps;
  loading?: boolean;
  iconBefore?: ReactNode;
  icon?: ReactNode;
  iconAfter?: ReactNode;
}

type Ref = ComponentRef<typeof Button>;

/**
 * The caller's style properties, each kept at its value while hovered, pressed and focused, so
 * that only the opacity changes in those states. Other properties pass unchanged.
 */
export function holdInEveryState(props: Record<string, unknown>): Record<string, unknown> {
  // For example { padding: 4, onPress: f } becomes { padding: { default: 4, hover: 4, press: 4,
  // focus: 4 }, onPress: f }. A style value that is already an object passes as it is, so a caller
  // can still give its own hover or press look.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    out[key] =
      key in stylePropsAll && (typeof value === 'string' || typeof value === 'number')
        ? { default: value, hover: value, press: value, focus: value }
        : value;
  }
  return out;
}

/** The inner button: its hover, press and focus styles repeat the caller's own properties. */
export const LmBaseButton = forwardRef<Ref, LmButtonProps>(function LmBaseButton(
  { label, labelProps, loading, iconBefore, icon, iconAfter, disabled, ...rest },
  ref,
) {
  // The caller's props are spread after the defaults and win over them. That includes opacity: a
  // plain number given by the caller replaces the three-state object below and then stays fixed in
  // each state. disabled is taken out of rest because it both reaches the button and sets the
  // resting opacity.
  return (
    <Button
      ref={ref}
      height="auto"
      width="100%"
      flexGrow={1}
      flexShrink={0}
      padding="$3"
      gap="$3"
      alignItems="center"
      justifyContent="center"
      borderRadius={12}
      borderWidth="0"
      outlineWidth="0"
      backgroundColor="$buttonPrimaryBackground"
      disabled={disabled}
      opacity={{ default: disabled ? 0.7 : 1, hover: 0.8, press: 0.7 } as never}
      {...holdInEveryState(rest)}
    >
      {iconBefore ?? null}
      <StyledText color="$buttonPrimaryText" fontWeight="$bold" {...labelProps}>
        {label}
      </StyledText>
      {icon ?? iconAfter ?? null}
      {loading ? <ActivityIndicator size="small" testID="button-loading" /> : null}
    </Button>
  );
});

/**
 * Builds a button with preset style props, which the caller's own props override. labelColor
 * applies only when no labelProps are given: a caller that passes just a fontSize loses it, and
 * the label falls back to LmBaseButton's own colour, so such a caller must pass the colour too.
 */
function variant(displayName: string, defaults: KitButtonProps, labelColor: string) {
  const Variant = forwardRef<Ref, LmButtonProps>(function Variant({ labelProps, ...rest }, ref) {
    return (
      <LmBaseButton ref={ref} {...defaults} {...rest} labelProps={labelProps ?? { color: labelColor }} />
    );
  });
  // Each component made here has the same inner function name; displayName tells them apart in
  // developer tools and warnings.
  Variant.displayName = displayName;
  return Variant;
}

export const LmPrimaryButton = variant(
  'LmPrimaryButton',
  { backgroundColor: '$buttonPrimaryBackground' },
  '$buttonPrimaryText',
);
export const LmSecondaryButton = variant(
  'LmSecondaryButton',
  { backgroundColor: '$buttonSecondaryBackground' },
  '$buttonSecondaryText',
);
export const LmPositiveButton = variant(
  'LmPositiveButton',
  { backgroundColor: '$greenText' },
  '$baseTextHighEmphasis',
);
/**
 * The zero widths repeat the base button's on purpose of effect: arriving as passed props, they go
 * through holdInEveryState and stay 0 while hovered, pressed and focused, which the base's plain
 * values do not.
 */
export const LmLinkButton = variant(
  'LmLinkButton',
  { backgroundColor: 'transparent', borderWidth: '0', outlineWidth: '0' },
  '$baseTextHighEmphasis',
);
export const LmNegativeButton = variant(
  'LmNegativeButton',
  { backgroundColor: '$redText' },
  '$baseTextHighEmphasis',
);
/**
 * An alias, not a variant of its own; its displayName is therefore "LmNegativeButton".
 */
export const LmDangerButton = LmNegativeButton;
