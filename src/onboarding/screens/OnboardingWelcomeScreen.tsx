import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { tr } from '../../app';
import { OnboardingScreen, PrimaryButton, ScreenContainer, WelcomeLogoHeader, YStack } from '../../ui';
import { OnboardingRoutes } from '../navigation/routes';

/** The first screen of a new install: the product's logo and the way in. */
export function OnboardingWelcomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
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
    </ScreenContainer>
  );
}
