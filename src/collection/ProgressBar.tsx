/*
 * Draws one progress row: a coloured label, the count, and a bar below it. The two numbers become
 * a ratio between 0 and 1, an effect animates a single value towards it, and interpolation turns
 * that value into the fill's width.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import '../text/namespaces/collection';

export interface ProgressBarProps {
  label: string;
  color: string;
  owned: number;
  total: number;
}

const FILL_MS = 600;

/** A labelled count over a track whose fill glides to owned / total. */
export const ProgressBar = memo(function ProgressBar({ label, color, owned, total }: ProgressBarProps) {
  // 30 of 120 gives 0.25, and 130 of 120 is held at 1. A total of 0 gives 0 instead of dividing
  // into NaN.
  const ratio = total > 0 ? Math.min(Math.max(owned / total, 0), 1) : 0;
  // The ref keeps one value across renders, so a new ratio animates from the current width and
  // just the first run starts at 0.
  const fill = useRef(new Animated.Value(0)).current;
  const { t } = useT();

  useEffect(() => {
    // Width cannot run on the native driver; the bars are few.
    const anim = Animated.timing(fill, { toValue: ratio, duration: FILL_MS, useNativeDriver: false });
    anim.start();
    // Stops a glide still running before the next one starts, and on unmount.
    return () => anim.stop();
  }, [fill, ratio]);

  // Relies on the ratio's limits: 0.25 becomes '25%'.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View
      style={styles.root}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={owned}
      aria-valuetext={t('collection:progress.of', { owned, total })}
    >
      <View style={styles.line}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={[styles.label, { color }]}>{label}</Text>
        <Text style={styles.owned}>
          {owned}
          <Text style={styles.total}>/{total}</Text>
        </Text>
      </View>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width, backgroundColor: color }]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { marginBottom: SPACING.md },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: SPACING.sm },
  label: { flex: 1, fontSize: TYPE.body, fontWeight: '600' },
  owned: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '700' },
  total: { color: COLORS.textSecondary, fontWeight: '400' },
  track: { height: 6, borderRadius: RADIUS.full, backgroundColor: COLORS.pointEmpty, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: RADIUS.full },
});
