import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS, RADIUS, SHEET_FRAME, SPACING } from '../ui/theme';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { BFChip } from './BFChip';
import { deleteMatchById, saveMatch, type MatchRecord } from './history';
import { HistoryBFPicker } from './HistoryBFPicker';
import { HistoryLegendPicker } from './HistoryLegendPicker';
import { LegendChip } from './LegendChip';
import { LOSS_BG, WIN_BG } from './MatchCard';
import { applyMatchEdit, checkMatchEdit, editValuesOf, type MatchEdit } from './matchEdit';
import { cardInText, cardOutText, clockTime, formatLine, gameLines, isBo3, longDate, resultLine } from './matchView';
import { isOwnWin } from './stats';

export interface MatchDetailModalProps {
  match: MatchRecord | null;
  visible: boolean;
  onClose: () => void;
  onSaved: () => void;
  onDeleted: () => void;
}

export function MatchDetailModal({ match, visible, onClose, onSaved, onDeleted }: MatchDetailModalProps) {
  const shown = visible && !!match;
  return (
    <Modal visible={shown} transparent animationType="slide" onRequestClose={onClose}>
      {visible && match ? (
        <MatchDetailSheet key={match.id} match={match} onClose={onClose} onSaved={onSaved} onDeleted={onDeleted} />
      ) : null}
    </Modal>
  );
}

type PickerName = 'userLegend' | 'opponentLegend' | 'userBattlefield' | 'opponentBattlefield';

