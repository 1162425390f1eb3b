/*
 * Draws a fixed cover that takes no props and keeps no state, so it can stand in as a Suspense
 * fallback or a plain return value while code or the background page loads.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LumoraLogo } from '../../ui';

/** The in-app splash: the product logo on the root's dark background. */
export function SecuritySplashScreen() {
  return (
    <SafeAreaView style={styles.root} testID="security-splash">
      <View style={styles.centre}>
        <LumoraLogo />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(14, 15, 20, 1)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
