import { type ComponentType, useState } from 'react';

import { lazyComponent } from './lazyComponent';

/**
 * A sheet whose code loads when it is first shown, not with the screen that holds it. Once shown
 * it stays mounted, so that it closes with its own animation and opens again at once.
 */
export function lazySheet<P extends { visible: boolean }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Sheet = lazyComponent(load);
  function LazySheet(props: P) {
    const [wanted, setWanted] = useState(props.visible);
    if (props.visible && !wanted) setWanted(true);
    if (!wanted && !props.visible) return null;
    return <Sheet {...props} />;
  }
  return LazySheet;
}