/** Mounted afresh each time the sheet is shown, so the edit values start from the stored match. */
function MatchDetailSheet({
  match,
  onClose,
  onSaved,
  onDeleted,
}: Omit<MatchDetailModalProps, 'visible' | 'match'> & { match: MatchRecord }) {
  const insets = useSafeAreaInsets();
  const [editing, setEditing] = useState(false);
  const [values, setValues] = useState<MatchEdit>(() => editValuesOf(match));
  const [picker, setPicker] = useState<PickerName | null>(null);
  const [busy, setBusy] = useState(false);

  const win = isOwnWin(match);
  const color = win ? COLORS.win : COLORS.danger;
  const bo3 = isBo3(match);
  const [user, opponent] = match.players ?? [];
  const set = (changes: Partial<MatchEdit>) => setValues((v) => ({ ...v, ...changes }));
  const closePicker = () => setPicker(null);

  const handleSave = async () => {
    if (busy) return;
    const check = checkMatchEdit(match, values);
    if (check.kind === 'refused') {
      showAlert(check.title, check.message);
      return;
    }
    setBusy(true);
    const ok = await saveMatch(applyMatchEdit(match, values)).catch((e: unknown) => {
      logError('saveMatch error:', e);
      return false;
    });
    setBusy(false);
    if (ok) {
      setEditing(false);
      onSaved();
    } else {
      showAlert('Error', 'Failed to save changes.');
    }
  };

  const handleDelete = () => {
    showAlert('Delete Match', 'Remove this match from your history? This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: async () => {
          const ok = await deleteMatchById(match.id).catch(() => false);
          if (ok) onDeleted();
        },
      },
    ]);
  };

  const shownLegend = (side: 0 | 1) =>
    editing ? (side === 0 ? values.userLegend : values.opponentLegend) : match.players?.[side]?.legend;
  const shownBattlefield = (side: 0 | 1) =>
    editing ? (side === 0 ? values.userBattlefield : values.opponentBattlefield) : match.players?.[side]?.battlefield;
  const editAction = (name: PickerName) => (editing ? () => setPicker(name) : undefined);
  const games = bo3 ? gameLines(match) : [];
  const swaps = match.sideboardChanges ?? [];

  return (
    <View style={styles.backdrop}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + SPACING.md }]} testID="match-detail">
        <View style={styles.handle} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <LinearGradient colors={win ? WIN_BG : LOSS_BG} style={styles.header}>
            <View style={styles.headerTop}>
              <View style={[styles.badge, { borderColor: color, backgroundColor: color + '22' }]}>
                <Ionicons name={win ? 'trophy' : 'close-circle'} size={14} color={color} />
                <Text style={[styles.badgeText, { color }]}>{win ? 'VICTORY' : 'DEFEAT'}</Text>
              </View>
              {!editing ? (
                <View style={styles.actions}>
                  <Pressable
                    onPress={() => setEditing(true)}
                    accessibilityRole="button"
                    accessibilityLabel="Edit"
                    style={styles.action}
                  >
                    <Ionicons name="pencil" size={13} color={COLORS.goldLight} />
                    <Text style={[styles.actionText, { color: COLORS.goldLight }]}>Edit</Text>
                  </Pressable>
                  <Pressable
                    onPress={handleDelete}
                    accessibilityRole="button"
                    accessibilityLabel="Delete"
                    style={[styles.action, styles.deleteAction]}
                  >
                    <Ionicons name="trash-outline" size={13} color={COLORS.danger} />
                    <Text style={[styles.actionText, { color: COLORS.danger }]}>Delete</Text>
                  </Pressable>
                </View>
              ) : null}
            </View>
            <Text style={styles.date}>{longDate(match.date)}</Text>
            <Text style={styles.time}>{clockTime(match.date)}</Text>
            {bo3 ? (
              <Text style={[styles.gameWins, { color }]}>
                {resultLine(match).text}
                <Text style={styles.inGames}>{'  in games'}</Text>
              </Text>
            ) : null}
          </LinearGradient>

          <View style={styles.players}>
            <View style={styles.column}>
              <Text style={[styles.sideLabel, { color }]}>YOU</Text>
              <Text style={[styles.name, { color }]} numberOfLines={1}>
                {user?.name ?? ''}
              </Text>
              <LegendChip legend={shownLegend(0)} onEdit={editAction('userLegend')} editLabel="Change your legend" />
              {!bo3 ? (
                <BFChip
                  battlefield={shownBattlefield(0)}
                  onEdit={editAction('userBattlefield')}
                  editLabel="Change your battlefield"
                />
              ) : null}
            </View>
            <Text style={styles.vs}>VS</Text>
            <View style={[styles.column, styles.columnRight]}>
              <Text style={[styles.sideLabel, styles.right]}>OPP</Text>
              {editing ? (
                <TextInput
                  value={values.opponentName}
                  onChangeText={(opponentName) => set({ opponentName })}
                  placeholder="Opponent"
                  placeholderTextColor={COLORS.textMuted}
                  accessibilityLabel="Opponent name"
                  autoCorrect={false}
                  style={styles.nameInput}
                />
              ) : (
                <Text style={[styles.name, styles.right, { color: COLORS.textPrimary }]} numberOfLines={1}>
                  {opponent?.name ?? ''}
                </Text>
              )}
              <LegendChip
                legend={shownLegend(1)}
                align="right"
                onEdit={editAction('opponentLegend')}
                editLabel="Change opponent legend"
              />
              {!bo3 ? (
                <BFChip
                  battlefield={shownBattlefield(1)}
                  align="right"
                  onEdit={editAction('opponentBattlefield')}
                  editLabel="Change opponent battlefield"
                />
              ) : null}
            </View>
          </View>

          {games.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>GAMES</Text>
              {games.map((g) => {
                const gameColor = g.userWon ? COLORS.win : COLORS.danger;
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
            </View>
          ) : null}

          {swaps.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>SIDEBOARD</Text>
              {swaps.map((swap, i) => (
                <View key={`${swap.afterGame}-${i}`} style={styles.swap}>
                  <Text style={styles.swapTitle}>After Game {swap.afterGame}</Text>
                  <View style={styles.swapColumns}>
                    <View style={styles.swapColumn}>
                      {(swap.in ?? []).map((c, j) => (
                        <Text key={j} style={[styles.swapLine, { color: COLORS.win }]}>
                          {cardInText(c)}
                        </Text>
                      ))}
                    </View>
                    <View style={styles.swapColumn}>
                      {(swap.out ?? []).map((c, j) => (
                        <Text key={j} style={[styles.swapLine, { color: COLORS.danger }]}>
                          {cardOutText(c)}
                        </Text>
                      ))}
                    </View>
                  </View>
                </View>
              ))}
            </View>
          ) : null}

          <Text style={styles.footer}>{formatLine(match)}</Text>
        </ScrollView>

        <View style={styles.buttons}>
          {editing ? (
            <>
              <Pressable
                onPress={() => setEditing(false)}
                accessibilityRole="button"
                style={[styles.button, styles.secondary]}
              >
                <Text style={styles.secondaryText}>CANCEL</Text>
              </Pressable>
              <Pressable
                onPress={handleSave}
                disabled={busy}
                accessibilityRole="button"
                accessibilityLabel="SAVE"
                style={[styles.button, styles.primary, busy && styles.busy]}
              >
                <Ionicons name="checkmark" size={16} color={COLORS.bg} />
                <Text style={styles.primaryText}>SAVE</Text>
              </Pressable>
            </>
          ) : (
            <Pressable onPress={onClose} accessibilityRole="button" style={[styles.button, styles.secondary]}>
              <Text style={styles.secondaryText}>CLOSE</Text>
            </Pressable>
          )}
        </View>
      </View>

      <HistoryLegendPicker
        visible={picker === 'userLegend'}
        current={values.userLegend}
        onSelect={(userLegend) => set({ userLegend })}
        onClose={closePicker}
      />
      <HistoryLegendPicker
        visible={picker === 'opponentLegend'}
        current={values.opponentLegend}
        onSelect={(opponentLegend) => set({ opponentLegend })}
        onClose={closePicker}
      />
      <HistoryBFPicker
        visible={picker === 'userBattlefield'}
        current={values.userBattlefield}
        onSelect={(userBattlefield) => set({ userBattlefield })}
        onClose={closePicker}
      />
      <HistoryBFPicker
        visible={picker === 'opponentBattlefield'}
        current={values.opponentBattlefield}
        onSelect={(opponentBattlefield) => set({ opponentBattlefield })}
        onClose={closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.65)', justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '90%',
    ...SHEET_FRAME,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.border,
    marginVertical: SPACING.sm,
  },
  body: { paddingBottom: SPACING.md },
  header: { marginHorizontal: SPACING.md, borderRadius: RADIUS.md, padding: SPACING.md },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: RADIUS.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, fontWeight: '800', letterSpacing: 2 },
  actions: { flexDirection: 'row', gap: SPACING.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.gold + '66',
  },
  deleteAction: { borderColor: COLORS.danger + '66' },
  actionText: { fontSize: 12, fontWeight: '700' },
  date: { color: COLORS.textPrimary, fontSize: 14, fontWeight: '600' },
  time: { color: COLORS.textSecondary, fontSize: 12, marginTop: 2 },
  gameWins: { fontSize: 22, fontWeight: '800', marginTop: SPACING.sm },
  inGames: { color: COLORS.textMuted, fontSize: 12, fontWeight: '500' },
  players: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: SPACING.md, paddingTop: SPACING.md },
  column: { flex: 1 },
  columnRight: { alignItems: 'flex-end' },
  sideLabel: { color: COLORS.textSecondary, fontSize: 10, fontWeight: '800', letterSpacing: 2 },
  right: { textAlign: 'right' },
  name: { fontSize: 18, fontWeight: '700', marginTop: 2 },
  nameInput: {
    alignSelf: 'stretch',
    marginTop: 2,
    color: COLORS.textPrimary,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'right',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.gold,
    backgroundColor: COLORS.bgInput,
  },
  vs: {
    color: COLORS.textMuted,
    fontFamily: FONTS.display,
    fontSize: 14,
    fontWeight: '700',
    marginHorizontal: SPACING.sm,
    marginTop: 20,
  },
  section: { marginHorizontal: SPACING.md, marginTop: SPACING.lg },
  sectionTitle: {
    color: COLORS.goldLight,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 2,
    marginBottom: SPACING.sm,
  },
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
  gameBadgeText: { fontSize: 11, fontWeight: '800' },
  gameSide: { flex: 1 },
  gamePoints: { fontSize: 18, fontWeight: '800' },
  gameDash: { color: COLORS.textMuted, fontSize: 16 },
  gameBf: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  reverse: { flexDirection: 'row-reverse' },
  gameBfText: { color: COLORS.textMuted, fontSize: 10, flexShrink: 1 },
  swap: {
    padding: SPACING.sm,
    marginBottom: 6,
    borderRadius: RADIUS.sm,
    backgroundColor: COLORS.bgElevated,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  swapTitle: { color: COLORS.textSecondary, fontSize: 11, fontWeight: '700', marginBottom: 4 },
  swapColumns: { flexDirection: 'row', gap: SPACING.sm },
  swapColumn: { flex: 1, gap: 2 },
  swapLine: { fontSize: 12 },
  footer: { color: COLORS.textMuted, fontSize: 11, textAlign: 'center', marginTop: SPACING.lg },
  buttons: { flexDirection: 'row', gap: SPACING.sm, paddingHorizontal: SPACING.md, paddingTop: SPACING.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.sm + 4,
    borderRadius: RADIUS.md,
  },
  secondary: { borderWidth: 1, borderColor: COLORS.border, backgroundColor: COLORS.bgElevated },
  secondaryText: { color: COLORS.textPrimary, fontWeight: '700', letterSpacing: 1.5 },
  primary: { backgroundColor: COLORS.gold },
  primaryText: { color: COLORS.bg, fontWeight: '800', letterSpacing: 1.5 },
  busy: { opacity: 0.6 },
});
