/*
 * Draws the tabs of a top tab navigator as one row of equal-width buttons, with the chosen one in
 * reversed colours. It holds no state: the selection comes from the navigator's state, and a press
 * is handed back as an event, then as a navigation.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable } from 'react-native';
import { StyledText, XStack } from '../../../ui';

/** Side margin of the segmented bar: wider with exactly two tabs. */
export function tabBarMargin(tabs: number): number {
  return tabs === 2 ? 8 : 2;
}

/** A segmented bar for top tabs. */
export function CustomATVTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <XStack
      height={28}
      backgroundColor="$baseBackgroundL1"
      marginVertical={12}
      marginHorizontal={tabBarMargin(state.routes.length)}
      borderRadius={8}
      testID="segmented-tab-bar"
    >
      {state.routes.map((route, index) => {
        const selected = state.index === index;
        // A screen without a string title is labelled with its route name.
        const title = descriptors[route.key]?.options.title;
        const label = typeof title === 'string' ? title : route.name;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`segment-${route.name}`}
            style={{ flex: 1 }}
            onPress={() => {
              // The event goes out before the move, so a listener can cancel the move with
              // `preventDefault`. It is sent for the selected tab as well, which lets listeners
              // react to a repeated press although no navigation follows.
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            }}
          >
            <XStack
              flex={1}
              borderRadius={8}
              alignItems="center"
              justifyContent="center"
              backgroundColor={selected ? '$baseTextHighEmphasis' : '$baseBackgroundL1'}
            >
              <StyledText
                fontSize={13}
                fontWeight="600"
                color={selected ? '$baseBackgroundL2' : '$baseTextHighEmphasis'}
              >
                {label}
              </StyledText>
            </XStack>
          </Pressable>
        );
      })}
    </XStack>
  );
}
