/*
 * Hosts the verification steps in one native stack and ties the draft's persistence to the time
 * the flow is mounted. On mount it starts persisting, then loads the stored answers, and it
 * renders nothing until that load calls back. The screens then exchange their answers through the
 * draft, while the route params go to the first step. Declaration order does not set the order of
 * the steps: the initial route fixes the start, and the screens navigate from there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { headerLeftBackButton, tr } from '../../app';
import { themeColorOf, useTheme } from '../../ui';
import { CountryPickerScreen, KycResidenceScreen } from './KycResidenceScreen';
import { KycAddressScreen } from './KycAddressScreen';
import { KycGetStartedScreen } from './KycGetStartedScreen';
import {
  KycEmploymentStatusScreen,
  KycFundSourceScreen,
  KycInvestorProfileScreen,
} from './KycInvestorProfileScreen';
import { KycPersonalInfoScreen } from './KycPersonalInfoScreen';
import { initStoreData, persistKycDraft } from './draft';
import { Routes } from './routes';
import { KycCompleteReviewScreen } from './status';
import { KycSumSubIntroScreen, KycSumSubWebViewScreen, RefreshSumSubWebViewButton } from './SumSub';

export { Routes };

const Stack = createNativeStackNavigator();

/**
 * Taken from the helper's own signature, so the cast in the header options follows any change to
 * that parameter.
 */
type Nav = Parameters<typeof headerLeftBackButton>[0];

/**
 * The whole object becomes the first step's initial params; of the two flags, that step reads only
 * `settings`.
 */
export interface KycNavigatorParams {
  /** Opened from a settings row (the root modal). */
  settings?: boolean;
  /** Opened by the code screen for a user who has just signed up. */
  newUser?: boolean;
}

/** The identity verification flow: it restores the stored answers, then shows its steps. */
export function KycNavigator({ route }: { route?: { params?: KycNavigatorParams } }) {
  const theme = useTheme();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Persistence starts before the load, and its return value becomes the effect's cleanup, so it
    // is stopped on unmount. The empty dependency list ties one start to one mount.
    const stop = persistKycDraft();
    void initStoreData(() => setReady(true));
    return stop;
  }, []);
  // The form steps copy the draft into their default values when they first render. Mounting them
  // before the load is done would leave the fields with the values from before it.
  if (!ready) return null;
  // The navigator's style options take real colours, not theme tokens such as "$baseBackgroundL0",
  // so the token is resolved first. Header and content share the result.
  const background = themeColorOf(theme, 'baseBackgroundL0');
  // The review screen drops both the header's back button and the swipe gesture, so neither leads
  // from there back into the steps.
  return (
    <Stack.Navigator
      initialRouteName={Routes.KycGetStartedScreen}
      screenOptions={{
        headerShown: true,
        headerBackButtonDisplayMode: 'minimal',
        headerBackTitle: '',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: background },
        headerTintColor: themeColorOf(theme, 'baseTextHighEmphasis'),
        contentStyle: { backgroundColor: background },
      }}
    >
      <Stack.Screen
        name={Routes.KycGetStartedScreen}
        component={KycGetStartedScreen as never}
        initialParams={route?.params}
        options={({ navigation }) => ({
          title: tr('Identity Verification'),
          headerLeft: headerLeftBackButton(navigation as Nav),
        })}
      />
      <Stack.Screen
        name={Routes.KycResidence}
        component={KycResidenceScreen}
        options={{ title: 'Country of Residence' }}
      />
      <Stack.Screen
        name={Routes.KycPersonalInfo}
        component={KycPersonalInfoScreen}
        options={{ title: 'Personal Info' }}
      />
      <Stack.Screen name={Routes.KycAddress} component={KycAddressScreen} options={{ title: 'Address' }} />
      <Stack.Screen
        name={Routes.KycInvestorProfile}
        component={KycInvestorProfileScreen}
        options={{ title: 'Investor Profile' }}
      />
      <Stack.Screen name={Routes.KycSumSubIntro} component={KycSumSubIntroScreen} options={{ title: '' }} />
      <Stack.Screen
        name={Routes.KycSumSubWebView}
        component={KycSumSubWebViewScreen}
        options={{ title: tr('Verify your identity'), headerRight: () => <RefreshSumSubWebViewButton /> }}
      />
      <Stack.Screen
        name={Routes.KycCompleteReview}
        component={KycCompleteReviewScreen}
        options={{ title: '', headerLeft: () => null, headerBackVisible: false, gestureEnabled: false }}
      />
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name={Routes.CountryPickerModal}
          component={CountryPickerScreen}
          options={{ title: '' }}
        />
        <Stack.Screen
          name={Routes.KycEmploymentStatus}
          component={KycEmploymentStatusScreen}
          options={{ title: 'Employment Status' }}
        />
        <Stack.Screen
          name={Routes.KycFundSource}
          component={KycFundSourceScreen}
          options={{ title: 'Source of Funds' }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
