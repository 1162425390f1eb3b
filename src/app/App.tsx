import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackgroundHiddenWebView, BackgroundLinkStatus } from '../common';
import { kitGalleryScreen } from '../ui';

/** The kit gallery, when the page asks for it in a build that is not for production. */
const KitGallery = kitGalleryScreen();

/** The root of the app. The shell mounts the providers, gates and navigators here. */
export function App() {
  if (KitGallery) return <KitGallery />;
  return (
    <View style={styles.root} testID="root-screen">
      <Text style={styles.title}>Lumora</Text>
      <Suspense fallback={null}>
        <BackgroundHiddenWebView />
      </Suspense>
      <BackgroundLinkStatus />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0E0F14' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
});
