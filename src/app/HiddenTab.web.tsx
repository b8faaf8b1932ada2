import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { READABLE_COLUMN } from '../ui/theme';

/**
 * A tab that is not shown stays mounted behind the open one. In the browser it would still take the
 * keyboard focus, the screen reader and the drawing work, so it skips its rendering and is hidden
 * from assistive technology.
 */
export function HiddenTab({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    // The tabs lie stacked on the web: without this the browser restyles, lays out and paints the
    // hidden ones on every change in the open one. Unlike display: none it keeps their layout for
    // the next visit, and what it hides takes no focus. Not `inert`: turning it on or off restyles
    // the whole tab on every switch.
    node.style.contentVisibility = focused ? 'visible' : 'hidden';
    if (focused) node.removeAttribute('aria-hidden');
    else node.setAttribute('aria-hidden', 'true');
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      <View style={styles.column} testID="tab-content">
        {children}
      </View>
    </View>
  );
}

// On a wide window the tab's content keeps to a readable column, as on a tablet.
const styles = StyleSheet.create({ fill: { flex: 1 }, column: { flex: 1, ...READABLE_COLUMN } });
