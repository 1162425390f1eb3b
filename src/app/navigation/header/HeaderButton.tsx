import {
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconCandle, IconPlanet, type MaterialIconName, ThemedMaterialIcon, useVectorKit } from '../../../ui';

export interface HeaderButtonProps {
  name: string;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  tintColor?: string;
  iconStyle?: StyleProp<TextStyle>;
}

function QrCodeOutline({ color }: { color?: string }) {
  const { Path, Svg } = useVectorKit();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2v2h-2zM18 14h2v2h-2z"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

function HeaderIcon({
  name,
  tintColor,
  iconStyle,
}: Pick<HeaderButtonProps, 'name' | 'tintColor' | 'iconStyle'>) {
  switch (name) {
    case 'qr-code':
      return <QrCodeOutline color={tintColor} />;
    case 'planet':
      return <IconPlanet style={[{ width: 24, height: 24, tintColor }, iconStyle as object]} />;
    case 'candle':
      return <IconCandle width={24} height={24} stroke={tintColor} />;
    default:
      // A glyph always takes the theme's icon colour.
      return (
        <ThemedMaterialIcon name={name as MaterialIconName} size={24} color="$baseIcon" style={iconStyle} />
      );
  }
}

/** Pressed, a header button dims as the navigation library's own header buttons do. */
const PRESSED_OPACITY = 0.3;

/**
 * A header button showing one icon, by name, with the navigation library's header button's
 * spacing from the screen edge, touch margin and press feedback. It is drawn here rather than by
 * that library's component, whose module brings the library's whole header into the start-up
 * script.
 */
export function HeaderButton({
  name,
  tintColor,
  iconStyle,
  onPress,
  disabled,
  accessibilityLabel,
  testID,
  style,
}: HeaderButtonProps) {
  return (
    <Pressable
      testID={testID ?? `header-button-${name}`}
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      hitSlop={Platform.OS === 'ios' ? undefined : HIT_SLOP}
      style={({ pressed }) => [
        styles.container,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      <HeaderIcon name={name} tintColor={tintColor} iconStyle={iconStyle} />
    </Pressable>
  );
}

const HIT_SLOP = { top: 16, right: 16, bottom: 16, left: 16 };

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 10 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: PRESSED_OPACITY },
});
