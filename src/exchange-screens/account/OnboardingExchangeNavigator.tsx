/*
 * Builds the native stack for exchange sign-up, sign-in, e-mail verification, identity checks and
 * password recovery, opening on the choice between sign-up and sign-in. Defaults shared by the
 * screens sit on the navigator: an empty title, themed colours and a close button on the left. A
 * screen's own options win over them, which is how the opening screen and the password recovery
 * screens get a back button instead, and how the nested KYC navigator hides this header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { headerLeftBackButton, headerLeftCloseButton, tr } from '../../app';
import { KycNavigator } from '../kyc/KycNavigator';
import { themeColorOf, useTheme } from '../../ui';
import {
  ForgotPasswordChangeConfirmationScreen,
  ForgotPasswordEntryScreen,
  ForgotPasswordScreen,
} from './ForgotPasswordScreens';
import { OnboardingSignupOrSignInScreen } from './OnboardingSignupOrSignInScreen';
import { Routes } from './routes';
import { SigninOtpScreen } from './SigninOtpScreen';
import { SigninScreen } from './SigninScreen';
import { SignupScreen } from './SignupScreen';
import { VerifyEmailScreen } from './VerifyEmailScreen';

export { Routes };

const Stack = createNativeStackNavigator();

/**
 * Taken from the helper's own signature, so the casts below follow it if its parameter type
 * changes.
 */
type Nav = Parameters<typeof headerLeftBackButton>[0];

/** Exchange sign-up and sign-in, entered from first run or from inside the app. */
export function OnboardingExchangeNavigator({ route }: { route?: { params?: object } }) {
  const theme = useTheme();
  const background = themeColorOf(theme, 'baseBackgroundL0');
  // Undefined when the navigator is rendered without a route. The opening, sign-up, sign-in and
  // one-time code screens receive these as initial params, and React Navigation merges params
  // passed to navigate over them, so an email sent by the sign-in form wins over an inherited one.
  const inherited = route?.params;
  // The screen options are a function because the header button needs the navigation object of the
  // screen it is drawn for.
  return (
    <Stack.Navigator
      initialRouteName={Routes.SignupOrSignIn}
      screenOptions={({ navigation }) => ({
        title: '',
        headerShown: true,
        headerShadowVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        headerBackTitle: '',
        headerStyle: { backgroundColor: background },
        headerTintColor: themeColorOf(theme, 'baseTextHighEmphasis'),
        contentStyle: { backgroundColor: background },
        headerLeft: headerLeftCloseButton(navigation as Nav),
      })}
    >
      <Stack.Screen
        name={Routes.SignupOrSignIn}
        component={OnboardingSignupOrSignInScreen}
        initialParams={inherited}
        options={({ navigation }) => ({ headerLeft: headerLeftBackButton(navigation as Nav) })}
      />
      <Stack.Screen name={Routes.Signup} component={SignupScreen} initialParams={inherited} />
      <Stack.Screen name={Routes.Signin} component={SigninScreen} initialParams={inherited} />
      <Stack.Screen name={Routes.SigninOtp} component={SigninOtpScreen as never} initialParams={inherited} />
      <Stack.Screen name={Routes.VerifyEmail} component={VerifyEmailScreen as never} />
      <Stack.Screen
        name={Routes.KycNavigator}
        component={KycNavigator as never}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={Routes.ForgotPassword}
        component={ForgotPasswordScreen}
        options={({ navigation }) => ({ headerLeft: headerLeftBackButton(navigation as Nav) })}
      />
      <Stack.Screen
        name={Routes.ForgotPasswordEntry}
        component={ForgotPasswordEntryScreen as never}
        options={({ navigation }) => ({
          title: tr('Forgot Password'),
          headerLeft: headerLeftBackButton(navigation as Nav),
        })}
      />
      <Stack.Screen
        name={Routes.ForgotPasswordChangeConfirmation}
        component={ForgotPasswordChangeConfirmationScreen}
        options={({ navigation }) => ({ headerLeft: headerLeftBackButton(navigation as Nav) })}
      />
    </Stack.Navigator>
  );
}
