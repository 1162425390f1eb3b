/*
 * Shows the welcome logo with two footer buttons, one leading to the sign-up form and one to the
 * sign-in form. It holds no state and makes no request; a press only navigates within the
 * surrounding stack.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { tr } from '../../app';
import {
  LinkButton,
  OnboardingScreen,
  PrimaryButton,
  ScreenContainer,
  WelcomeLogoHeader,
  YStack,
} from '../../ui';
import { Routes } from './routes';

/** The choice between a new exchange account and signing in. */
export function OnboardingSignupOrSignInScreen() {
  // The base param list leaves route names and params unchecked at compile time, so both targets
  // must be registered in the navigator around this screen.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ScreenContainer name="OnboardingSignupOrSignInScreen">
      <OnboardingScreen
        footer={
          <>
            <PrimaryButton
              testID="exchange-sign-up"
              label={tr('Create a new account')}
              labelStyle={{ fontSize: 18 }}
              onPress={() => navigation.navigate(Routes.Signup)}
            />
            <LinkButton
              testID="exchange-sign-in"
              label={tr('Sign in')}
              labelStyle={{ fontSize: 18 }}
              onPress={() => navigation.navigate(Routes.Signin)}
            />
          </>
        }
      >
        <YStack flex={1} justifyContent="center">
          <WelcomeLogoHeader />
        </YStack>
      </OnboardingScreen>
    </ScreenContainer>
  );
}
