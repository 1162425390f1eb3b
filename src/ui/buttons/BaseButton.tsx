/** The base button family: full-width buttons of a fixed height from the size table. */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, useTheme } from '../kitPrimitives';
import { themeColorOf } from '../helpers/themeColor';
import { HOVER_OPACITY } from '../theme/palette';

export type ButtonSize = 'extra-large' | 'large' | 'medium' | 'small';

/** Height and label font size of each button size. */
export const BUTTON_SIZES: Readonly<Record<ButtonSize, { height: number; fontSize: number }>> = {
  'extra-large': { height: 56, fontSize: 18 },
  large: { height: 50, fontSize: 15 },
  medium: { height: 40, fontSize: 15 },
  small: { height: 56, fontSize: 14 },
};

/**
 * style, children and onPress are taken out of the Pressable props because the button builds its
 * own: looks come through buttonStyle and labelStyle, content through label and the icons.
 */
export interface BaseButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  label?: ReactNode;
  size?: ButtonSize;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Just these two properties reach the label; BaseButton picks them by name and does not spread
   * the object.
   */
  labelStyle?: Pick<TextStyle, 'fontSize' | 'color'>;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  loading?: boolean;
  iconBefore?: ReactNode;
  icon?: ReactNode;
  iconAfter?: ReactNode;
}

/**
 * Opacity of the whole button: dimmed while pressed, else when disabled. A pointer that merely
 * rests on it (a web page's mouse, left where the last press was when the next screen's button
 * appears under it) does not dim it: dimmed, an enabled button looks like a disabled one.
 */
export function bodyOpacity(state: { hovered?: boolean; pressed?: boolean }, disabled?: boolean): number {
  // Pressed is tested first, so a state that is both pressed and disabled gives HOVER_OPACITY
  // rather than 0.7.
  if (state.pressed) return HOVER_OPACITY;
  return disabled ? 0.7 : 1;
}

/** Opacity of the label only: dimmed while loading, more when disabled. */
export function labelOpacity(loading?: boolean, disabled?: boolean): number {
  // Loading wins over disabled: with both set the label gets 0.7, not 0.5. This multiplies with
  // the opacity of the whole button, so a disabled label is seen at 0.7 × 0.5 = 0.35, and one that
  // is also loading at 0.7 × 0.7 = 0.49.
  if (loading) return 0.7;
  return disabled ? 0.5 : 1;
}

/**
 * First in the style list, so the size's height, the opacity and then the caller's buttonStyle can
 * each override it.
 */
const FIXED_LOOK: ViewStyle = {
  paddingHorizontal: 12,
  borderRadius: 12,
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Draws a row of icon, label, trailing icon and spinner inside a Pressable. The rest props are
 * spread in the middle: a caller can replace the accessibility values and the ripple set before
 * them, but not disabled, onPress or style, which come after. Loading changes the look and the
 * busy state only; a caller that wants presses blocked meanwhile must pass disabled too.
 */
export function BaseButton({
  label,
  size = 'extra-large',
  buttonStyle,
  labelStyle,
  onPress,
  disabled,
  loading,
  iconBefore,
  icon,
  iconAfter,
  ...rest
}: BaseButtonProps) {
  const { height, fontSize } = BUTTON_SIZES[size];
  // icon and iconAfter fill the same trailing slot; icon wins, and null or undefined falls through
  // to iconAfter.
  const after = icon ?? iconAfter;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.2)', borderless: false, foreground: true }}
      {...rest}
      disabled={disabled}
      onPress={onPress}
      style={(state) => [
        FIXED_LOOK,
        { height },
        { opacity: bodyOpacity(state as { hovered?: boolean; pressed: boolean }, disabled) },
        buttonStyle,
      ]}
    >
      {iconBefore ? <View style={{ marginRight: 2 }}>{iconBefore}</View> : null}
      <Text
        userSelect="none"
        fontWeight="600"
        fontFamily="$body"
        style={{
          fontSize: labelStyle?.fontSize ?? fontSize,
          color: labelStyle?.color as string | undefined,
          opacity: labelOpacity(loading, disabled),
        }}
      >
        {label}
      </Text>
      {after ? <View style={{ marginLeft: 2 }}>{after}</View> : null}
      {loading ? <ActivityIndicator size="small" style={{ marginLeft: 8 }} testID="button-loading" /> : null}
    </Pressable>
  );
}

