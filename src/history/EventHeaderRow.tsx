/*
 * Heads an event's matches in the history list with a single button: the event's name, its record
 * and its number of rounds. It holds no state; the tap is passed to onOpen, and the caller decides
 * what opens.
 */
import Ionicons from '../ui/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WordGap } from '../ui/WordGap';
import { COLORS, FIELD_FRAME, SPACING, TYPE } from '../ui/theme';
import { recordLine, type EventSummary } from './eventRecords';
import { useT } from '../ui/useT';
import '../text/namespaces/history';

/** Above the matches of one event: its name and record; a tap opens its summary. */
export function EventHeaderRow({ summary, onOpen }: { summary: EventSummary; onOpen: () => void }) {
  const { t } = useT();
  // The summary sheet builds its record with the same function, so the two agree.
  const record = recordLine(summary);
  // Counts the rounds in the summary, not the number planned for the event.
  const rounds = t('history:event.rounds', { count: summary.rounds.length });
  return (
    <Pressable
      onPress={onOpen}
      role="button"
      accessibilityLabel={t('history:event.headerLabel', { name: summary.name, record, rounds })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="event-header"
    >
      <Ionicons name="calendar-outline" size={18} color={COLORS.goldLight} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {summary.name}
        </Text>
        <WordGap />
        <Text style={styles.line}>{`${record}  ·  ${rounds}`}</Text>
      </View>
      <Ionicons name="chevron-forward" size={16} color={COLORS.textSecondary} />
    </Pressable>
  );
}

/**
 * FIELD_FRAME is spread first so that the gold border set after it wins over any border colour of
 * the frame.
 */
const styles = StyleSheet.create({
  row: {
    ...FIELD_FRAME,
    borderColor: COLORS.gold,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    paddingVertical: SPACING.sm,
  },
  text: { flex: 1 },
  name: { color: COLORS.textPrimary, fontSize: TYPE.bodyLarge, fontWeight: '700' },
  line: { color: COLORS.goldLight, fontSize: TYPE.label, marginTop: 2 },
  pressed: { opacity: 0.75 },
});
