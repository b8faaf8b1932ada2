import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A tab's frame. The phones detach a tab that is not shown themselves (the web form hides it). */
export function HiddenTab({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