type VariantProps = BaseButtonProps & { inverted?: boolean };

/**
 * Binds the current theme once, so that a variant can look up several colours without calling a
 * hook for each. Keys are written without the "$" that kit style props use.
 */
function useColors() {
  const theme = useTheme();
  return (key: string) => themeColorOf(theme, key);
}

/**
 * The colour variants below share one rule. buttonStyle replaces the variant's own style whole, so
 * passing just a margin also drops the background colour. labelStyle is merged over the default,
 * so passing just a fontSize keeps the text colour. Here onClick is an alternative name for
 * onPress and wins when both are given.
 */
export function PrimaryButton({
  inverted,
  onClick,
  onPress,
  buttonStyle,
  labelStyle,
  ...rest
}: VariantProps & { onClick?: (event: GestureResponderEvent) => void }) {
  const c = useColors();
  return (
    <BaseButton
      {...rest}
      onPress={onClick ?? onPress}
      buttonStyle={
        buttonStyle ?? {
          backgroundColor: c(inverted ? 'buttonSecondaryBackground' : 'buttonPrimaryBackground'),
        }
      }
      labelStyle={{ color: c(inverted ? 'buttonSecondaryText' : 'buttonPrimaryText'), ...labelStyle }}
    />
  );
}

/**
 * The mirror of PrimaryButton: inverted, it uses the same colour keys as a plain primary button,
 * and the other way round.
 */
export function SecondaryButton({ inverted, buttonStyle, labelStyle, ...rest }: VariantProps) {
  const c = useColors();
  return (
    <BaseButton
      {...rest}
      buttonStyle={
        buttonStyle ?? {
          backgroundColor: c(inverted ? 'buttonPrimaryBackground' : 'buttonSecondaryBackground'),
        }
      }
      labelStyle={{ color: c(inverted ? 'buttonPrimaryText' : 'buttonSecondaryText'), ...labelStyle }}
    />
  );
}

/** Both looks draw the green background; a separate "dark" look is not designed yet. */
export function PositiveButton({
  variant: _variant,
  buttonStyle,
  labelStyle,
  ...rest
}: BaseButtonProps & { variant?: 'light' | 'dark' }) {
  // variant is taken out of the props above so that it does not travel through rest down to the
  // Pressable.
  const c = useColors();
  return (
    <BaseButton
      {...rest}
      buttonStyle={buttonStyle ?? { backgroundColor: c('greenText') }}
      labelStyle={{ color: c('buttonPrimaryText'), ...labelStyle }}
    />
  );
}

/**
 * Accepts variant, as PositiveButton does, and draws the same look whatever its value.
 */
export function NegativeButton({
  variant: _variant,
  buttonStyle,
  labelStyle,
  ...rest
}: BaseButtonProps & { variant?: string }) {
  const c = useColors();
  return (
    <BaseButton
      {...rest}
      buttonStyle={buttonStyle ?? { backgroundColor: c('redBackgroundSolid') }}
      labelStyle={{ color: c('redText'), ...labelStyle }}
    />
  );
}

/**
 * The same component under a second name, so a change to one changes both.
 */
export const DangerButton = NegativeButton;

/**
 * The transparent background is a default like the other variants' colours: a buttonStyle without
 * a backgroundColor leaves none set, which looks the same here.
 */
export function LinkButton({ buttonStyle, labelStyle, ...rest }: BaseButtonProps) {
  const c = useColors();
  return (
    <BaseButton
      {...rest}
      buttonStyle={buttonStyle ?? { backgroundColor: 'transparent' }}
      labelStyle={{ color: c('buttonSecondaryText'), ...labelStyle }}
    />
  );
}
