/*
 * Registers the withdraw flow's screens in one native stack and gives them a common header. The
 * entry screens, with or without a token in the route, carry a token picker as their title, while
 * the later steps have fixed titles. Whether the picker appears depends on the user's right to
 * withdraw, read once here for both entry screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { headerStyles, maybeCloseButton, tr } from '../../../app';
import { SymbolPicker } from '../../common/SymbolPicker';
import { HEADER_TITLE_STYLE, useNavigatorColors } from '../../tabs/navigatorColors';
import { SendConfirmingScreen, SendPreviewScreen } from './SendPreviewScreen';
import { SendSelectAddressScreen, SendSelectTokenScreen } from './SendSelectScreens';
import { useCanWithdraw, WithdrawScreen, WithdrawScreenForSymbol } from './WithdrawScreen';

/**
 * Navigate through these constants and not by key: for the preview and confirming screens the
 * registered name differs from the key, so navigating to 'SendPreviewScreen' would find no route,
 * as it is registered as 'SendPreview'.
 */
export const Routes = {
  SendScreen: 'SendScreen',
  SendScreenForSymbol: 'SendScreenForSymbol',
  SendSelectToken: 'SendSelectToken',
  SendSelectAddressScreen: 'SendSelectAddressScreen',
  SendPreviewScreen: 'SendPreview',
  SendConfirmingScreen: 'SendConfirmingScreenProps',
} as const;

const Stack = createNativeStackNavigator();

/** The exchange withdraw flow: amount and recipient, preview with the codes, and the outcome. */
export function SendNavigator() {
  const colors = useNavigatorColors();
  const canWithdraw = useCanWithdraw();
  // Without the right to withdraw the title is set to an empty string, since leaving it out would
  // make the header show the route's name. The picker passes no symbol on, unlike the deposit
  // flow's.
  const pickerTitle = (navigation: NavigationProp<ParamListBase>) =>
    canWithdraw
      ? { headerTitle: () => <SymbolPicker onPress={() => navigation.navigate(Routes.SendSelectToken)} /> }
      : { title: '' };
  // Order counts in the shared options: the keys written here override those of headerStyles, and
  // what maybeCloseButton returns is spread last and so overrides both. A screen's own options
  // then win over all of these.
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...headerStyles,
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.headerTint,
        headerTitleAlign: 'center',
        headerTitleStyle: HEADER_TITLE_STYLE,
        contentStyle: { backgroundColor: colors.background },
        ...maybeCloseButton(true, navigation),
      })}
    >
      <Stack.Screen
        name={Routes.SendScreen}
        component={WithdrawScreen}
        options={({ navigation }) => pickerTitle(navigation)}
      />
      <Stack.Screen
        name={Routes.SendScreenForSymbol}
        component={WithdrawScreenForSymbol}
        options={({ navigation }) => pickerTitle(navigation)}
      />
      <Stack.Screen
        name={Routes.SendSelectToken}
        component={SendSelectTokenScreen}
        options={{ title: tr('Select Token') }}
      />
      <Stack.Screen
        name={Routes.SendSelectAddressScreen}
        component={SendSelectAddressScreen}
        options={{ title: tr('Select Recipient') }}
      />
      <Stack.Screen
        name={Routes.SendPreviewScreen}
        component={SendPreviewScreen}
        options={{ title: tr('Preview Send') }}
      />
      <Stack.Screen
        name={Routes.SendConfirmingScreen}
        component={SendConfirmingScreen}
        options={{ title: tr('Confirming') }}
      />
    </Stack.Navigator>
  );
}
