/*
 * Builds the wallet setup as one native stack inside a provider, so its screens share the same
 * onboarding state. Three groups set how the screens look and how they can be left: the ordinary
 * steps have a back button, the closing steps appear without animation, and the derivation path
 * opens as a modal. Parameters given to the navigator itself are passed on to the first screen.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { tr } from '../../app';
import { themeColorOf, useTheme } from '../../ui';
import { CreateAccountLoadingScreen } from '../screens/CreateAccountLoadingScreen';
import {
  OnboardingCreateBlockchainSelectScreen,
  OnboardingHardwareBlockchainSelectScreen,
  OnboardingImportBlockchainSelectScreen,
  OnboardingPrivateKeyBlockchainSelectScreen,
} from '../screens/OnboardingBlockchainSelectScreen';
import { OnboardingCompleteWelcome } from '../screens/OnboardingCompleteWelcome';
import { OnboardingCreateOrImportWalletScreen } from '../screens/OnboardingCreateOrImportWalletScreen';
import { OnboardingImportMnemonicDerivationPathScreen } from '../screens/OnboardingImportMnemonicDerivationPathScreen';
import { OnboardingImportWalletScreen } from '../screens/OnboardingImportWalletScreen';
import { OnboardingKeyringTypeSelectorScreen } from '../screens/OnboardingKeyringTypeSelectorScreen';
import { OnboardingMnemonicGenerateScreen } from '../screens/OnboardingMnemonicGenerateScreen';
import { OnboardingMnemonicInputScreen } from '../screens/OnboardingMnemonicInputScreen';
import { OnboardingPrivateKeyInputScreen } from '../screens/OnboardingPrivateKeyInputScreen';
import { OnboardingProvider } from '../state/OnboardingProvider';
import { headerLeftBackButton } from './headers';
import { WalletRoutes, type WalletStackParams } from './routes';

/**
 * The type parameter ties route names and their parameters to `WalletStackParams`, so a misspelt
 * screen name fails to compile. Keep the call outside the component, or the stack would remount on
 * each render.
 */
const Stack = createNativeStackNavigator<WalletStackParams>();

export interface OnboardingWalletNavigatorProps {
  isInModal?: boolean;
  inModal?: boolean;
  /**
   * These are the parameters of the route that hosts this navigator. Without them the first screen
   * simply gets no initial parameters.
   */
  route?: { params?: object };
}

/** The wallet setup: one onboarding record around the stack from the first choice to creation. */
export function OnboardingWalletNavigator({ route }: OnboardingWalletNavigatorProps) {
  const theme = useTheme();
  const background = themeColorOf(theme, 'baseBackgroundL0');
  const tint = themeColorOf(theme, 'baseTextHighEmphasis');
  // The lowest layer of options: a group's `screenOptions` override these, and a screen's own
  // `options` override both. The modal group, for instance, sets no colours or back button and so
  // takes its header colours from here.
  const base: NativeStackNavigationOptions = {
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: background },
    headerTintColor: tint,
    contentStyle: { backgroundColor: background },
  };
  // The provider has to stay outside the navigator: inside a single screen, its state would be
  // lost to the others. It lasts as long as this component is mounted. The account-loading screen
  // removes the header's back button and the swipe gesture together, since either one alone would
  // still let the user step back while it is showing. The modal's title is translated during
  // render, not at module load, so it uses the language active by then.
  return (
    <OnboardingProvider>
      <Stack.Navigator initialRouteName={WalletRoutes.CreateOrImportWallet} screenOptions={base}>
        <Stack.Group
          screenOptions={({ navigation }) => ({
            title: '',
            headerBackButtonDisplayMode: 'minimal',
            headerLeft: headerLeftBackButton(navigation),
          })}
        >
          <Stack.Screen
            name="CreateOrImportWallet"
            component={OnboardingCreateOrImportWalletScreen}
            initialParams={route?.params as WalletStackParams['CreateOrImportWallet']}
          />
          <Stack.Screen name="KeyringTypeSelector" component={OnboardingKeyringTypeSelectorScreen} />
          <Stack.Screen name="PrivateKeyInput" component={OnboardingPrivateKeyInputScreen} />
          <Stack.Screen name="ImportWallet" component={OnboardingImportWalletScreen} />
          <Stack.Screen name="MnemonicGenerate" component={OnboardingMnemonicGenerateScreen} />
          <Stack.Screen name="MnemonicInput" component={OnboardingMnemonicInputScreen} />
          <Stack.Screen name="CreateSelectBlockchain" component={OnboardingCreateBlockchainSelectScreen} />
          <Stack.Screen name="ImportSelectBlockchain" component={OnboardingImportBlockchainSelectScreen} />
          <Stack.Screen
            name="HardwareSelectBlockchain"
            component={OnboardingHardwareBlockchainSelectScreen}
          />
          <Stack.Screen
            name="PrivateKeySelectBlockchain"
            component={OnboardingPrivateKeyBlockchainSelectScreen}
          />
        </Stack.Group>
        <Stack.Group screenOptions={{ animation: 'none', headerShadowVisible: false }}>
          <Stack.Screen
            name="CreateAccountLoading"
            component={CreateAccountLoadingScreen}
            options={{ title: '', headerLeft: () => null, headerBackVisible: false, gestureEnabled: false }}
          />
          <Stack.Screen
            name="CompleteWelcome"
            component={OnboardingCompleteWelcome}
            options={{ headerShown: false }}
          />
        </Stack.Group>
        <Stack.Group screenOptions={{ presentation: 'modal' }}>
          <Stack.Screen
            name="ImportMnemonicDerivationPath"
            component={OnboardingImportMnemonicDerivationPathScreen}
            options={{ title: tr('Select Your Path'), headerTitleAlign: 'center' }}
          />
        </Stack.Group>
      </Stack.Navigator>
    </OnboardingProvider>
  );
}
