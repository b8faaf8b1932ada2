/*
 * Draws a score as a wrapping row of round dots: the first ones glow in the given color, the rest
 * take the theme's empty shade. The row as a whole carries one translated label with both numbers,
 * so the score can be read without telling the dots apart.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../ui/theme';
import { useT } from '../ui/useT';

export function PointPips({
  points,
  max,
  color,
  compact = false,
}: {
  points: number;
  max: number;
  color: string;
  compact?: boolean;
}) {
  const { t } = useT();
  const size = compact ? 16 : 24;
  return (
    <View style={styles.row} role="img" accessibilityLabel={t('score:board.pips', { points, max })}>
      {Array.from({ length: max }, (_, i) => {
        // With points 3 and max 8, indexes 0 to 2 are filled and 3 to 7 empty; points above max
        // just fill the whole row.
        const filled = i < points;
        return (
          <View
            key={i}
            testID={filled ? 'pip-filled' : 'pip-empty'}
            style={[
              { width: size, height: size, borderRadius: size / 2 },
              filled
                ? {
                    backgroundColor: color,
                    borderColor: color,
                    shadowColor: color,
                    shadowOpacity: 0.8,
                    shadowRadius: 6,
                    shadowOffset: { width: 0, height: 0 },
                  }
                : styles.empty,
              styles.pip,
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  pip: { borderWidth: 1 },
  empty: { backgroundColor: COLORS.pointEmpty, borderColor: COLORS.border },
});
