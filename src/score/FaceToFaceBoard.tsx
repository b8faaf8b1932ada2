import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MatchPlayer } from '../history/history';
import { COLORS, SPACING, TYPE } from '../ui/theme';
import { PlayerCard } from './PlayerCard';
import { NameRow, type ScoreBoardProps } from './ScoreBoard';
import { gameWinsOf } from './scoring';

export interface FaceToFaceBoardProps extends Omit<ScoreBoardProps, 'onPointButtons'> {
  /** The header, the bars and the clock, drawn between the two players. */
  middle: ReactNode;
  /** The match line once more, turned for player 2. */
  turnedLine: string;
}

/**
 * The board for a phone lying between two players: player 2's half is turned round at the far
 * edge, the header and bars sit in the middle. In the page the middle comes first, then player 1,
 * then player 2, as on the regular board, so focus and screen readers go the same way.
 */
export function FaceToFaceBoard({ middle, turnedLine, tracker, ...props }: FaceToFaceBoardProps) {
  const [bandHeight, setBandHeight] = useState(0);
  const [near, far] = tracker.players;
  return (
    <View style={styles.table} testID="face-to-face">
      <View
        style={[styles.band, { transform: [{ translateY: -bandHeight / 2 }] }]}
        onLayout={(e) => setBandHeight(e.nativeEvent.layout.height)}
      >
        <Text
          style={styles.turnedLine}
          numberOfLines={1}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="turned-line"
        >
          {turnedLine}
        </Text>
        {middle}
      </View>
      <View style={[styles.halves, { gap: bandHeight }]}>
        {near ? <Half player={near} tracker={tracker} {...props} /> : null}
        {far ? <Half player={far} tracker={tracker} {...props} turned /> : null}
      </View>
    </View>
  );
}

function Half({
  player,
  tracker,
  config,
  compact,
  turned = false,
  onStartEdit,
  onChangeText,
  onSubmitName,
  onAddPoint,
  onRemovePoint,
}: Omit<FaceToFaceBoardProps, 'middle' | 'turnedLine'> & { player: MatchPlayer; turned?: boolean }) {
  return (
    <View style={[styles.half, turned && styles.turned]} testID={`half-${player.id}`}>
      <ScrollView contentContainerStyle={styles.halfContent} keyboardShouldPersistTaps="handled">
        <View style={compact ? styles.playerCompact : styles.player}>
          <NameRow
            player={player}
            editingText={tracker.editing?.id === player.id ? tracker.editing.text : null}
            onStartEdit={() => onStartEdit(player.id)}
            onChangeText={onChangeText}
            onSubmit={onSubmitName}
          />
          <PlayerCard
            player={player}
            winPoints={config.winPoints}
            isWinner={tracker.gameOver && tracker.gameWinner?.id === player.id}
            gameWins={gameWinsOf(tracker, player.name)}
            matchFormat={config.format}
            compact={compact}
            onAddPoint={() => onAddPoint(player.id)}
            onRemovePoint={() => onRemovePoint(player.id)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  band: { position: 'absolute', left: 0, right: 0, top: '50%', zIndex: 1, backgroundColor: COLORS.bg },
  turnedLine: {
    color: COLORS.textSecondary,
    fontSize: TYPE.caption,
    textAlign: 'center',
    transform: [{ rotate: '180deg' }],
    paddingBottom: SPACING.xs,
  },
  halves: { flex: 1, flexDirection: 'column-reverse' },
  half: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  halfContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SPACING.md },
  player: { gap: 6 },
  playerCompact: { gap: 2 },
});
