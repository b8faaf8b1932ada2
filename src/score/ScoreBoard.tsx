/*
 * Lays out the players in one scrolling column, each with a name row above a PlayerCard. The board
 * holds no match state: scores, the winner and the name being edited come in through the tracker,
 * and presses go back out through callbacks that the board binds to the player's id. The text
 * callbacks carry no id, because tracker.editing already says whose name is open.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import type { MatchPlayer } from '../history/history';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import type { Band } from './dialogPlacement';
import { PlayerCard } from './PlayerCard';
import { gameWinsOf, NAME_MAX, type MatchConfig, type TrackerState } from './scoring';

export interface ScoreBoardProps {
  tracker: TrackerState;
  config: MatchConfig;
  compact: boolean;
  onStartEdit: (id: number) => void;
  onChangeText: (text: string) => void;
  onSubmitName: () => void;
  onAddPoint: (id: number) => void;
  onRemovePoint: (id: number) => void;
  /**
   * Optional. Passes on the band each card measures for its point buttons, with the player's id to
   * tell the bands apart.
   */
  onPointButtons?: (id: number, band: Band) => void;
}

/** The players' cards, each under its name row. */
export function ScoreBoard({
  tracker,
  config,
  compact,
  onStartEdit,
  onChangeText,
  onSubmitName,
  onAddPoint,
  onRemovePoint,
  onPointButtons,
}: ScoreBoardProps) {
  // A string that changes with the end of a game, its winner, a battlefield or the choice of who
  // goes first. As text it compares by content, where a fresh array would differ on every render.
  // Scores are left out, so a point that doesn't end the game leaves it the same.
  const boardKey = JSON.stringify([
    tracker.gameOver,
    tracker.gameWinner?.id,
    tracker.players.map((p) => p.battlefield),
    tracker.choosingFirst,
  ]);
  // With 'handled', a tap on a button while the keyboard is open reaches that button instead of
  // just closing the keyboard.
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={[styles.board, compact && styles.boardCompact, { paddingBottom: SPACING.lg }]}
      keyboardShouldPersistTaps="handled"
    >
      {tracker.players.map((p) => (
        <View key={p.id} style={compact ? styles.playerCompact : styles.player}>
          <NameRow
            player={p}
            editingText={tracker.editing?.id === p.id ? tracker.editing.text : null}
            onStartEdit={() => onStartEdit(p.id)}
            onChangeText={onChangeText}
            onSubmit={onSubmitName}
          />
          <PlayerCard
            player={p}
            winPoints={config.winPoints}
            isWinner={tracker.gameOver && tracker.gameWinner?.id === p.id}
            gameWins={gameWinsOf(tracker, p.name)}
            matchFormat={config.format}
            compact={compact}
            onAddPoint={() => onAddPoint(p.id)}
            onRemovePoint={() => onRemovePoint(p.id)}
            onButtonsMeasured={(band) => onPointButtons?.(p.id, band)}
            boardKey={boardKey}
          />
        </View>
      ))}
    </KeyboardAwareScrollView>
  );
}

export function NameRow({
  player,
  editingText,
  onStartEdit,
  onChangeText,
  onSubmit,
}: {
  player: MatchPlayer;
  /**
   * Null means the name is not being edited; an empty string is an open edit whose text has been
   * cleared.
   */
  editingText: string | null;
  onStartEdit: () => void;
  onChangeText: (t: string) => void;
  onSubmit: () => void;
}) {
  const { t } = useT();
  // Compares with null because a plain truth test would close the field as soon as its text was
  // deleted.
  if (editingText !== null) {
    // Both the done key and losing focus submit, so leaving the field keeps the typed name. One
    // edit can therefore call onSubmit twice, and the handler has to bear the second call.
    return (
      <TextInput
        value={editingText}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onBlur={onSubmit}
        maxLength={NAME_MAX}
        autoFocus
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel={t('score:board.nameInput', { number: player.id })}
        style={styles.nameInput}
      />
    );
  }
  return (
    <Pressable
      onPress={onStartEdit}
      role="button"
      accessibilityLabel={t('score:board.nameButton', { name: player.name })}
      style={styles.nameRow}
      // The hint is one small line; the slop makes it a 44-point target.
      hitSlop={{ top: 14, bottom: 14, left: 6, right: 6 }}
    >
      <Ionicons name="pencil" size={12} color={COLORS.textSecondary} />
      <Text style={styles.nameHint}>{t('score:board.nameHint')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  board: { paddingHorizontal: SPACING.md, gap: SPACING.md },
  boardCompact: { gap: SPACING.sm },
  player: { gap: 6 },
  playerCompact: { gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingHorizontal: 4 },
  nameHint: { color: COLORS.textSecondary, fontSize: TYPE.caption },
  nameInput: {
    backgroundColor: COLORS.bgInput,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.arcaneBright,
    color: COLORS.textPrimary,
    fontSize: TYPE.bodyLarge,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 4,
  },
});
