/*
 * Lists the games of one match as rows inside a titled section, with the user on the left and the
 * opponent on the right. The lines arrive ready to draw, with their own key, label and points, so
 * nothing is counted or sorted here. One flag, userWon, decides the icon and all the win or loss
 * colours of a row.
 */
import Ionicons from '../ui/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { DetailSection } from './DetailSection';
import type { GameLine } from './matchView';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/** The games of a best of three, one row each: who won it, the points and battlefields of both sides. */
export function MatchGames({ games }: { games: GameLine[] }) {
  const { t } = useT();
  // Without games the whole section goes, title included. The check stands after useT so that the
  // hook runs on every render, as React requires.
  if (games.length === 0) return null;
  return (
    <DetailSection title={t('history:detail.games')}>
      {games.map((g) => {
        // Seen from the user's side. The row adds two alpha digits to it, '44' (about 27%) for the
        // border and '22' (about 13%) for the badge, so the theme colour must be plain six-digit
        // hex.
        const gameColor = g.userWon ? COLORS.win : COLORS.danger;
        // Only the winner's points are coloured: in a game the user takes 8–5 the 8 is in the win
        // colour and the 5 plain, and in a 5–8 loss the 5 is plain and the 8 in the danger colour.
        // A side without a battlefield shows its points alone.
        return (
          <View key={g.key} style={[styles.gameRow, { borderColor: gameColor + '44' }]}>
            <View style={[styles.gameBadge, { backgroundColor: gameColor + '22' }]}>
              <Ionicons name={g.userWon ? 'trophy' : 'close-circle'} size={11} color={gameColor} />
              <Text style={[styles.gameBadgeText, { color: gameColor }]}>{g.label}</Text>
            </View>
            <View style={styles.gameSide}>
              <Text style={[styles.gamePoints, { color: g.userWon ? COLORS.win : COLORS.textPrimary }]}>
                {g.userPoints}
              </Text>
              {g.userBattlefield ? (
                <View style={styles.gameBf}>
                  <Ionicons name="map-outline" size={10} color={COLORS.textMuted} />
                  <Text style={styles.gameBfText} numberOfLines={1}>
                    {g.userBattlefield}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.gameDash}>–</Text>
            <View style={[styles.gameSide, styles.columnRight]}>
              <Text style={[styles.gamePoints, { color: g.userWon ? COLORS.textPrimary : COLORS.danger }]}>
                {g.opponentPoints}
              </Text>
              {g.opponentBattlefield ? (
                <View style={[styles.gameBf, styles.reverse]}>
                  <Ionicons name="map-outline" size={10} color={COLORS.textMuted} />
                  <Text style={[styles.gameBfText, styles.right]} numberOfLines={1}>
                    {g.opponentBattlefield}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </DetailSection>
  );
}

/**
 * Both sides flex equally, which keeps the dash in the middle. The right side mirrors the left
 * through columnRight, reverse and right together; flexShrink lets a long battlefield name be cut
 * to its one line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  gameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.sm,
    marginBottom: 6,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    backgroundColor: COLORS.bgElevated,
  },
  gameBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: RADIUS.sm,
  },
  gameBadgeText: { fontSize: TYPE.caption, fontWeight: '800' },
  gameSide: { flex: 1 },
  columnRight: { alignItems: 'flex-end' },
  gamePoints: { fontSize: TYPE.title, fontWeight: '800' },
  gameDash: { color: COLORS.textMuted, fontSize: TYPE.subtitle },
  gameBf: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  reverse: { flexDirection: 'row-reverse' },
  gameBfText: { color: COLORS.textMuted, fontSize: TYPE.tiny, flexShrink: 1 },
  right: { textAlign: 'right' },
});
