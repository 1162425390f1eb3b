// The web build's stack for the first run's own screens. The welcome is a new user's first screen,
// and the navigation library's own stack brings its whole header (search bar, text input, colour
// parsing) into that screen's script; the first run's header holds only a back button, so this
// stack draws one of its own. It keeps every route of the stack mounted and shows the focused one,
// as the library's stack does on the web.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { createFirstRunStack as createNativeFirstRunStack } from './firstRunStack';

/**
 * What a screen of the stack may set: the header (shown or not, its background and its left
 * button) and the content's style. A title is not drawn: the first run's headers have none.
 */
export interface FirstRunScreenOptions {
  headerShown?: boolean;
  headerStyle?: { backgroundColor?: string };
  headerLeft?: () => ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The header's height below the status bar, the navigation library's on the web. */
export const FIRST_RUN_HEADER_HEIGHT = 64;

function FirstRunHeader({ options }: { options: FirstRunScreenOptions }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        { paddingTop: insets.top, height: FIRST_RUN_HEADER_HEIGHT + insets.top },
        options.headerStyle,
      ]}
    >
      <View style={[styles.headerLeft, { marginStart: insets.left }]}>{options.headerLeft?.()}</View>
    </View>
  );
}

type FirstRunStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  FirstRunScreenOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function FirstRunStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: FirstRunStackProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    FirstRunScreenOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  return render(
    <View style={styles.container}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key]!;
        const focused = index === state.index;
        const { options } = descriptor;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[StyleSheet.absoluteFill, { display: focused ? 'flex' : 'none' }]}
          >
            {options.headerShown === true ? <FirstRunHeader options={options} /> : null}
            <View style={[styles.content, options.contentStyle]}>{descriptor.render()}</View>
          </View>
        );
      })}
    </View>,
  );
}

export const createFirstRunStack = (() =>
  createNavigatorFactory(FirstRunStackNavigator)()) as unknown as typeof createNativeFirstRunStack;

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'stretch' },
  headerLeft: { flexGrow: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center' },
});
