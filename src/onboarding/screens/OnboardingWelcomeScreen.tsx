/*
 * Shows the logo, a button that leads to the choice between exchange and wallet, and a menu button
 * for help. Navigation goes through the library's own hook, while help is opened by a function
 * that a surrounding component supplies through context.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  OnboardingScreen,
  PrimaryButton,
  ScreenContainer,
  ThemedMaterialIcon,
  useCatalogText,
  WelcomeLogoHeader,
} from '../../ui';
import { OnboardingRoutes } from '../navigation/routes';
import { WelcomeHelpContext } from '../navigation/welcomeHelp';

/** The first screen of a new install: the help menu, the product's logo and the way in. */
export function OnboardingWelcomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The context may hold no function; the optional call in `onPress` then makes the menu button do
  // nothing.
  const openHelp = useContext(WelcomeHelpContext);
  const tr = useCatalogText();
  // The menu button lies outside the normal layout, so it adds the safe area itself: an inset of
  // 47 puts it at 55, below the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <ScreenContainer name="OnboardingWelcomeScreen">
      <OnboardingScreen
        footer={
          <PrimaryButton
            testID="get-started"
            label={tr('Get Started')}
            labelStyle={{ fontSize: 18 }}
            onPress={() => navigation.navigate(OnboardingRoutes.ExchangeOrWalletScreen)}
          />
        }
      >
        <View style={styles.centre} testID="onboarding-welcome">
          <WelcomeLogoHeader welcome />
        </View>
      </OnboardingScreen>
      <Pressable
        testID="onboarding-menu-button"
        accessibilityRole="button"
        accessibilityLabel={tr('Help')}
        hitSlop={8}
        style={[styles.menu, { top: top + 8 }]}
        onPress={() => openHelp?.()}
      >
        <ThemedMaterialIcon name="menu" size={32} color="$baseIcon" />
      </Pressable>
    </ScreenContainer>
  );
}

/**
 * `menu` leaves out `top` because that depends on the device and is added while rendering. The
 * button comes after the screen in the tree, so it is drawn over it and receives the touches.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  menu: { position: 'absolute', right: 16 },
});
