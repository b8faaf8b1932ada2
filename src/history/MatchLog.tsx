/*
 * Draws a match's point log and, as a separate component, the deck played and the notes. Both
 * exported components take the whole match record and leave reading it to helpers: gameLogs yields
 * the game logs, deckName and notesOf the texts. MatchLog hands each log to GameTimeline, which
 * turns its steps into coloured chips. No state is kept here: during editing the notes come in
 * through editingNotes and changes go out through onNotes, so the parent owns the draft. A part
 * with nothing to show drops its whole section, title included.
 */
import Ionicons from '../ui/icons/Ionicons';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FIELD_FRAME, RADIUS, SPACING, TYPE } from '../ui/theme';
import { DetailSection } from './DetailSection';
import type { MatchRecord } from './history';
import { notesOf } from './matchFields';
import { deckName, gameLogs, stepText, type GameLog } from './pointLog';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/**
 * Passed to the notes input as maxLength, so typing stops at 500 characters. Notes already stored
 * are shown at whatever length they have.
 */
export const NOTES_MAX = 500;

/** Each game's point log as a row of running scores, coloured by who scored; who went first above. */
export function MatchLog({ match }: { match: MatchRecord }) {
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render.
  const { t } = useT();
  const logs = gameLogs(match);
  // Without this, a match with no logs would show a titled but empty section.
  if (logs.length === 0) return null;
  return (
    <DetailSection title={t('history:detail.pointLog')}>
      {logs.map((g) => (
        <GameTimeline key={g.key} log={g} />
      ))}
    </DetailSection>
  );
}

/**
 * One game as a card. Marking it accessible merges it into a single element for screen readers,
 * which speak label and description instead of the chips, so description has to carry what colours
 * and dashes tell the eye. A step with a negative delta gets a minus sign, a dashed border and
 * muted text: delta -1 on side 0 shows "−" before stepText's result, still in the win-coloured
 * frame.
 */
function GameTimeline({ log }: { log: GameLog }) {
  const { t } = useT();
  return (
    <View style={styles.game} accessible accessibilityLabel={`${log.label}: ${log.description}`} testID="game-log">
      <View style={styles.gameHead}>
        <Text style={styles.gameLabel}>{log.label.toUpperCase()}</Text>
        {log.first ? (
          <View style={styles.first}>
            <Ionicons name="flag" size={11} color={COLORS.goldLight} />
            <Text style={styles.firstText} numberOfLines={1}>
              {t('history:log.wentFirst', { name: log.first })}
            </Text>
          </View>
        ) : null}
      </View>
      {log.steps.length > 0 ? (
        <View style={styles.steps}>
          {log.steps.map((s) => (
            <View
              key={s.key}
              style={[styles.step, s.side === 0 ? styles.user : styles.opponent, s.delta < 0 && styles.taken]}
            >
              <Text style={[styles.stepText, s.delta < 0 && styles.takenText]}>
                {s.delta < 0 ? `\u2212 ${stepText(s)}` : stepText(s)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The deck the user played, and the notes: typed into while editing, read otherwise. */
export function MatchNotes({
  match,
  editingNotes,
  onNotes,
}: {
  match: MatchRecord;
  /**
   * Null means reading. An empty string still means editing, so the check below compares with
   * null; a truthiness test would remove the input as soon as the user cleared it.
   */
  editingNotes: string | null;
  /**
   * Receives the full new text after each change. The parent must pass it back as editingNotes,
   * because the input is controlled and shows only that value.
   */
  onNotes: (notes: string) => void;
}) {
  const { t } = useT();
  const deck = deckName(match);
  // Used only outside editing; when empty, the notes section is left out.
  const notes = notesOf(match);
  return (
    <>
      {deck ? (
        <DetailSection title={t('history:detail.yourDeck')}>
          <View style={styles.deck}>
            <Ionicons name="albums-outline" size={14} color={COLORS.textSecondary} />
            <Text style={styles.deckText} numberOfLines={1}>
              {deck}
            </Text>
          </View>
        </DetailSection>
      ) : null}
      {editingNotes !== null ? (
        <DetailSection title={t('history:detail.notes')}>
          <TextInput
            value={editingNotes}
            onChangeText={onNotes}
            placeholder={t('history:detail.notesPlaceholder')}
            placeholderTextColor={COLORS.textMuted}
            accessibilityLabel={t('history:detail.notesLabel')}
            multiline
            maxLength={NOTES_MAX}
            style={styles.notesInput}
          />
        </DetailSection>
      ) : notes ? (
        <DetailSection title={t('history:detail.notes')}>
          <Text style={styles.notes}>{notes}</Text>
        </DetailSection>
      ) : null}
    </>
  );
}

/**
 * Chip styles build on each other: step gives shape and border width, user or opponent the
 * colours, and taken changes just the border style, so the side stays recognisable.
 */
const styles = StyleSheet.create({
  game: {
    padding: SPACING.sm,
    marginBottom: 6,
    gap: 6,
    borderRadius: RADIUS.sm,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.bgElevated,
  },
  gameHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  gameLabel: { color: COLORS.textSecondary, fontSize: TYPE.caption, fontWeight: '800', letterSpacing: 1 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1 },
  firstText: { color: COLORS.textSecondary, fontSize: TYPE.caption },
  steps: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  step: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: RADIUS.sm, borderWidth: 1 },
  user: { borderColor: COLORS.win, backgroundColor: COLORS.bgCard },
  opponent: { borderColor: COLORS.danger, backgroundColor: COLORS.bgCard },
  taken: { borderStyle: 'dashed' },
  stepText: { color: COLORS.textPrimary, fontSize: TYPE.caption, fontWeight: '700' },
  takenText: { color: COLORS.textSecondary },
  deck: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  deckText: { color: COLORS.textPrimary, fontSize: TYPE.body, fontWeight: '600', flex: 1 },
  notes: { color: COLORS.textPrimary, fontSize: TYPE.body },
  notesInput: {
    ...FIELD_FRAME,
    color: COLORS.textPrimary,
    fontSize: TYPE.body,
    minHeight: 72,
    paddingVertical: SPACING.sm,
    textAlignVertical: 'top',
  },
});
