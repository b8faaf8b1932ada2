/*
 * Shows a deck's statistics in a full-height sheet: three headline figures, a cost curve, and
 * optional blocks for power, card types and domains. The numbers come from `computeDeckStats` and
 * are worked out while the sheet is visible; the pieces below only turn them into sizes and
 * colours. Bar charts scale their columns by a fraction of a fixed height, while segmented bars
 * share out one strip and repeat its parts as chips. A deck without cards gets an empty state
 * instead.
 */
import Ionicons from '../ui/icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Sheet } from '../ui/Sheet';
import { COLORS, FONTS, RADIUS, SPACING, TYPE } from '../ui/theme';
import { useT } from '../ui/useT';
import { EmptyState } from '../ui/EmptyState';
import { countText } from '../text/numbers';
import { DOMAIN_COLORS } from '../cards/catalogue';
import type { Deck } from './deck';
import { COST_LABELS, barColumns, computeDeckStats, powerLabels, segments, showsDomainSplit } from './deckStats';
import { IconButton } from './DeckParts';
import '../text/namespaces/deckScreens';

/**
 * The three heights belong together: the chart's full height, the label under each bar and the
 * number above it. The styles use the same constants, so a change here keeps the bars and their
 * texts fitting.
 */
const TRACK_HEIGHT = 140;
const LABEL_HEIGHT = 18;
const VALUE_HEIGHT = 16;

/**
 * Keyed by the type names found in the deck's statistics; a type missing here is still drawn, in
 * the muted text colour.
 */
const TYPE_COLORS: Record<string, string> = {
  Unit: COLORS.vornBright,
  Spell: COLORS.arcaneBright,
  Gear: COLORS.gold,
  Champion: COLORS.win,
};

/**
 * Grouped as a single accessible element, so a screen reader says the label and then the value,
 * although the value is drawn first.
 */
export function StatBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.statBox} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Draws one column per entry from `barColumns`. A column with value 0 keeps its place and its
 * label but has neither bar nor number, so gaps in the curve stay visible. Highlighted columns
 * take the accent colour for bar, number and label alike.
 */
