/*
 * Shows a bar with the first-player question or its answer on the left and an undo button on the
 * right. The tracker decides the left side: while choosingFirst is set it asks, with one chip per
 * choice plus random and skip; afterwards it names who went first, and with no name it stays
 * empty. The component keeps no state; presses go out through callbacks, and the next tracker
 * passed in moves the bar on.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, MIN_TOUCH, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { firstChoices, firstName, type TrackerState } from './scoring';

export interface TurnBarProps {
  tracker: TrackerState;
  /**
   * When false the undo button is dimmed and disabled but stays in place, so the layout doesn't
   * jump.
   */
  canUndo: boolean;
  /**
   * Receives the id of the pressed choice, as given by firstChoices, not its position in the row.
   */
  onChooseFirst: (id: number) => void;
  onRandomFirst: () => void;
  onSkipFirst: () => void;
  onUndo: () => void;
}

/** Above the board: who goes first (asked at the start of each game) and the undo of the last point. */
export function TurnBar({ tracker, canUndo, onChooseFirst, onRandomFirst, onSkipFirst, onUndo }: TurnBarProps) {
  const { t } = useT();
  // Shown only when no question is open, since choosingFirst is tested before it. An empty result
  // leaves the left side blank, and that side's flex of 1 still holds the undo button at the right
  // edge.
  const first = firstName(tracker);
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        {tracker.choosingFirst ? (
          <View style={styles.question} role="group" aria-label={t('score:turn.whoFirst')}>
            <Text style={styles.caption}>{t('score:turn.whoFirstCaption')}</Text>
            <View style={styles.chips}>
              {firstChoices(tracker).map((c) => (
                <Chip
                  key={c.id}
                  text={c.name}
                  note={c.offered ? t('score:turn.lostLast') : undefined}
                  accent={c.offered}
                  onPress={() => onChooseFirst(c.id)}
                  label={t('score:turn.goesFirst', { name: c.name })}
                />
              ))}
              <Chip
                text={t('score:turn.random')}
                onPress={onRandomFirst}
                label={t('score:turn.random')}
                icon="shuffle"
              />
              <Chip text={t('score:turn.skip')} onPress={onSkipFirst} label={t('score:turn.skipLabel')} quiet />
            </View>
          </View>
        ) : first ? (
          <View style={styles.firstRow} testID="first-player">
            <Ionicons name="flag" size={14} color={COLORS.goldLight} />
            <Text style={styles.firstText} numberOfLines={1}>
              {t('score:turn.wentFirst', { name: first })}
            </Text>
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={onUndo}
        disabled={!canUndo}
        role="button"
        accessibilityLabel={t('score:turn.undoLabel')}
        accessibilityState={{ disabled: !canUndo }}
        style={({ pressed }) => [styles.undo, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-undo" size={18} color={canUndo ? COLORS.textPrimary : COLORS.textMuted} />
        <Text style={[styles.undoText, !canUndo && styles.undoOff]}>{t('score:turn.undo')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A pill button for one answer; accent and quiet change only its look, not whether it can be
 * pressed.
 */
function Chip({
  text,
  note,
  label,
  icon,
  accent,
  quiet,
  onPress,
}: {
  text: string;
  /**
   * Drawn after the text and also appended to the spoken label: label "A" with note "B" is read as
   * "A, B". The label has to carry it because accessibilityLabel replaces the button's inner text
   * for screen readers.
   */
  note?: string;
  label: string;
  icon?: 'shuffle';
  accent?: boolean;
  /**
   * Applied after accent, so the quiet border colour would win if a chip had both.
   */
  quiet?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={note ? `${label}, ${note}` : label}
      style={({ pressed }) => [
        styles.chip,
        accent && styles.chipAccent,
        quiet && styles.chipQuiet,
        pressed && styles.pressed,
      ]}
    >
      {icon ? <Ionicons name={icon} size={14} color={COLORS.textPrimary} /> : null}
      <Text style={[styles.chipText, quiet && styles.quietText]} numberOfLines={1}>
        {text}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </Pressable>
  );
}

/**
 * Used both for the chips' minHeight and in the sum below, so a change here keeps the two in step.
 */
const CHIP_HEIGHT = 36;
/**
 * Also the caption's lineHeight, which makes its height known for the sum: 14 + 36 gives 50, plus
 * the two spacings.
 */
const CAPTION_LINE = 14;
// The caption, the chips and the bar's bottom padding.
const QUESTION_HEIGHT = CAPTION_LINE + SPACING.xs + CHIP_HEIGHT + SPACING.sm;

/**
 * Using minHeight, not height, lets the bar grow when the chips wrap onto a second row. A chip is
 * at most 160 wide, and flexShrink on its text lets a long name be cut short while the note keeps
 * its room.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    gap: SPACING.sm,
    // As tall as the question, so the board does not move when the question goes.
    minHeight: QUESTION_HEIGHT,
  },
  left: { flex: 1 },
  question: { gap: SPACING.xs },
  caption: {
    color: COLORS.textSecondary,
    fontSize: TYPE.caption,
    lineHeight: CAPTION_LINE,
    fontWeight: '700',
    letterSpacing: 2,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: SPACING.sm,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.borderGlow,
    backgroundColor: COLORS.bgElevated,
    maxWidth: 160,
  },
  chipAccent: { borderColor: COLORS.gold },
  chipQuiet: { borderColor: COLORS.border, backgroundColor: COLORS.bg },
  chipText: { color: COLORS.textPrimary, fontSize: TYPE.label, fontWeight: '600', flexShrink: 1 },
  quietText: { color: COLORS.textSecondary },
  note: { color: COLORS.goldLight, fontSize: TYPE.tiny },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  firstText: { color: COLORS.textSecondary, fontSize: TYPE.label },
  undo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: MIN_TOUCH,
    paddingHorizontal: SPACING.sm + 2,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  undoText: { color: COLORS.textPrimary, fontSize: TYPE.label, fontWeight: '600' },
  undoOff: { color: COLORS.textMuted },
  pressed: { opacity: 0.75 },
});
