import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from '../../common';
import { NegativeButton, PrimaryButton } from '../../ui';
import { tr } from '../i18n-text';
import { useResetWallet } from '../session/useResetWallet';

/**
 * Shown instead of the app while the background page cannot read its storage. The page keeps
 * trying by itself; "Try again" loads it anew at once, and "Reset wallet" removes what cannot be
 * read (after the user confirms on the approval sheet) and starts over.
 */
export function BackgroundPageErrorScreen() {
  const reset = useResetWallet();
  const reload = useStore((s) => s.reloadHiddenWebView);
  const [failed, setFailed] = useState(false);
  return (
    <SafeAreaView style={styles.root} testID="background-error-screen">
      <View style={styles.body}>
        <Text style={styles.title}>{tr('Lumora cannot open your wallet')}</Text>
        <Text style={styles.text}>
          {tr(
            'The wallet could not read its storage on this device. It keeps trying; you can also try again now. If it keeps failing, you can reset the wallet and restore it with your recovery phrase.',
          )}
        </Text>
        {failed ? (
          <Text style={styles.text} testID="background-error-reset-failed">
            {tr('The reset did not finish. Try again.')}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <PrimaryButton label={tr('Try again')} testID="background-error-retry" onPress={() => reload?.()} />
        <NegativeButton
          label={tr('Reset wallet')}
          testID="background-error-reset"
          onPress={() => {
            setFailed(false);
            reset().catch(() => setFailed(true));
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(14, 15, 20, 1)', padding: 16 },
  body: { flex: 1, justifyContent: 'center', gap: 16 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center' },
  text: { color: '#969FAF', fontSize: 16, textAlign: 'center' },
  buttons: { gap: 12 },
});
