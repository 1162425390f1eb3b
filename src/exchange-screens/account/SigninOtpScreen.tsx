import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { AppState, CommonModalsRoutes, MainDrawerRoutes, tr, useSetAppState } from '../../app';
import { exchangeStore, useExchangeClient } from '../../exchange';
import { OnboardingScreen, ScreenContainer } from '../../ui';
import { Routes, type SigninOtpParams } from './routes';
import { useRequestState } from './formPieces';
import { CODE_LENGTH, TwoFactorInput } from './TwoFactorInput';

/** The delay before the drawer is switched to the exchange tabs after a sign-in from the wallet side. */
export const SWITCH_TO_EXCHANGE_DELAY_MS = 100;

/** The app's root stack, which holds the main drawer beside the modal flows. */
const ROOT_NAVIGATOR_ID = 'RootNavigator';

/** The text shown for a failed code confirmation. */
export function codeErrorText(err: unknown): string {
  const message = err instanceof Error ? err.message : String(err);
  return message.includes('Unauthorized')
    ? 'Your code was incorrect. Try again?'
    : 'Something went wrong. Try again?';
}

function SigninOtp({ params }: { params: SigninOtpParams }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { useSignInConfirmUser } = useExchangeClient();
  const { signInConfirm } = useSignInConfirmUser();
  const setAppState = useSetAppState();
  const [code, setCode] = useState('');
  const request = useRequestState();
  // The side of the app that was active when the screen opened; read once.
  const typeAtOpen = useRef(exchangeStore.activeAccountType).current;
  const params$ = useRef(params);
  params$.current = params;

  // An attempt runs to its end whatever is typed meanwhile: its failure is shown even when a
  // digit was deleted while it ran (the input keeps its focus under the busy layer).
  useEffect(() => {
    if (code.length !== CODE_LENGTH) return;
    const { email, newUser } = params$.current;
    void request
      .run(
        async () => {
          await signInConfirm({ email, otp: code });
          if (newUser) {
            navigation.navigate(Routes.KycNavigator, { newUser: true });
            return;
          }
          setAppState(AppState.Unguarded);
          if (!exchangeStore.activeAccountType) return;
          // Leave the sign-in stack: back to its first screen, then out of it.
          const outer = navigation.getParent();
          const root = navigation.getParent(ROOT_NAVIGATOR_ID);
          navigation.dispatch(StackActions.popToTop());
          (outer ?? navigation).goBack();
          if (typeAtOpen === 'Wallet' && root) {
            setTimeout(
              () => root.navigate(CommonModalsRoutes.Base, { screen: MainDrawerRoutes.DrawerHomeExchange }),
              SWITCH_TO_EXCHANGE_DELAY_MS,
            );
          }
        },
        (err) => tr(codeErrorText(err)),
      )
      // The input is emptied either way: the next six digits start a new attempt.
      .then(() => setCode(''));
    // Only a change of the code's length starts an attempt.
  }, [code.length]);

  return (
    <View style={{ flex: 1 }}>
      <OnboardingScreen>
        <TwoFactorInput
          code={code}
          setCode={setCode}
          error={request.error}
          twoFactorEnrolled={params.twoFactorEnrolled}
        />
      </OnboardingScreen>
      {request.busy ? (
        <View
          testID="signin-otp-busy"
          style={{
            position: 'absolute',
            inset: 0,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(0,0,0,0.4)',
          }}
        >
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

/** The one-time code that finishes a sign-up or sign-in. */
export function SigninOtpScreen({ route }: { route: { params: SigninOtpParams } }) {
  return (
    <ScreenContainer name="SigninOtpScreen">
      <SigninOtp params={route.params} />
    </ScreenContainer>
  );
}
