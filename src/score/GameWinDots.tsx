/*
 * Draws a row of dots for the games won, read out by assistive technology as a single image with
 * one label.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../ui/theme';
import { useT } from '../ui/useT';

/**
 * With wins 1 and total 2, dot 0 is filled and dot 1 is empty. The total fixes the number of dots,
 * so a higher wins fills them all but adds none.
 */
export function GameWinDots({ wins, total = 2, size = 10 }: { wins: number; total?: number; size?: number }) {
  const { t } = useT();
  return (
    <View style={styles.row} role="img" accessibilityLabel={t('score:board.gameWins', { wins, total })}>
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          style={[
            styles.dot,
            { width: size, height: size, borderRadius: size / 2 },
            i < wins ? styles.filled : styles.empty,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, alignItems: 'center' },
  dot: { borderWidth: 1 },
  filled: { backgroundColor: COLORS.arcaneBright, borderColor: COLORS.arcaneBright },
  empty: { backgroundColor: 'transparent', borderColor: COLORS.textMuted },
});
