/*
 * Shows one stored match in a sheet and lets the user edit or delete it. The outer component
 * decides whether the sheet is open; the inner one holds the edit values, the open picker and the
 * busy flag. Typed and picked changes are merged into one set of values, which is checked, applied
 * to the match and stored on save. The parent is told of a save or delete only after it has
 * succeeded, and it owns both the match and the visibility.
 */
import Ionicons from '../ui/icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Sheet } from '../ui/Sheet';
import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { deleteMatchById, saveMatch, type MatchRecord } from './history';
import { MatchDetailHeader, resultBadge } from './MatchDetailHeader';
import { MatchDetailPickers, type PickerName } from './MatchDetailPickers';
import { applyMatchEdit, checkMatchEdit, editValuesOf, type MatchEdit } from './matchEdit';
import { MatchGames } from './MatchGames';
import { MatchLog, MatchNotes } from './MatchLog';
import { MatchPlayers } from './MatchPlayers';
import { MatchSideboard } from './MatchSideboard';
import { longDayWithYear } from '../text/dates';
import { formatLine, gameLines, isBo3 } from './matchView';
import { tableLine } from './eventRecords';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

export interface MatchDetailModalProps {
  /**
   * Null keeps the sheet closed, even with visible set.
   */
  match: MatchRecord | null;
  visible: boolean;
  onClose: () => void;
  /**
   * Called after the match is stored and edit mode has ended. The sheet goes on showing the match
   * prop, so the parent has to pass the new record for the change to appear.
   */
  onSaved: () => void;
  /**
   * Called once the delete has succeeded. The sheet doesn't close itself, so the parent does that
   * here.
   */
  onDeleted: () => void;
}

/**
 * The inner sheet is keyed by the match id, so moving to another match while open starts with
 * fresh edit values instead of carrying the old ones over.
 */
export function MatchDetailModal({ match, visible, onClose, onSaved, onDeleted }: MatchDetailModalProps) {
  // Called for its redraw alone: the label below is built by plain functions that would not notice
  // a language change themselves.
  useT();
  const shown = visible && !!match;
  return (
    <Sheet
      visible={shown}
      onClose={onClose}
      // Named by its banner: the result and the day it was played.
      label={match ? `${resultBadge(match)}, ${longDayWithYear(match.date)}` : undefined}
      handle
      maxHeight="90%"
      style={styles.sheet}
      testID="match-detail"
    >
      {visible && match ? (
        <MatchDetailSheet key={match.id} match={match} onClose={onClose} onSaved={onSaved} onDeleted={onDeleted} />
      ) : null}
    </Sheet>
  );
}

