import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { READABLE_COLUMN } from '../ui/theme';

/** A tab's frame. The phones detach a tab that is not shown themselves (the web form hides it). */
export function HiddenTab({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={styles.column} testID="tab-content">
        {children}
      </View>
    </View>
  );
}

// On a tablet the tab's content keeps to a readable column.
const styles = StyleSheet.create({ fill: { flex: 1 }, column: { flex: 1, ...READABLE_COLUMN } });
