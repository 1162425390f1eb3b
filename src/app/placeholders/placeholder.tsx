import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenContainer } from '../../ui';

/**
 * A plain screen under a route's name, standing in for a screen or navigator whose own module
 * is not in the app yet.
 */
export function placeholder(name: string): ComponentType<object> {
  function Placeholder() {
    return (
      <ScreenContainer name={name}>
        <View style={styles.root} testID={`screen-${name}`}>
          <Text style={styles.title}>{name}</Text>
        </View>
      </ScreenContainer>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0E0F14' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