/** Mounted afresh each time the sheet is shown, so the edit values start from the stored match. */
function MatchDetailSheet({
  match,
  onClose,
  onSaved,
  onDeleted,
}: Omit<MatchDetailModalProps, 'visible' | 'match'> & { match: MatchRecord }) {
  const { t } = useT();
  const [editing, setEditing] = useState(false);
  // Given as a function so the values are read from the match on mount only. A later change of the
  // match prop under the same id does not reset them.
  const [values, setValues] = useState<MatchEdit>(() => editValuesOf(match));
  // The name of the picker on display, or null for none. Just one can be open at a time.
  const [picker, setPicker] = useState<PickerName | null>(null);
  // True while a save is running. It dims and disables the Save button.
  const [busy, setBusy] = useState(false);

  // Merges into the latest values rather than those of this render, so two changes in a row both
  // count. Setting the notes, for instance, leaves the opponent's name as it was.
  const set = (changes: Partial<MatchEdit>) => setValues((v) => ({ ...v, ...changes }));
  const closePicker = () => setPicker(null);

  // Runs in a fixed order: check the values, mark busy, store, clear busy, then report. Edit mode
  // ends only on success, so after a refusal or a failed save the user's entries are still there
  // to correct or try again.
  const handleSave = async () => {
    if (busy) return;
    const check = checkMatchEdit(match, values);
    // Refused values stop here, before busy is set, so the Save button stays usable once the alert
    // is gone.
    if (check.kind === 'refused') {
      showAlert(check.title, check.message);
      return;
    }
    setBusy(true);
    // The catch turns a thrown error into false. Without it the lines below would be skipped and
    // the button would stay disabled. A save that throws and one that returns false therefore end
    // in the same alert.
    const ok = await saveMatch(applyMatchEdit(match, values)).catch((e: unknown) => {
      logError('saveMatch error:', e);
      return false;
    });
    setBusy(false);
    if (ok) {
      setEditing(false);
      onSaved();
    } else {
      showAlert(t('history:detail.saveFailed.title'), t('history:detail.saveFailed.message'));
    }
  };

  // Only asks the question. Nothing is deleted until the destructive button in the alert is
  // pressed.
  const handleDelete = () => {
    showAlert(t('history:detail.deleteQuestion.title'), t('history:detail.deleteQuestion.message'), [
      { text: t('common:cancel'), style: 'cancel' },
      {
        text: t('history:detail.delete'),
        style: 'destructive',
        onPress: async () => {
          // A rejected delete counts as false, so onDeleted is not called for a match that may
          // still be stored.
          const ok = await deleteMatchById(match.id).catch(() => false);
          if (ok) onDeleted();
        },
      },
    ]);
  };

  // Only a best of three is broken down into games; for other formats MatchGames gets an empty
  // list.
  const games = isBo3(match) ? gameLines(match) : [];
  // Records without sideboard changes get an empty list, so MatchSideboard is always handed an
  // array.
  const swaps = match.sideboardChanges ?? [];

  return (
    <>
      <KeyboardAwareScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MatchDetailHeader match={match} editing={editing} onEdit={() => setEditing(true)} onDelete={handleDelete} />
        <MatchPlayers
          match={match}
          editValues={editing ? values : null}
          onOpponentName={(opponentName) => set({ opponentName })}
          onPick={setPicker}
        />
        <MatchGames games={games} />
        <MatchSideboard swaps={swaps} />
        <MatchLog match={match} />
        <MatchNotes match={match} editingNotes={editing ? values.notes : null} onNotes={(notes) => set({ notes })} />

        <Text style={styles.footer}>{formatLine(match)}</Text>
        {tableLine(match) ? <Text style={styles.footerLine}>{tableLine(match)}</Text> : null}
      </KeyboardAwareScrollView>

      <View style={styles.buttons}>
        {editing ? (
          <>
            <Pressable
              onPress={() => setEditing(false)}
              accessibilityRole="button"
              style={[styles.button, styles.secondary]}
            >
              <Text style={styles.secondaryText}>{t('history:detail.cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={handleSave}
              disabled={busy}
              accessibilityState={{ disabled: busy }}
              accessibilityRole="button"
              accessibilityLabel={t('history:detail.save')}
              style={[styles.button, styles.primary, busy && styles.busy]}
            >
              <Ionicons name="checkmark" size={16} color={COLORS.bg} />
              <Text style={styles.primaryText}>{t('history:detail.save')}</Text>
            </Pressable>
          </>
        ) : (
          <Pressable onPress={onClose} accessibilityRole="button" style={[styles.button, styles.secondary]}>
            <Text style={styles.secondaryText}>{t('history:detail.close')}</Text>
          </Pressable>
        )}
      </View>

      <MatchDetailPickers picker={picker} values={values} onChange={set} onClose={closePicker} />
    </>
  );
}

/**
 * Each button has flex 1, so Cancel and Save share the row equally while editing, and the single
 * Close button fills it otherwise.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  body: { paddingBottom: SPACING.md },
  footer: { color: COLORS.textMuted, fontSize: TYPE.caption, textAlign: 'center', marginTop: SPACING.lg },
  footerLine: { color: COLORS.textMuted, fontSize: TYPE.caption, textAlign: 'center', marginTop: SPACING.xs },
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
