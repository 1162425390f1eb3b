import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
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

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/** The flow's screens after the first: route name, screen, header title (read when the stack draws). */
const LATER_SCREENS: ReadonlyArray<readonly [string, ScreenComponent, () => string]> = [
  [AddWalletRoutes.AddWalletAdvancedImport, AddWalletAdvancedImportScreen, () => tr('Advanced import')],
  [
    AddWalletRoutes.SetupRecoveryPhraseMenu,
    SetupRecoveryPhraseMenuScreen,
    () => tr('Secret Recovery Phrase'),
  ],
  [AddWalletRoutes.SetupRecoveryPhrase, SetupRecoveryPhraseScreen, () => tr('Secret Recovery Phrase')],
  [AddWalletRoutes.ImportPrivateKey, ImportPrivateKeyScreen, () => tr('Import Private Key')],
  [AddWalletRoutes.ImportWallet, ImportWalletScreen, () => tr('Import Wallet')],
  [AddWalletRoutes.ImportWalletSuccess, ImportWalletSuccessScreen, () => tr('Imported Wallets')],
  [AddWalletRoutes.ImportFromMnemonic, ImportFromMnemonicScreen, () => tr('Recovery Phrase')],
];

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
      {LATER_SCREENS.map(([name, component, title]) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title: title() }} />
      ))}
    </Stack.Navigator>
  );
}
