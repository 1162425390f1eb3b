/*
 * Lets a user choose between creating an exchange account and signing in, as a small native stack
 * of three screens. The choice screen comes first and navigates by the names in the route table;
 * both destinations currently show a placeholder with the route's name. Parameters given to the
 * navigator are handed on to all three screens as their initial parameters, so a destination has
 * them even though the choice screen passes none when it navigates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';
import {
  LinkButton,
  OnboardingScreen,
  PrimaryButton,
  ScreenContainer,
  StyledText,
  ThemedMaterialIcon,
  themeColorOf,
  useCatalogText,
  useTheme,
  WelcomeLogoHeader,
  YStack,
} from '../../ui';

/**
 * These values are both the names the screens are registered under and the targets of navigate, so
 * a renamed route stays consistent as long as both sides use this table.
 */
export const Routes = {
  SignupOrSignIn: 'SignupOrSignIn',
  Signup: 'Signup',
  Signin: 'Signin',
} as const;

/** The choice between a new exchange account and signing in. */
export function OnboardingSignupOrSignInScreen() {
  const tr = useCatalogText();
  // Typed with a general parameter list, so the compiler doesn't check the route names passed to
  // navigate.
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

/** Stands in for the sign-up and sign-in forms, which are not in the app yet. */
function NotBuiltYet({ route }: { route: { name: string } }) {
  // One component serves both routes, and the route's name is what tells them apart: "Signup"
  // becomes the screen name, the visible text and the testID "screen-Signup".
  return (
    <ScreenContainer name={route.name}>
      <YStack flex={1} alignItems="center" justifyContent="center" testID={`screen-${route.name}`}>
        <StyledText fontSize={18} fontWeight="600" color="$baseTextHighEmphasis">
          {route.name}
        </StyledText>
      </YStack>
    </ScreenContainer>
  );
}

/**
 * Created once at module level. Creating it during render would yield new component types each
 * time, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator();

/** Exchange sign-up and sign-in, entered from first run or from inside the app. */
export function OnboardingExchangeNavigator({ route }: { route?: { params?: object } }) {
  const theme = useTheme();
  // Navigator options need a plain colour value rather than a theme token, so the token is
  // resolved here, once for header and content, which keeps the two the same.
  const background = themeColorOf(theme, 'baseBackgroundL0');
  // The route prop is optional: rendered without one, the initial parameters are simply undefined.
  return (
    <Stack.Navigator
      initialRouteName={Routes.SignupOrSignIn}
      screenOptions={{
        title: '',
        headerShadowVisible: false,
        headerBackButtonDisplayMode: 'minimal',
        headerStyle: { backgroundColor: background },
        contentStyle: { backgroundColor: background },
      }}
    >
      <Stack.Screen
        name={Routes.SignupOrSignIn}
        component={OnboardingSignupOrSignInScreen}
        initialParams={route?.params}
        options={({ navigation }) => ({
          // The first screen of a native stack gets no back button of its own. With nothing to pop
          // in this stack, goBack is passed up to the enclosing navigator, so the arrow leaves
          // onboarding for wherever it was entered.
          headerLeft: () => (
            <Pressable
              testID="header-back"
              accessibilityRole="button"
              hitSlop={12}
              onPress={() => navigation.goBack()}
              style={{ paddingHorizontal: 8 }}
            >
              <ThemedMaterialIcon name="arrow-back" size={24} color="$baseIcon" />
            </Pressable>
          ),
        })}
      />
      <Stack.Screen name={Routes.Signup} component={NotBuiltYet} initialParams={route?.params} />
      <Stack.Screen name={Routes.Signin} component={NotBuiltYet} initialParams={route?.params} />
    </Stack.Navigator>
  );
}
