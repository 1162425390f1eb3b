import {
  HeaderButton as NavigationHeaderButton,
  type HeaderButtonProps as NavigationHeaderButtonProps,
} from '@react-navigation/elements';
import type { StyleProp, TextStyle } from 'react-native';
import { IconCandle, IconPlanet, type MaterialIconName, ThemedMaterialIcon, useVectorKit } from '../../../ui';

export interface HeaderButtonProps extends Omit<NavigationHeaderButtonProps, 'children'> {
  name: string;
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

/**
 * A header button showing one icon, by name: the navigation library's header button, so it takes
 * the header's own spacing from the screen edge and its press feedback.
 */
export function HeaderButton({ name, tintColor, iconStyle, ...rest }: HeaderButtonProps) {
  return (
    <NavigationHeaderButton testID={`header-button-${name}`} {...rest}>
      <HeaderIcon name={name} tintColor={tintColor} iconStyle={iconStyle} />
    </NavigationHeaderButton>
  );
}
