import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr, useModalControls } from '../../app';
import {
  OnboardingScreen,
  PrimaryButton,
  ScreenContainer,
  ThemedMaterialIcon,
  WelcomeLogoHeader,
  YStack,
} from '../../ui';
import { OnboardingRoutes } from '../navigation/routes';

/** The first screen of a new install: the help menu, the product's logo and the way in. */
export function OnboardingWelcomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { openModal } = useModalControls();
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
        <YStack flex={1} justifyContent="center" testID="onboarding-welcome">
          <WelcomeLogoHeader welcome />
        </YStack>
      </OnboardingScreen>
      <Pressable
        testID="onboarding-menu-button"
        accessibilityRole="button"
        accessibilityLabel={tr('Help')}
        hitSlop={8}
        style={[styles.menu, { top: top + 8 }]}
        onPress={() => openModal({ name: 'HelpModal' })}
      >
        <ThemedMaterialIcon name="menu" size={32} color="$baseIcon" />
      </Pressable>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 16 },
});
