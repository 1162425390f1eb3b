/*
 * Supplies the header options and small header buttons used by the stacks. The option builders
 * turn theme keys into colours once and return plain objects, while the left, right and title
 * entries are functions that the navigation library calls when it draws the header. Those
 * functions close over the `navigation` passed to the builder, so their presses act on that
 * navigator.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  Image,
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icons } from '../../../images';
import { INTER_FACES, themeColorOf, ThemedMaterialIcon, useThemeColor, type useTheme } from '../../../ui';
import { ActiveLocalAccountSwitcher } from '../../accounts';
import { HeaderButton } from './HeaderButton';
import { FeatureFlaggedExchangeSwitcher } from './WalletExchangeSwitcher';

/**
 * Narrowed to the three methods used here, so a caller can pass any navigation object that has
 * them.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'canGoBack'>;
type Theme = ReturnType<typeof useTheme>;

/**
 * A component of its own, so that the theme hook runs inside it and not in the function that the
 * library calls for the header.
 */
function BackImage() {
  const tintColor = useThemeColor('baseTextMedEmphasis');
  return <Image source={Icons.arrowBack} style={{ width: 22, height: 22, tintColor }} resizeMode="contain" />;
}

/** The header options every stack shares. */
export const headerStyles: NativeStackNavigationOptions = {
  freezeOnBlur: true,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerBackImageSource: Icons.arrowBack,
  headerTitleStyle: { fontSize: 18, fontFamily: 'InterMedium' },
};

/** Close-button options of a modal screen: none in this build. */
export function maybeCloseButton(_isModal: boolean, _navigation: unknown): NativeStackNavigationOptions {
  return {};
}

/** The screen options of a tab's own stack: the theme's background and texts, a centred title. */
export function tabStackScreenOptions(theme: Theme, navigation: unknown): NativeStackNavigationOptions {
  const background = themeColorOf(theme, 'baseBackgroundL0');
  // The spread is shallow: the `headerTitleStyle` below replaces the shared one whole, so its font
  // size of 18 is not carried over. The close-button options come last and would win over anything
  // set before them.
  return {
    ...headerStyles,
    headerStyle: { backgroundColor: background },
    headerTintColor: themeColorOf(theme, 'baseTextHighEmphasis'),
    headerTitleAlign: 'center',
    headerTitleStyle: { fontFamily: INTER_FACES[600], fontWeight: '600' },
    contentStyle: { backgroundColor: background },
    ...maybeCloseButton(false, navigation),
  };
}

/** The header of a tab's first screen: settings, the account switcher, the wallet/exchange switch. */
export function rootNavHeaderOptions({
  navigation,
  theme,
  paddingHorizontal,
}: {
  navigation: Navigation;
  theme: Theme;
  paddingHorizontal?: number;
}): NativeStackNavigationOptions {
  const icon = themeColorOf(theme, 'baseIcon');
  return {
    headerTitle: () => <ActiveLocalAccountSwitcher navigation={navigation} />,
    // The padding is on the left here and on the right in the switcher below, so one number insets
    // both ends of the header.
    headerLeft: () => (
      <View style={paddingHorizontal === undefined ? undefined : { paddingLeft: paddingHorizontal }}>
        <HeaderButton
          name="settings"
          tintColor={icon}
          onPress={() => navigation.navigate('SettingsNavigator')}
        />
      </View>
    ),
    headerRight: () => (
      <FeatureFlaggedExchangeSwitcher paddingHorizontal={paddingHorizontal} navigation={navigation} />
    ),
  };
}

interface HeaderLeftProps {
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

/** A header close button: goes back (or runs `onPress`). */
export function headerLeftCloseButton(
  navigation: Navigation,
  onPress?: () => void,
  extraStyle?: StyleProp<ViewStyle>,
) {
  // The library's props are spread first, so the `onPress` below replaces the one they carry.
  // Their style is merged instead, with `extraStyle` last so that it wins.
  return function HeaderLeftClose(props: HeaderLeftProps) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="header-close"
        {...props}
        style={[props.style, extraStyle]}
        onPress={() => {
          // A given `onPress` replaces going back altogether. Without one, the check makes a press
          // on a screen with nothing behind it do nothing.
          if (onPress) onPress();
          else if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <CloseImage />
      </Pressable>
    );
  };
}

/**
 * `size` is both width and height: 30 in the stack header's close button, 24 in
 * `HeaderCloseButton`.
 */
function CloseImage({ size = 30 }: { size?: number }) {
  const tintColor = useThemeColor('baseTextMedEmphasis');
  return <Image source={Icons.close} style={{ width: size, height: size, tintColor }} resizeMode="contain" />;
}

/** A header back button that always goes back. */
export function headerLeftBackButton(navigation: Navigation) {
  // Unlike the close button, this one does not ask `canGoBack` first, so it belongs on screens
  // that have one behind them. Its `onPress` also overrides the library's.
  return function HeaderLeftBack(props: HeaderLeftProps) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="header-back"
        {...props}
        onPress={() => navigation.goBack()}
      >
        <View style={{ margin: 3 }}>
          <BackImage />
        </View>
      </Pressable>
    );
  };
}

/**
 * Without a colour it falls back to the theme's icon token; `ArrowBackIcon` below leaves the
 * colour to the icon component's own default.
 */
export function ArrowBack({ color }: { color?: string }) {
  return <ThemedMaterialIcon name="arrow-back" size={28} color={color ?? '$baseIcon'} />;
}

export function ArrowBackIcon() {
  return <ThemedMaterialIcon name="arrow-back" size={28} />;
}

/**
 * The touch box is as large as the 24-point image. Without `onPress` the button is drawn but does
 * nothing.
 */
export function HeaderCloseButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ width: 24, height: 24 }}>
      <CloseImage size={24} />
    </Pressable>
  );
}
