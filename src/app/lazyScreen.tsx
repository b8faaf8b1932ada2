import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent, type LazyComponent } from '../ui/lazyComponent';
import { COLORS } from '../ui/theme';

export type LazyScreen<P extends object> = LazyComponent<P>;

/**
 * A tab screen whose code loads on its first visit, so the first load carries only the first tab.
 * Until it has loaded the tab shows its bare background.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, <View style={{ flex: 1, backgroundColor: COLORS.bg }} />);
}
