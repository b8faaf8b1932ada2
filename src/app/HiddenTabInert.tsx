import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A tab that is not shown stays mounted behind the open one. On the web it would still take the
 * keyboard focus and the browser's drawing work, so it turns inert and skips its rendering; the
 * phones detach it themselves.
 */
export function HiddenTabInert({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !focused;
    // The tabs lie stacked on the web: without this the browser restyles, lays out and paints the
    // hidden ones on every change in the open one. Unlike display: none it keeps their layout for
    // the next visit.
    node.style.contentVisibility = focused ? 'visible' : 'hidden';
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
