/*
 * Offers one recovery action in a bottom sheet, chosen by whether the wallet is enabled. The reset
 * and the sign-out go through the same wrapper, which drives the button's loading state and the
 * error text. A success does not dismiss the sheet from here; Cancel is the only control that
 * calls dismiss directly.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useExchangeClient } from '../../exchange';
import {
  BetterBottomSheet,
  INTER_FACES,
  PrimaryButton,
  SecondaryButton,
  themeColorOf,
  TwoButtonFooter,
  useBottomSheetControls,
  useTheme,
} from '../../ui';
import { tr } from '../i18n-text';
import { useResetWallet, useSignOut } from '../session';

/** The way out for someone without the PIN: reset the app, or sign out of the exchange. */
export function ForgotPinHelpModal() {
  const exchangeClient = useExchangeClient();
  const theme = useTheme();
  // Picks both the explanation and the right-hand button, so the text always matches the action on
  // offer.
  const isWalletEnabled = exchangeClient.useIsWalletEnabled();
  const { dismiss } = useBottomSheetControls();
  const resetWallet = useResetWallet();
  const signOut = useSignOut();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Turns an action into a press handler. The action has to return a promise that rejects on
  // failure, because the rejection is what fills the error text.
  const run = (action: () => Promise<void>) => async () => {
    setBusy(true);
    // Clears the message of an earlier try, so an old failure is not shown beside a running retry.
    setError(null);
    try {
      await action();
    } catch (err) {
      // A refused or failed reset changes nothing; the sheet stays open.
      const message = (err as { message?: unknown } | null)?.message;
      // An Error('Offline') shows Offline; a thrown value without a string message, such as the
      // number 7, shows as 7.
      setError(typeof message === 'string' ? message : String(err));
    } finally {
      // Runs after success and failure alike; otherwise a failed try would leave the button
      // loading.
      setBusy(false);
    }
  };
  return (
    <View testID="forgot-pin-sheet">
      <Text style={[styles.title, { color: themeColorOf(theme, 'baseTextHighEmphasis') }]}>
        {tr('Forgot your pin?')}
      </Text>
      <Text style={[styles.body, { color: themeColorOf(theme, 'baseTextMedEmphasis') }]}>
        {isWalletEnabled
          ? tr('You can reset the app and start over')
          : tr('You can sign out and sign back in again with your credentials')}
      </Text>
      {error ? (
        <Text style={[styles.body, { color: themeColorOf(theme, 'redText') }]} testID="forgot-pin-error">
          {error}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <TwoButtonFooter
          leftButton={<SecondaryButton label={tr('Cancel')} onPress={dismiss} testID="forgot-pin-cancel" />}
          rightButton={
            isWalletEnabled ? (
              <PrimaryButton
                label={tr('Reset app')}
                loading={busy}
                onPress={run(resetWallet)}
                testID="forgot-pin-reset"
              />
            ) : (
              <PrimaryButton
                label={tr('Sign out')}
                loading={busy}
                onPress={run(signOut)}
                testID="forgot-pin-sign-out"
              />
            )
          }
        />
      </View>
    </View>
  );
}

/** The forgot-PIN sheet on the app's shared sheet flag. */
export function ForgotPinSheet() {
  return (
    <BetterBottomSheet>
      <ForgotPinHelpModal />
    </BetterBottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: INTER_FACES[700], fontSize: 20, fontWeight: '700', marginBottom: 4 },
  body: { fontFamily: INTER_FACES[400], fontSize: 16 },
  footer: { marginTop: 24 },
});
