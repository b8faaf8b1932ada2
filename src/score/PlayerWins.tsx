/*
 * Lists the players side by side with a dot display of their won games. The list is a bare
 * fragment so it can be placed in different rows: the bar here adds a frame and a label around it,
 * while other callers bring their own container.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MatchPlayer } from '../history/history';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { GameWinDots } from './GameWinDots';
import { gameWinsOf, type TrackerState } from './scoring';

/** Each player's name with the games won so far. */
export function PlayerWins({ players, tracker }: { players: readonly MatchPlayer[]; tracker: TrackerState }) {
  // Needs a parent that lays its children out in a row, since the fragment has no layout of its
  // own. Wins are looked up by the player's name, while the id serves only as the list key.
  return (
    <>
      {players.map((p) => (
        <View key={p.id} style={styles.winsItem}>
          <Text style={styles.winsName} numberOfLines={1}>
            {p.name}
          </Text>
          <GameWinDots wins={gameWinsOf(tracker, p.name)} />
        </View>
      ))}
    </>
  );
}

/** The bar over a best-of-three board. */
export function GameWinsBar({ tracker }: { tracker: TrackerState }) {
  const { t } = useT();
  return (
    <View style={styles.winsBar} testID="game-wins-bar">
      <PlayerWins players={tracker.players} tracker={tracker} />
      <Text style={styles.winsLabel}>{t('score:board.wins')}</Text>
    </View>
  );
}

/**
 * Each player takes an equal share of the row. The zero minimum width and the shrinking name let a
 * long name be cut instead of pushing the dots out.
 */
const styles = StyleSheet.create({
  winsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.bgCard,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  winsItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, minWidth: 0 },
  winsName: { color: COLORS.textPrimary, fontSize: TYPE.label, fontWeight: '600', flexShrink: 1 },
  winsLabel: { color: COLORS.textSecondary, fontSize: TYPE.caption, fontWeight: '700', letterSpacing: 1.5 },
});
