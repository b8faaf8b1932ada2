/*
 * Draws a deck's card rows grouped by section, with a signed mark beside each name whose copies
 * differ from another list. The counts and deltas arrive ready-made in the sections, so nothing is
 * compared here. The view walks the sections in the order given and hands each row to a small row
 * component, which picks the colours and builds one spoken sentence. With no sections at all, the
 * caller's own text takes the place of the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { deltaText, type MarkedRow, type MarkedSection } from './deckCompare';
import '../text/namespaces/deckScreens';

function Row({ row }: { row: MarkedRow }) {
  const { t } = useT();
  // A row can stand for a card the list no longer holds: count 0 with delta -2 is drawn muted, the
  // name struck through.
  const gone = row.count === 0;
  const delta = deltaText(row.delta);
  // The row is one accessible element, so this sentence replaces its separate texts for a screen
  // reader. The sign picks the wording, and a loss is passed as a positive number: delta -2 is
  // handed over as 2.
  const spoken =
    row.delta > 0
      ? t('deckScreens:changes.more', { copies: row.count, name: row.name, delta: row.delta })
      : row.delta < 0
        ? t('deckScreens:changes.fewer', { copies: row.count, name: row.name, delta: -row.delta })
        : t('deckScreens:changes.row', { copies: row.count, name: row.name });
  return (
    <View style={styles.row} accessible accessibilityLabel={spoken}>
      <Text style={[styles.count, gone && styles.gone]}>{row.count}</Text>
      <Text style={[styles.name, gone && styles.goneName]}>{row.name}</Text>
      {delta ? <Text style={[styles.delta, row.delta > 0 ? styles.added : styles.removed]}>{delta}</Text> : null}
    </View>
  );
}

/** A list section by section, each name with its copies and what changed against the other list. */
export function DeckChangesView({ sections, empty }: { sections: MarkedSection[]; empty: string }) {
  // The message belongs to the caller, because what an empty list means depends on where the view
  // is used.
  if (sections.length === 0) return <Text style={styles.empty}>{empty}</Text>;
  return (
    <View style={styles.root}>
      {sections.map((s) => (
        <View key={s.section} style={styles.section}>
          <Text style={styles.title} accessibilityRole="header">
            {s.title}
          </Text>
          {s.rows.map((r) => (
            <Row key={r.name} row={r} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed width of count and the flexible name keep the names aligned from row to row.
 */
const styles = StyleSheet.create({
  root: { gap: SPACING.md },
  section: {
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  title: { color: COLORS.gold, fontSize: TYPE.small, fontWeight: '700', letterSpacing: 1.5, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: 3 },
  count: { width: 22, color: COLORS.textSecondary, fontSize: TYPE.body, fontWeight: '700', textAlign: 'right' },
  name: { flex: 1, color: COLORS.textPrimary, fontSize: TYPE.body },
  gone: { color: COLORS.textMuted },
  goneName: { color: COLORS.textMuted, textDecorationLine: 'line-through' },
  delta: { minWidth: 32, fontSize: TYPE.label, fontWeight: '800', textAlign: 'right' },
  added: { color: COLORS.win },
  removed: { color: COLORS.danger },
  empty: { color: COLORS.textSecondary, fontSize: TYPE.body, textAlign: 'center', paddingVertical: SPACING.lg },
});
