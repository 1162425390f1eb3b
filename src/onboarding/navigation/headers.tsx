/*
 * Makes a back-arrow component bound to one navigation object, in the form a stack's `headerLeft`
 * option takes: a function to render later, not an element.
 */
import { Pressable } from 'react-native';
import { ThemedMaterialIcon } from '../../ui';

interface CanGoBack {
  goBack(): void;
}

/** The header's back arrow. */
export function headerLeftBackButton(navigation: CanGoBack) {
  return function BackButton() {
    return (
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        hitSlop={12}
        onPress={() => navigation.goBack()}
        style={{ paddingHorizontal: 8 }}
      >
        <ThemedMaterialIcon name="arrow-back" size={24} color="$baseIcon" />
      </Pressable>
    );
  };
}
