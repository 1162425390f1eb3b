import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { themeColorOf, useTheme } from '../../ui';

/**
 * A route's component fetched the first time the route shows, so the exchange side's screens and
 * what they import stay off the start-up path. Until it arrives the route shows its background.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    const theme = useTheme();
    return (
      <Suspense
        fallback={<View style={{ flex: 1, backgroundColor: themeColorOf(theme, 'baseBackgroundL0') }} />}
      >
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
