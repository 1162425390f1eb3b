import { Pressable, StyleSheet, Text, View } from 'react-native';
import { INTER_FACES } from '../../ui';
import { tr } from '../i18n-text';

/** The root's fallback after an error no screen caught; "Reload App" mounts the tree again. */
export function CrashScreen({
  error,
  resetErrorBoundary,
}: {
  error: unknown;
  resetErrorBoundary: () => void;
}) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <View style={styles.root} testID="crash-screen">
      <Text style={styles.title}>{tr('Lumora has crashed.')}</Text>
      <Text style={styles.body}>{tr('Please contact us on Discord if this happens again.')}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={resetErrorBoundary}
        accessibilityRole="button"
        style={styles.button}
        testID="crash-reload"
      >
        <Text style={styles.buttonLabel}>{tr('Reload App')}</Text>
      </Pressable>
    </View>
  );
}

// The card may show before any screen has drawn: it draws with the Inter cuts that load first
// (500 and 600), not with those that load after the first screen.
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(14, 15, 20, 1)',
    padding: 16,
  },
  title: {
    color: '#FFFFFF',
    fontFamily: INTER_FACES[600],
    fontSize: 24,
    fontWeight: '700',
    marginBottom: 12,
  },
  body: { color: '#FFFFFF', fontFamily: INTER_FACES[500], marginBottom: 8, textAlign: 'center' },
  message: { color: '#FFFFFF', fontFamily: INTER_FACES[500], textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  buttonLabel: { color: '#0E0F14', fontFamily: INTER_FACES[600], fontWeight: '600' },
});