export function MiniBarChart({
  counts,
  labels,
  accent,
}: {
  counts: Record<string, number>;
  /**
   * Passed along with the counts to `barColumns`, which makes the columns from the two.
   */
  labels: readonly string[];
  accent: string;
}) {
  const columns = barColumns(counts, labels);
  // What is left for the bar itself: 140 − 18 − 16 = 106. A column with fraction 1 is 106 high and
  // one with 0.5 is 53, so the tallest bar still has room for its number above it.
  const barSpace = TRACK_HEIGHT - LABEL_HEIGHT - VALUE_HEIGHT;
  return (
    <View style={styles.chart}>
      {columns.map((c) => (
        <View key={c.label} style={styles.column} accessibilityLabel={`${c.label}: ${c.value}`}>
          <View style={styles.barArea}>
            {c.value > 0 && <Text style={[styles.barValue, c.highlighted && { color: accent }]}>{c.value}</Text>}
            {c.value > 0 && (
              <View
                style={[
                  styles.bar,
                  { height: Math.round(c.fraction * barSpace) },
                  c.highlighted ? { backgroundColor: accent, borderColor: accent } : styles.barNeutral,
                ]}
              />
            )}
          </View>
          <Text style={[styles.barLabel, c.highlighted && { color: accent, fontWeight: '700' }]}>{c.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws shares of a whole as one strip with a legend of chips below. With a zero `flexBasis` the
 * widths come from `flexGrow` alone, so parts of 0.75 and 0.25 are drawn three to one. Strip and
 * chips run over the same `parts`, which keeps their order and colours matched.
 */
export function SegmentedBar({
  counts,
  colors,
}: {
  counts: Record<string, number>;
  colors: Readonly<Record<string, string>>;
}) {
  const parts = segments(counts);
  // Nothing to share out, so neither an empty strip nor a bare row of chips is left behind.
  if (parts.length === 0) return null;
  // Checks for an own property because the keys come from deck data: a key such as "constructor"
  // would otherwise find a function inherited from `Object.prototype` instead of a colour.
  const colorOf = (key: string) => (Object.prototype.hasOwnProperty.call(colors, key) ? colors[key] : COLORS.textMuted);
  return (
    <View>
      <View style={styles.segmented}>
        {parts.map((p) => (
          <View key={p.key} style={{ flexGrow: p.fraction, flexBasis: 0, backgroundColor: colorOf(p.key) }} />
        ))}
      </View>
      <View style={styles.chips}>
        {parts.map((p) => (
          <View key={p.key} style={styles.chip}>
            <View style={[styles.chipDot, { backgroundColor: colorOf(p.key) }]} />
            <Text style={styles.chipText}>{p.key}</Text>
            <Text style={styles.chipValue}>{p.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The frame shared by the charts; callers leave the whole block out when there is nothing to put
 * in it.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Keeps the header and its close button outside the choice between empty state and charts, so the
 * sheet can be closed in either case.
 */
export function DeckStatsModal({
  visible,
  deck,
  onClose,
}: {
  visible: boolean;
  /**
   * May be `null`, which leads to the same empty state as a deck with no cards.
   */
  deck: Deck | null;
  onClose: () => void;
}) {
  const { t } = useT();
  // The sheet fills the screen, so the bottom inset is added as padding to keep content above the
  // system's own bar.
  const insets = useSafeAreaInsets();
  // Skips the computation while the sheet is hidden; it then runs again on each render that has
  // the sheet open.
  const stats = visible && deck ? computeDeckStats(deck) : null;
  // The cost curve is drawn for any deck with cards, over the fixed `COST_LABELS`. The power chart
  // takes its labels from the buckets themselves and is left out when there are none. Types depend
  // on having counts in the same way, and `showsDomainSplit` decides about domains.
  return (
    // The phone's back gesture leaves it open; its close button and Escape on the web close it.
    <Sheet
      variant="full"
      visible={visible}
      onClose={onClose}
      onBack={() => {}}
      label={t('deckScreens:stats.title')}
      style={{ paddingBottom: insets.bottom }}
    >
      <View style={styles.header}>
        <Ionicons name="bar-chart" size={20} color={COLORS.gold} />
        <Text style={styles.title}>{t('deckScreens:stats.title')}</Text>
        <IconButton icon="close" label={t('deckScreens:stats.close')} color={COLORS.textPrimary} onPress={onClose} />
      </View>
      {!stats || stats.totalCards === 0 ? (
        <EmptyState icon="analytics-outline" text={t('deckScreens:stats.empty')} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.boxes}>
            <StatBox label={t('deckScreens:stats.cards')} value={countText(stats.totalCards)} />
            <StatBox label={t('deckScreens:stats.avgCost')} value={stats.avgCostLabel} />
            <StatBox label={t('deckScreens:stats.avgPower')} value={stats.avgPowerLabel} />
          </View>
          <Block title={t('deckScreens:stats.curve')}>
            <MiniBarChart counts={stats.costBuckets} labels={COST_LABELS} accent={COLORS.gold} />
          </Block>
          {Object.keys(stats.powerBuckets).length > 0 && (
            <Block title={t('deckScreens:stats.power')}>
              <MiniBarChart
                counts={stats.powerBuckets}
                labels={powerLabels(stats.powerBuckets)}
                accent={COLORS.arcaneBright}
              />
            </Block>
          )}
          {Object.keys(stats.typeCounts).length > 0 && (
            <Block title={t('deckScreens:stats.types')}>
              <SegmentedBar counts={stats.typeCounts} colors={TYPE_COLORS} />
            </Block>
          )}
          {showsDomainSplit(stats) && (
            <Block title={t('deckScreens:stats.domains')}>
              <SegmentedBar counts={stats.domainCounts} colors={DOMAIN_COLORS} />
            </Block>
          )}
        </ScrollView>
      )}
    </Sheet>
  );
}

/**
 * `barArea` fills what the label leaves, 140 − 18 = 122, and aligns to the bottom, so bars grow
 * upwards from a common base line. The strip clips its children, which gives its outer ends their
 * round corners without styling the first and last segment.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 2,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  title: {
    flex: 1,
    color: COLORS.goldLight,
    fontFamily: FONTS.display,
    fontSize: TYPE.title,
    fontWeight: '700',
    letterSpacing: 2,
  },
  content: { padding: SPACING.md, gap: SPACING.lg, paddingBottom: SPACING.xxl },
  boxes: { flexDirection: 'row', gap: SPACING.sm },
  statBox: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  statValue: { color: COLORS.textPrimary, fontSize: TYPE.headingLarge, fontWeight: '700' },
  statLabel: { color: COLORS.textSecondary, fontSize: TYPE.caption, fontWeight: '600', letterSpacing: 1, marginTop: 2 },
  block: {
    backgroundColor: COLORS.bgCard,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
    gap: SPACING.md,
  },
  blockTitle: { color: COLORS.gold, fontSize: TYPE.label, fontWeight: '700', letterSpacing: 1.5 },
  chart: { flexDirection: 'row', height: TRACK_HEIGHT, gap: 6 },
  column: { flex: 1, alignItems: 'center' },
  barArea: { flex: 1, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  barValue: { height: VALUE_HEIGHT, fontSize: TYPE.caption, color: COLORS.textSecondary, fontWeight: '600' },
  bar: { width: '80%', borderRadius: 3, borderWidth: 1 },
  barNeutral: { backgroundColor: COLORS.bgElevated, borderColor: COLORS.border },
  barLabel: { height: LABEL_HEIGHT, lineHeight: LABEL_HEIGHT, fontSize: TYPE.caption, color: COLORS.textSecondary },
  segmented: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.bgElevated,
  },
  chipDot: { width: 8, height: 8, borderRadius: 4 },
  chipText: { color: COLORS.textPrimary, fontSize: TYPE.small },
  chipValue: { color: COLORS.textSecondary, fontSize: TYPE.small, fontWeight: '700' },
});
