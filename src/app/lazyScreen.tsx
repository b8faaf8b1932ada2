import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { COLORS } from '../ui/theme';

/**
 * A tab screen whose code loads on its first visit, so the first load carries only the first tab.
 * Until it has loaded the tab shows its bare background.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: COLORS.bg }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
