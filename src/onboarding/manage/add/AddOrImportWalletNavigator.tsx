import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { tr } from '../../../app';
import { themeColorOf, useTheme } from '../../../ui';
import {
  AddWalletAdvancedImportScreen,
  AddWalletCreateOrImportScreen,
  SetupRecoveryPhraseMenuScreen,
} from './AddWalletMenus';
import { ImportPrivateKeyScreen } from './ImportPrivateKeyScreen';
import { ImportWalletScreen } from './ImportWalletScreen';
import { ImportWalletSuccessScreen } from './ImportWalletSuccessScreen';
import { ImportFromMnemonicScreen, SetupRecoveryPhraseScreen } from './PhraseScreens';

/** The route names of the flow: the same strings as the settings stack's, so screens work in both. */
export const AddWalletRoutes = {
  AddWalletSelectBlockchain: 'AddWalletSelectBlockchain',
  AddWalletCreateOrImport: 'AddWalletCreateOrImport',
  AddWalletAdvancedImport: 'AddWalletAdvancedImport',
  EnterWalletName: 'EnterWalletName',
  RecoverWallet: 'RecoverWallet',
  Account: 'Account',
  SetupRecoveryPhrase: 'SetupRecoveryPhrase',
  SetupRecoveryPhraseMenu: 'SetupRecoveryPhraseMenu',
  ImportPrivateKey: 'ImportPrivateKey',
  ImportWallet: 'ImportWallet',
  ImportWalletSuccess: 'ImportWalletSuccess',
  ImportFromMnemonic: 'ImportFromMnemonic',
} as const;

const Stack = createNativeStackNavigator();

/** The add-or-import flow as the root stack's modal, opened for one chain. */
export function AddOrImportWalletNavigator({ route }: { route?: RouteProp<ParamListBase> }) {
  const theme = useTheme();
  const background = themeColorOf(theme, 'baseBackgroundL0');
  return (
    <Stack.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: background },
        headerTintColor: themeColorOf(theme, 'baseTextHighEmphasis'),
        contentStyle: { backgroundColor: background },
      }}
    >
      <Stack.Screen
        name={AddWalletRoutes.AddWalletCreateOrImport}
        component={AddWalletCreateOrImportScreen}
        initialParams={route?.params}
        options={{ title: tr('Create or import a wallet') }}
      />
      <Stack.Screen
        name={AddWalletRoutes.AddWalletAdvancedImport}
        component={AddWalletAdvancedImportScreen}
        options={{ title: tr('Advanced import') }}
      />
      <Stack.Screen
        name={AddWalletRoutes.SetupRecoveryPhraseMenu}
        component={SetupRecoveryPhraseMenuScreen}
        options={{ title: tr('Secret Recovery Phrase') }}
      />
      <Stack.Screen
        name={AddWalletRoutes.SetupRecoveryPhrase}
        component={SetupRecoveryPhraseScreen}
        options={{ title: tr('Secret Recovery Phrase') }}
      />
      <Stack.Screen
        name={AddWalletRoutes.ImportPrivateKey}
        component={ImportPrivateKeyScreen}
        options={{ title: tr('Import Private Key') }}
      />
      <Stack.Screen
        name={AddWalletRoutes.ImportWallet}
        component={ImportWalletScreen}
        options={{ title: tr('Import Wallet') }}
      />
      <Stack.Screen
        name={AddWalletRoutes.ImportWalletSuccess}
        component={ImportWalletSuccessScreen}
        options={{ title: tr('Imported Wallets') }}
      />
      <Stack.Screen
        name={AddWalletRoutes.ImportFromMnemonic}
        component={ImportFromMnemonicScreen}
        options={{ title: tr('Recovery Phrase') }}
      />
    </Stack.Navigator>
  );
}
