import { ScrollView, StyleSheet, View } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';
import { useLifted } from './liftContext';

export type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';

/** The browser scrolls a focused field into view itself: a plain scroll view, framed as on the phone. */
export function KeyboardAwareScrollView({ liftStyle, ...props }: KeyboardAwareScrollViewProps) {
  const list = <ScrollView keyboardShouldPersistTaps="handled" scrollEventThrottle={16} {...props} />;
  return useLifted() ? list : <View style={liftStyle ?? styles.fill}>{list}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
